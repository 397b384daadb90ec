/*
 * Bundles the saved teams page with its routes, the match card and the name pipe; both shared
 * pieces come from modules of their own, which must stay imported for the template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MatchCardModule } from '../../components/match-card/match-card.module';
import { ShortnamePipeModule } from '../../pipes/shortname.module';
import { MyTeamsPageRoutingModule } from './my-teams-routing.module';
import { MyTeamsPage } from './my-teams.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MatchCardModule, ShortnamePipeModule, MyTeamsPageRoutingModule],
  declarations: [MyTeamsPage],
})
export class MyTeamsPageModule {}
