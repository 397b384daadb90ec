/*
 * Declares the information page and gives its template common directives, form bindings and Ionic
 * components; the imported routing module supplies its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MoresettingsPageRoutingModule } from './moresettings-routing.module';
import { MoresettingsPage } from './moresettings.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MoresettingsPageRoutingModule],
  declarations: [MoresettingsPage],
})
export class MoresettingsPageModule {}
