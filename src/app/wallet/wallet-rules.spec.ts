/*
 * Covers the money rules from raw input to error text. Balance figures are read strictly and added
 * without binary rounding noise, while typed amounts are filtered, turned into whole paise and
 * then held against the deposit and withdrawal limits. The cases sit on both sides of each limit,
 * so a changed comparison or constant shows up here.
 */
import { digitsAndFirstDot } from '../providers/input-filters';
import {
  amountPaise,
  depositError,
  readFigure,
  sumFigures,
  withdrawError,
  AMOUNT_INVALID,
  AMOUNT_REQUIRED,
} from './wallet-rules';

describe('readFigure: the number reading of balance figures', () => {
  it.each<[unknown, number | null]>([
    [150.75, 150.75],
    [0, 0],
    [-5, -5],
    ['150.75', 150.75],
    ['100', 100],
    ['-5', -5],
    ['1e3', 1000],
    ['0', 0],
    ['0.5', 0.5],
    [' 42 ', 42],
    ['\n12.5\t', 12.5],
    [null, null],
  ])('accepts %j as %j', (value, read) => {
    expect(readFigure(value)).toEqual({ ok: true, value: read });
  });

  // `1e999` matches the number pattern but overflows to Infinity, so the finite check refuses it.
  // The no-break space is not one of the four blanks the pattern allows, although `Number` alone
  // would accept it.
  it.each<[unknown]>([
    ['0150'],
    ['+5'],
    ['.5'],
    ['5.'],
    ['1,000'],
    [''],
    ['   '],
    ['abc'],
    ['null'],
    ['"5"'],
    ['1e999'],
    ['\u00a05'],
    [Number.NaN],
    [Infinity],
    [undefined],
    [true],
    [{}],
    [[5]],
  ])('refuses %j', (value) => {
    expect(readFigure(value)).toEqual({ ok: false });
  });
});

describe('sumFigures', () => {
  // 0.1 + 0.2 gives 0.30000000000000004; the sum rounded to paise lies within 1e-9 of that, so 0.3
  // is returned.
  it.each<[number | null, number | null, number]>([
    [150.75, 100, 250.75],
    [0.1, 0.2, 0.3],
    [null, 25, 25],
    [null, null, 0],
    [1250.5, 500, 1750.5],
    [-5, 5, 0],
  ])('%j + %j = %j', (a, b, sum) => expect(sumFigures(a, b)).toBe(sum));

  it('is stored in the shortest form that reads back', () => {
    expect(String(sumFigures(150.75, 100))).toBe('250.75');
    expect(String(sumFigures(200, 100))).toBe('300');
  });
});

describe('the amount filter and the amounts it leaves', () => {
  it.each([
    ['12a.5.3', '12.53'],
    ['1.2.3.4', '1.2.34'],
    ['5a0.0.5', '50.05'],
    ['₹ 1,000', '1000'],
    ['-50', '50'],
    ['..', '.'],
  ])('%j is cleaned to %j', (typed, kept) => expect(digitsAndFirstDot(typed)).toBe(kept));

  // A single decimal is padded on the right: "50.5" becomes 50 × 100 + 50 = 5050, whereas "50.05"
  // adds 5.
  it.each<[string, number | null]>([
    ['500', 50000],
    ['50.5', 5050],
    ['50.05', 5005],
    ['0.01', 1],
    ['1.2.34', null],
    ['12.', null],
    ['.5', null],
    ['5.555', null],
    ['', null],
  ])('%j is %j paise', (text, paise) => expect(amountPaise(text)).toBe(paise));
});

describe('depositError', () => {
  // Both limits are inclusive: 2500 and 1000000 paise pass, while 2499 and 1000001 are refused.
  it.each([
    ['', AMOUNT_REQUIRED],
    ['1.2.34', AMOUNT_INVALID],
    ['24.99', 'The least amount you can add is ₹ 25.'],
    ['25', ''],
    ['99.5', ''],
    ['10000', ''],
    ['10000.01', 'You can add at most ₹ 10,000 at a time.'],
  ])('%j: %j', (text, error) => expect(depositError(text)).toBe(error));
});

describe('withdrawError', () => {
  // Unlike a deposit, an empty text gives no error here. With null winnings the upper comparison
  // is skipped, so "20" has only the minimum to meet.
  it.each<[string, number | null, string]>([
    ['', 50000, ''],
    ['9.99', 50000, 'The least amount you can withdraw is ₹ 10.'],
    ['10', 50000, ''],
    ['500', 50000, ''],
    ['500.01', 50000, 'You cannot withdraw more than your winnings.'],
    ['1.2.34', 50000, AMOUNT_INVALID],
    ['20', null, ''],
  ])('%j with winnings of %j paise: %j', (text, winnings, error) => expect(withdrawError(text, winnings)).toBe(error));
});
