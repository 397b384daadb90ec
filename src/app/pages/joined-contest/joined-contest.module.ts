/*
 * Joins JoinedContestPage to its child route and to the Angular, forms and Ionic modules whose
 * directives and components its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { JoinedContestPageRoutingModule } from './joined-contest-routing.module';
import { JoinedContestPage } from './joined-contest.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, JoinedContestPageRoutingModule],
  declarations: [JoinedContestPage],
})
export class JoinedContestPageModule {}
