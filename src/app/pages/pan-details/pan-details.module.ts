/*
 * Assembles the PAN and bank details page with its route and the modules its template draws on.
 * ReactiveFormsModule is needed because the page hands two FormGroup objects to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { VerificationKitModule } from '../../verification/verification-kit.module';
import { PanDetailsPageRoutingModule } from './pan-details-routing.module';
import { PanDetailsPage } from './pan-details.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    VerificationKitModule,
    PanDetailsPageRoutingModule,
  ],
  declarations: [PanDetailsPage],
})
export class PanDetailsPageModule {}
