/*
 * Bundles the signup page with its routes, the shared components and the press directive.
 * ReactiveFormsModule is among the imports because the page builds its form in code as a
 * FormGroup.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CommonmodulesModule } from '../../components/commonmodules.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';
import { PressModule } from '../../directives/press.module';

@NgModule({
  imports: [PressModule, CommonModule, FormsModule, ReactiveFormsModule, IonicModule, CommonmodulesModule, SignupPageRoutingModule],
  declarations: [SignupPage],
})
export class SignupPageModule {}
