/*
 * Declares the non-standalone ProfileDetailsPage and imports its routing module together with the
 * common, forms and Ionic modules for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ProfileDetailsPageRoutingModule } from './profile-details-routing.module';
import { ProfileDetailsPage } from './profile-details.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ProfileDetailsPageRoutingModule],
  declarations: [ProfileDetailsPage],
})
export class ProfileDetailsPageModule {}
