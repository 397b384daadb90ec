/*
 * Declares SelectTeamContestPage and joins it to its child route, with the common, forms and Ionic
 * modules made available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SelectTeamContestPageRoutingModule } from './select-team-contest-routing.module';
import { SelectTeamContestPage } from './select-team-contest.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SelectTeamContestPageRoutingModule],
  declarations: [SelectTeamContestPage],
})
export class SelectTeamContestPageModule {}
