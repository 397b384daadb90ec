/*
 * Declares the non-standalone OtpVerificationPage and gathers what its template needs.
 * NgOtpInputModule is imported beside the usual modules so that the template can use the code
 * input.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgOtpInputModule } from 'ng-otp-input';
import { OtpVerificationPageRoutingModule } from './otp-verification-routing.module';
import { OtpVerificationPage } from './otp-verification.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OtpVerificationPageRoutingModule, NgOtpInputModule],
  declarations: [OtpVerificationPage],
})
export class OtpVerificationPageModule {}
