/*
 * Assembles the players' points page with its route, the match card and the short-name pipe. The
 * page is declared but not exported, so templates of other modules cannot use its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { ShortnamePipeModule } from '../../pipes/shortname.module';
import { PlayersPointModalPageRoutingModule } from './players-point-modal-routing.module';
import { PlayersPointModalPage } from './players-point-modal.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    MatchCardModule,
    ShortnamePipeModule,
    PlayersPointModalPageRoutingModule,
  ],
  declarations: [PlayersPointModalPage],
})
export class PlayersPointModalPageModule {}
