/*
 * Declares and exports the debounce directive, so importing modules can use it in their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DebounceClickDirective } from './debounce-click.directive';

@NgModule({
  declarations: [DebounceClickDirective],
  imports: [CommonModule],
  exports: [DebounceClickDirective],
})
export class DebounceClickModule {}
