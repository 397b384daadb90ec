/*
 * Joins ContestPage to its child route and to the Angular, forms and Ionic modules whose
 * directives and components its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ContestPageRoutingModule } from './contest-routing.module';
import { ContestPage } from './contest.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ContestPageRoutingModule],
  declarations: [ContestPage],
})
export class ContestPageModule {}
