/*
 * Declares SelectedPlayersListPage and joins it to its child route; the common, forms and Ionic
 * imports make their directives and components available to the page's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SelectedPlayersListPageRoutingModule } from './selected-players-list-routing.module';
import { SelectedPlayersListPage } from './selected-players-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SelectedPlayersListPageRoutingModule],
  declarations: [SelectedPlayersListPage],
})
export class SelectedPlayersListPageModule {}
