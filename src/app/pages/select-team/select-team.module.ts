/*
 * Declares SelectTeamPage and joins it to its child route, with the common, forms and Ionic
 * modules available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SelectTeamPageRoutingModule } from './select-team-routing.module';
import { SelectTeamPage } from './select-team.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SelectTeamPageRoutingModule],
  declarations: [SelectTeamPage],
})
export class SelectTeamPageModule {}
