/*
 * Bundles the code verification page with its routes, the press directive and the shared
 * components; the page looks up its code block as a view child, so the template must be able to
 * render it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CommonmodulesModule } from '../../components/commonmodules.module';
import { OtpVerificationPageRoutingModule } from './otp-verification-routing.module';
import { OtpVerificationPage } from './otp-verification.page';
import { PressModule } from '../../directives/press.module';

@NgModule({
  imports: [PressModule, CommonModule, FormsModule, IonicModule, OtpVerificationPageRoutingModule, CommonmodulesModule],
  declarations: [OtpVerificationPage],
})
export class OtpVerificationPageModule {}
