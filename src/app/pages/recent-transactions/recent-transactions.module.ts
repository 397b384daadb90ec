/*
 * Bundles the transactions page with its route and declares the medium date pipe directly beside
 * it, whereas the short-name pipe arrives through a module of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShortnamePipeModule } from '../../pipes/shortname.module';
import { MediumDatePipe } from '../../wallet/medium-date.pipe';
import { RecentTransactionsPageRoutingModule } from './recent-transactions-routing.module';
import { RecentTransactionsPage } from './recent-transactions.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShortnamePipeModule, RecentTransactionsPageRoutingModule],
  declarations: [RecentTransactionsPage, MediumDatePipe],
})
export class RecentTransactionsPageModule {}
