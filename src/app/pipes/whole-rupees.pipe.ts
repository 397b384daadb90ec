/*
 * Lets templates show a value through `wholeRupees`, by way of a module that both declares and
 * exports the pipe.
 */
import { NgModule, Pipe, PipeTransform } from '@angular/core';
import { wholeRupees } from '../board/formatting';

@Pipe({ name: 'wholeRupees', standalone: false })
export class WholeRupeesPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return wholeRupees(value);
  }
}

@NgModule({ declarations: [WholeRupeesPipe], exports: [WholeRupeesPipe] })
export class WholeRupeesPipeModule {}
