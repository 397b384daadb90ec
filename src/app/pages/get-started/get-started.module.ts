/*
 * Declares GetStartedPage with the Ionic components and the routing it needs; nothing is exported
 * to other modules.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { GetStartedPageRoutingModule } from './get-started-routing.module';
import { GetStartedPage } from './get-started.page';

@NgModule({
  imports: [IonicModule, GetStartedPageRoutingModule],
  declarations: [GetStartedPage],
})
export class GetStartedPageModule {}
