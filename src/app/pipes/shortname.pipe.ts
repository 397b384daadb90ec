/*
 * Formats names and rupee amounts for templates. One pipe shortens every word but the last to its
 * initial; the other turns a number or numeric text into a floored, Indian-grouped amount, or null
 * when it can't read a finite number.
 */
import { Pipe, PipeTransform } from '@angular/core';

/**
 * Impure, so transform runs again on every change detection pass and should stay cheap.
 */
@Pipe({ name: 'shortname', pure: false, standalone: false })
export class ShortnamePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (value === null || value === undefined) return '';
    const pieces = String(value).split(' ');
    if (pieces.length < 2) return String(value).toUpperCase();
    const last = pieces[pieces.length - 1];
    const initials = pieces.slice(0, -1).map((piece) => piece.charAt(0));
    return `${initials.join(' ')} ${last}`.toUpperCase();
  }
}

/**
 * Number() alone would also accept forms such as "0x10", so the text is checked first.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Indian grouping of a whole number's digits: the last three, then pairs. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  // 1234567 splits into "1234" and "567"; commas between pairs counted from the right give
  // "12,34,567".
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${tail}`;
}

@Pipe({ name: 'indianCurrency', standalone: false })
export class IndiaCurrencyPipe implements PipeTransform {
  transform(value: number | string | null | undefined, ..._ignored: unknown[]): string | null {
    if (value === null || value === undefined) return null;
    let amount: number;
    if (typeof value === 'number') {
      amount = value;
    } else if (typeof value === 'string') {
      const text = value.trim();
      if (text === '') amount = 0;
      else if (DECIMAL.test(text)) amount = Number(text);
      else return null;
    } else {
      return null;
    }
    if (!Number.isFinite(amount)) return null;
    // Floor moves negative fractions away from zero: -0.5 becomes -1.
    const whole = Math.floor(amount);
    const sign = whole < 0 ? '-' : '';
    // BigInt writes out all digits, where a number's own text turns to exponent form from 1e21 on.
    const digits = BigInt(Math.abs(whole)).toString();
    return `₹ ${sign}${groupIndian(digits)}`;
  }
}
