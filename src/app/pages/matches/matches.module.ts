/*
 * Declares the matches page and imports what its template can draw on: Angular's common and form
 * directives, Ionic, and the app's press, shared and match-card modules. It exports nothing, so
 * other modules cannot place the page in their own templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CommonmodulesModule } from '../../components/commonmodules.module';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { MatchesPageRoutingModule } from './matches-routing.module';
import { MatchesPage } from './matches.page';
import { PressModule } from '../../directives/press.module';

@NgModule({
  imports: [
    PressModule,
    CommonModule,
    FormsModule,
    IonicModule,
    CommonmodulesModule,
    MatchCardModule,
    MatchesPageRoutingModule,
  ],
  declarations: [MatchesPage],
})
export class MatchesPageModule {}
