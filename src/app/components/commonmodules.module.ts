import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

@NgModule({
  declarations: [],
  imports: [CommonModule],
  exports: [],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CommonmodulesModule {}
