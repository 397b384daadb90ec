/*
 * Bundles the withdraw page with its routes, form support and the Ionic components. The wallet
 * widgets and the short-name pipe come from modules of their own, so that other pages can import
 * them too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShortnamePipeModule } from '../../pipes/shortname.module';
import { WalletWidgetsModule } from '../../wallet/wallet-widgets.module';
import { WithdrawPageRoutingModule } from './withdraw-routing.module';
import { WithdrawPage } from './withdraw.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ShortnamePipeModule,
    WalletWidgetsModule,
    WithdrawPageRoutingModule,
  ],
  declarations: [WithdrawPage],
})
export class WithdrawPageModule {}
