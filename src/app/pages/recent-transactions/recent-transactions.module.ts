/*
 * Declares the non-standalone RecentTransactionsPage and imports its routes, along with the
 * common, forms and Ionic modules that its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { RecentTransactionsPageRoutingModule } from './recent-transactions-routing.module';
import { RecentTransactionsPage } from './recent-transactions.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RecentTransactionsPageRoutingModule],
  declarations: [RecentTransactionsPage],
})
export class RecentTransactionsPageModule {}
