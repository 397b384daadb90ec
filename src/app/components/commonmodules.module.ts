/*
 * Bundles the shared dialogs, bars and input widgets, so that a page's module gets them all with
 * one import.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CodeBlockComponent } from './code-entry/code-block.component';
import { CodeEntryComponent } from './code-entry/code-entry.component';
import { EyeToggleComponent } from './eye-toggle/eye-toggle.component';
import { CountryModalComponent } from './country-modal/country-modal.component';
import { FooterComponent } from './footer/footer.component';
import { HeaderComponent } from './header/header.component';
import { OtpModalComponent } from './otp-modal/otp-modal.component';
import { PressModule } from '../directives/press.module';

/**
 * Serves as both declarations and exports: a component added here is compiled in this module and
 * usable by its importers. Being non-standalone, each may be declared in this module only, as
 * Angular rejects a second declaration.
 */
const SHARED = [
  OtpModalComponent,
  CountryModalComponent,
  HeaderComponent,
  FooterComponent,
  CodeEntryComponent,
  CodeBlockComponent,
  EyeToggleComponent,
];

@NgModule({
  declarations: SHARED,
  imports: [PressModule, CommonModule, FormsModule, IonicModule],
  exports: SHARED,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CommonmodulesModule {}
