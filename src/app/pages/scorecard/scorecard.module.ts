/*
 * Declares the scorecard page and gathers what its template can draw on: common and form
 * directives, Ionic components, the match card and a text-cutting pipe, with the page's routing
 * module alongside.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { TruncatePipeModule } from '../../pipes/truncate.module';
import { ScorecardPageRoutingModule } from './scorecard-routing.module';
import { ScorecardPage } from './scorecard.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MatchCardModule, TruncatePipeModule, ScorecardPageRoutingModule],
  declarations: [ScorecardPage],
})
export class ScorecardPageModule {}
