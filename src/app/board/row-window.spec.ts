/*
 * Checks the window's row arithmetic against offsets worked out by hand. Rows have to be appended
 * before an update can select them, and `end` is exclusive throughout.
 */
import { describe, expect, it } from 'vitest';
import { RowWindow } from './row-window';

describe('RowWindow', () => {
  const rows = (n: number, h = 50) => Array.from({ length: n }, () => h);

  it('draws only the rows near the viewport of a long list, whatever the depth', () => {
    const w = new RowWindow(100);
    w.append(rows(10_000));
    expect(w.height).toBe(500_000);
    w.update(0, 800);
    expect([w.start, w.end]).toEqual([0, 19]);
    w.update(250_000, 800);
    // The margin widens the span to 249900 up to 250900; divided by 50 that is rows 4998 to 5018,
    // so `end` is 5019.
    expect([w.start, w.end, w.top]).toEqual([4998, 5019, 249_900]);
    w.update(499_200, 800);
    expect([w.start, w.end]).toEqual([9982, 10_000]);
  });

  it('follows rows of different heights and reports whether it moved', () => {
    const w = new RowWindow(0);
    w.append([50, 86, 68, 50]);
    expect(w.update(0, 60)).toBe(true);
    expect([w.start, w.end]).toEqual([0, 2]);
    expect(w.update(0, 60)).toBe(false);
    // The row tops are 0, 50, 136 and 204, so 140 and 150 both fall in row 2.
    w.update(140, 10);
    expect([w.start, w.end, w.top]).toEqual([2, 3, 136]);
  });

  it('grows as pages are appended and is empty when reset', () => {
    const w = new RowWindow(0);
    w.update(0, 500);
    expect([w.start, w.end]).toEqual([0, 0]);
    w.append(rows(3));
    w.update(0, 500);
    expect([w.start, w.end]).toEqual([0, 3]);
    w.append(rows(20));
    w.update(0, 500);
    expect(w.end).toBe(11);
    w.reset();
    expect([w.count, w.height]).toEqual([0, 0]);
  });
});
