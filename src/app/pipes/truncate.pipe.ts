/*
 * Cuts text that reaches the limit and appends three dots, so a result can be limit + 3 characters
 * long.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform(value: string | null | undefined, limit = 13): string {
    if (value === null || value === undefined) return '';
    const text = String(value);
    if (text.length < limit) return text;
    return `${text.slice(0, limit)}...`;
  }
}
