import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { ShortnamePipeModule } from '../../pipes/shortname.module';
import { ContestPageRoutingModule } from './contest-routing.module';
import { ContestPage } from './contest.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShortnamePipeModule, MatchCardModule, ContestPageRoutingModule],
  declarations: [ContestPage],
})
export class ContestPageModule {}
