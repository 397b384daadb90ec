/*
 * Wires the joined-contests screen together: the page, the match card, and the pipes for short
 * names and whole-rupee amounts that its template may use. Without an export, the page is reached
 * through its routing and not as an element elsewhere.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { ShortnamePipeModule } from '../../pipes/shortname.module';
import { WholeRupeesPipeModule } from '../../pipes/whole-rupees.pipe';
import { JoinedContestPageRoutingModule } from './joined-contest-routing.module';
import { JoinedContestPage } from './joined-contest.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    MatchCardModule,
    ShortnamePipeModule,
    WholeRupeesPipeModule,
    JoinedContestPageRoutingModule,
  ],
  declarations: [JoinedContestPage],
})
export class JoinedContestPageModule {}
