/*
 * Declares TeamPreviewPage and joins it to its child route, with the common, forms and Ionic
 * modules available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TeamPreviewPageRoutingModule } from './team-preview-routing.module';
import { TeamPreviewPage } from './team-preview.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TeamPreviewPageRoutingModule],
  declarations: [TeamPreviewPage],
})
export class TeamPreviewPageModule {}
