/*
 * Declares both formatting pipes and exports them to the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { IndiaCurrencyPipe, ShortnamePipe } from './shortname.pipe';

@NgModule({
  declarations: [ShortnamePipe, IndiaCurrencyPipe],
  exports: [ShortnamePipe, IndiaCurrencyPipe],
})
export class ShortnamePipeModule {}
