/*
 * Wires the dashboard screen together: the page and the modules its template may draw on, among
 * them the shared components and the match card. The page is not exported, so other modules can
 * reach it only through its routing.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CommonmodulesModule } from '../../components/commonmodules.module';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';
import { PressModule } from '../../directives/press.module';

@NgModule({
  imports: [
    PressModule,
    CommonModule,
    FormsModule,
    IonicModule,
    CommonmodulesModule,
    MatchCardModule,
    DashboardPageRoutingModule,
  ],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
