/*
 * Declares the non-standalone PlayersPointModalPage and imports its routes, plus the common, forms
 * and Ionic modules that its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlayersPointModalPageRoutingModule } from './players-point-modal-routing.module';
import { PlayersPointModalPage } from './players-point-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlayersPointModalPageRoutingModule],
  declarations: [PlayersPointModalPage],
})
export class PlayersPointModalPageModule {}
