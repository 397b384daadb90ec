/*
 * Declares ScorecardPage and brings in the Angular, forms and Ionic modules its template may use,
 * together with its child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ScorecardPageRoutingModule } from './scorecard-routing.module';
import { ScorecardPage } from './scorecard.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScorecardPageRoutingModule],
  declarations: [ScorecardPage],
})
export class ScorecardPageModule {}
