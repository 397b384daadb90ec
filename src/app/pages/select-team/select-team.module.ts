import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { TeamPreviewPageModule } from '../team-preview/team-preview.module';
import { SelectTeamPageRoutingModule } from './select-team-routing.module';
import { SelectTeamPage } from './select-team.page';

@NgModule({
  // The page's own route first: the preview's module brings a route of its own for the same empty path.
  imports: [
    SelectTeamPageRoutingModule,
    CommonModule,
    FormsModule,
    IonicModule,
    MatchCardModule,
    TeamPreviewPageModule,
  ],
  declarations: [SelectTeamPage],
})
export class SelectTeamPageModule {}
