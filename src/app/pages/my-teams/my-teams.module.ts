/*
 * Declares the non-standalone MyTeamsPage and imports its routes together with the common, forms
 * and Ionic modules for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MyTeamsPageRoutingModule } from './my-teams-routing.module';
import { MyTeamsPage } from './my-teams.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MyTeamsPageRoutingModule],
  declarations: [MyTeamsPage],
})
export class MyTeamsPageModule {}
