/*
 * Wires the contest screen together: the page, its contest card and the modules whose components,
 * directives and pipes their templates may use. The card is declared here and not exported, so a
 * template of another module cannot render it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { ShortnamePipeModule } from '../../pipes/shortname.module';
import { ContestCardComponent } from './contest-card.component';
import { ContestPageRoutingModule } from './contest-routing.module';
import { ContestPage } from './contest.page';
import { PressModule } from '../../directives/press.module';

@NgModule({
  imports: [
    PressModule,
    CommonModule,
    FormsModule,
    IonicModule,
    ShortnamePipeModule,
    MatchCardModule,
    ContestPageRoutingModule,
  ],
  declarations: [ContestPage, ContestCardComponent],
})
export class ContestPageModule {}
