/*
 * Bundles the team preview page with its routes, the match card and the two name pipes. The page
 * is declared but not exported, so it is opened by its path or by its class, not by its selector
 * in another module's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { ShortnamePipeModule } from '../../pipes/shortname.module';
import { TruncatePipeModule } from '../../pipes/truncate.module';
import { TeamPreviewPageRoutingModule } from './team-preview-routing.module';
import { TeamPreviewPage } from './team-preview.page';

@NgModule({
  imports: [
    TeamPreviewPageRoutingModule,
    CommonModule,
    FormsModule,
    IonicModule,
    MatchCardModule,
    ShortnamePipeModule,
    TruncatePipeModule,
  ],
  declarations: [TeamPreviewPage],
})
export class TeamPreviewPageModule {}
