/*
 * Declares and exports the amount field, so modules importing this one can place
 * `app-amount-field` in their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AmountFieldComponent } from './amount-field.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [AmountFieldComponent],
  exports: [AmountFieldComponent],
})
export class WalletWidgetsModule {}
