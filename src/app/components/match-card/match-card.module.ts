import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MatchCardComponent } from './match-card.component';

@NgModule({
  declarations: [MatchCardComponent],
  imports: [IonicModule],
  exports: [MatchCardComponent],
})
export class MatchCardModule {}
