/*
 * Checks the three display pipes by calling transform on plain instances, so no Angular test bed
 * or template is involved. Each table row pairs an input with its expected result, and the last
 * table chains shortname into truncate.
 */
import { IndiaCurrencyPipe, ShortnamePipe } from './shortname.pipe';
import { TruncatePipe } from './truncate.pipe';

describe('shortname', () => {
  const pipe = new ShortnamePipe();
  // Splitting on single spaces leaves empty pieces, which is how extra blanks survive: "alpha "
  // splits into "alpha" and "", giving "A " with an empty last word.
  it.each([
    ['alpha beta', 'A BETA'],
    ['north east delta', 'N E DELTA'],
    ['alpha', 'ALPHA'],
    ['', ''],
    ['alpha  beta', 'A  BETA'],
    [' beta', ' BETA'],
    ['alpha ', 'A '],
  ])('%j gives %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  it('gives the empty text for a missing value', () => {
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform(null)).toBe('');
  });
});

describe('indianCurrency', () => {
  const pipe = new IndiaCurrencyPipe();
  // Blank text counts as zero here, unlike null and undefined in the next table.
  it.each<[number | string, string]>([
    [0, '₹ 0'],
    [999, '₹ 999'],
    [1000, '₹ 1,000'],
    [100000, '₹ 1,00,000'],
    [1234567, '₹ 12,34,567'],
    [1234.99, '₹ 1,234'],
    [-1234567, '₹ -12,34,567'],
    [-0.5, '₹ -1'],
    [99.99, '₹ 99'],
    ['1500', '₹ 1,500'],
    [' 1500.75 ', '₹ 1,500'],
    ['', '₹ 0'],
    ['   ', '₹ 0'],
    [123456789012, '₹ 1,23,45,67,89,012'],
  ])('%j gives %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  it.each([['abc'], ['12abc'], ['1,000'], [null], [undefined], [Number.NaN]])('%j gives nothing', (value) => {
    expect(pipe.transform(value as string | number | null | undefined)).toBeNull();
  });

  it('ignores its argument', () => {
    expect(pipe.transform(2500, 'USD')).toBe('₹ 2,500');
  });
});

describe('truncate', () => {
  const pipe = new TruncatePipe();
  // The limit is exclusive: 12 letters pass the default of 13 untouched, while exactly 13 already
  // gain the dots.
  it.each([
    ['abcdefghijkl', undefined, 'abcdefghijkl'],
    ['abcdefghijklm', undefined, 'abcdefghijklm...'],
    ['abcdefghijklmn', undefined, 'abcdefghijklm...'],
    ['abcd', 4, 'abcd...'],
    ['abc', 4, 'abc'],
  ])('%j with limit %j gives %j', (value, limit, expected) => {
    expect(pipe.transform(value, limit)).toBe(expected);
  });

  it('gives the empty text for a missing value', () => {
    expect(pipe.transform(undefined)).toBe('');
  });

  // "A B GAMMA" has 9 characters, so its first 8 stay and the dots follow.
  it.each([
    ['alpha beta gamma', 'A B GAMM...'],
    ['alpha beta', 'A BETA'],
  ])('shortname then truncate 8: %j gives %j', (value, expected) => {
    expect(pipe.transform(new ShortnamePipe().transform(value), 8)).toBe(expected);
  });
});
