/*
 * Declares TabPage and joins it to the tab routes, with the common, forms and Ionic modules
 * available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TabPageRoutingModule } from './tab-routing.module';
import { TabPage } from './tab.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TabPageRoutingModule],
  declarations: [TabPage],
})
export class TabPageModule {}
