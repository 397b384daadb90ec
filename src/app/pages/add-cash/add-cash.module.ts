/*
 * Declares the add-cash page and brings in the form, Ionic, pipe and wallet widget modules for its
 * template; the page's spec imports this module to render the page with that template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShortnamePipeModule } from '../../pipes/shortname.module';
import { WalletWidgetsModule } from '../../wallet/wallet-widgets.module';
import { AddCashPageRoutingModule } from './add-cash-routing.module';
import { AddCashPage } from './add-cash.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShortnamePipeModule, WalletWidgetsModule, AddCashPageRoutingModule],
  declarations: [AddCashPage],
})
export class AddCashPageModule {}
