/*
 * Assembles the prize details page with its route and the shared match card. The page is declared
 * without being exported, so its tag stays unavailable to other modules' templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { PrizeDetailsPageRoutingModule } from './prize-details-routing.module';
import { PrizeDetailsPage } from './prize-details.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MatchCardModule, PrizeDetailsPageRoutingModule],
  declarations: [PrizeDetailsPage],
})
export class PrizeDetailsPageModule {}
