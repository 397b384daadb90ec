/*
 * Bundles the page that changes password, e-mail or mobile number with its route, the forms and
 * Ionic modules, and the shared components its template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CommonmodulesModule } from '../../components/commonmodules.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ResetPasswordPageRoutingModule, CommonmodulesModule],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
