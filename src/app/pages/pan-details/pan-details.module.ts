/*
 * Declares the non-standalone PanDetailsPage and imports its routes along with the common, forms
 * and Ionic modules available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PanDetailsPageRoutingModule } from './pan-details-routing.module';
import { PanDetailsPage } from './pan-details.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PanDetailsPageRoutingModule],
  declarations: [PanDetailsPage],
})
export class PanDetailsPageModule {}
