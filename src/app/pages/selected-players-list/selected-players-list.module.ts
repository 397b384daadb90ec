import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { TeamPreviewPageModule } from '../team-preview/team-preview.module';
import { SelectedPlayersListPageRoutingModule } from './selected-players-list-routing.module';
import { SelectedPlayersListPage } from './selected-players-list.page';

@NgModule({
  // The page's own route first: the preview's module brings a route of its own for the same empty path.
  imports: [
    SelectedPlayersListPageRoutingModule,
    CommonModule,
    FormsModule,
    IonicModule,
    MatchCardModule,
    TeamPreviewPageModule,
  ],
  declarations: [SelectedPlayersListPage],
})
export class SelectedPlayersListPageModule {}
