import { Pipe, PipeTransform } from '@angular/core';
import { mediumDate } from './medium-date';

/** A server date in the platform locale's medium date and time; '' when it is no date. */
@Pipe({ name: 'mediumDate', standalone: false })
export class MediumDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return mediumDate(value);
  }
}
