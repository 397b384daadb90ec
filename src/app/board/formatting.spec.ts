/*
 * Pins the board's text helpers to exact results through tables of cases, one tuple per call.
 * Numbers and numeric text are mixed on purpose, since the helpers accept both and must treat them
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { badgeLines, prizeLines, rankText, sameSide, wholeRupees } from './formatting';

describe('wholeRupees', () => {
  // A half rounds towards positive infinity, so 2.5 gives ₹3 but -2.5 gives -₹2. The sign is taken
  // after rounding, and unreadable input gives null rather than a zero amount.
  it.each<[unknown, string | null]>([
    [1234567, '₹1,234,567'],
    [2.5, '₹3'],
    [999.5, '₹1,000'],
    [999.49, '₹999'],
    [0, '₹0'],
    [0.4, '₹0'],
    [0.49999999999999994, '₹0'],
    [10000, '₹10,000'],
    [100000, '₹100,000'],
    ['250', '₹250'],
    [' 1500.5 ', '₹1,501'],
    ['1e3', null],
    [-2.5, '-₹2'],
    [-1234.6, '-₹1,235'],
    [123456789012345, '₹123,456,789,012,345'],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1,000', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(wholeRupees(value)).toBe(expected);
  });
});

describe('sameSide', () => {
  it.each<[unknown, unknown, boolean]>([
    ['MUM', 'MUM', true],
    ['MUM', 'mum', false],
    ['CHE', undefined, false],
    [undefined, null, true],
    ['', undefined, false],
  ])('%j against %j is %j', (a, b, expected) => {
    expect(sameSide(a, b)).toBe(expected);
    // The swapped call proves that a missing value is handled the same on either side.
    expect(sameSide(b, a)).toBe(expected);
  });
});

describe('rankText', () => {
  // The pair "4" and 4 must count as one rank; a strict comparison would print #4-4.
  it.each([
    [1, 1, '#1'],
    [3, 3, '#3'],
    [2, 5, '#2-5'],
    [11, 50, '#11-50'],
    ['4', 4, '#4'],
    ['101', '1000', '#101-1000'],
  ])('%j to %j reads %s', (from, to, expected) => {
    expect(rankText({ from, to })).toBe(expected);
  });
});

describe('prizeLines', () => {
  // The number 0 and empty text drop their line, while the text "0" is kept and prints ₹0.
  it.each([
    ['single rank before the start', 'upcoming', { IndividualPrize: 1000, per_person: 0, prize: 0 }, ['₹1,000']],
    ['same row after the start', 'live', { IndividualPrize: 1000, per_person: 0, prize: 1000 }, ['₹1,000']],
    ['both upcoming amounts', 'upcoming', { IndividualPrize: 500, per_person: '250', prize: 900 }, ['₹500', '₹250']],
    ['both later amounts', 'completed', { IndividualPrize: 500, per_person: 250, prize: '900' }, ['₹250', '₹900']],
    ['empty text and missing are unset', 'completed', { per_person: '', prize: undefined }, []],
    ['the text 0 counts as set', 'upcoming', { IndividualPrize: '0' }, ['₹0']],
  ])('%s', (_name, phase, amounts, expected) => {
    expect(prizeLines({ from: 1, to: 1, ...amounts }, phase)).toEqual(expected);
  });
});

describe('badgeLines', () => {
  // An amount that is zero, negative or unreadable empties the list before the status is looked
  // at. Otherwise the status decides: 4 shows the label alone, 7 the label and the amount, 11 the
  // amount alone.
  it.each<[unknown, unknown, string[]]>([
    [250, 4, ['In Winningzone']],
    [250, '4', ['In Winningzone']],
    [250, 7, ['Won', '₹250']],
    ['250', '7', ['Won', '₹250']],
    [250, 11, ['₹250']],
    [250, 6, ['₹250']],
    [250, undefined, ['₹250']],
    [0, 7, []],
    [-5, 7, []],
    [undefined, 7, []],
    ['abc', 7, []],
  ])('amt %j at status %j', (amt, status, expected) => {
    expect(badgeLines({ amt: amt as number }, status as number)).toEqual(expected);
  });
});
