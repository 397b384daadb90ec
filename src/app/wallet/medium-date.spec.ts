/*
 * Pins down which server texts count as dates and how they are shown, with the locale fixed to
 * en-US so the expected texts hold on any machine.
 */
import { mediumDate, parseServerDate } from './medium-date';

describe('mediumDate', () => {
  it.each([
    ['2023-06-05 21:03:01', 'Jun 5, 2023, 9:03:01 PM'],
    ['2023-06-05T21:03:01', 'Jun 5, 2023, 9:03:01 PM'],
    ['2023-06-05T09:03:01.250', 'Jun 5, 2023, 9:03:01 AM'],
    ['2023-12-25 00:00', 'Dec 25, 2023, 12:00:00 AM'],
    ['2023-06-05', 'Jun 5, 2023, 12:00:00 AM'],
  ])('%j (local time) shows %j', (text, shown) => expect(mediumDate(text, 'en-US')).toBe(shown));

  it('reads a zone offset and shows local time', () => {
    const utc = parseServerDate('2023-06-05T21:03:01Z');
    // 02:33:01 less 5:30 is 21:03:01 on the day before, the same instant as above.
    const offset = parseServerDate('2023-06-06T02:33:01+05:30');
    expect(utc?.getTime()).toBe(Date.UTC(2023, 5, 5, 21, 3, 1));
    expect(offset?.getTime()).toBe(utc?.getTime());
  });

  // Month 13 fits the digit pattern but gives an invalid Date; the number is refused for not being
  // a string.
  it.each([undefined, null, '', 'yesterday', '2023-13-45 10:00:00', '5 June 2023', 1686000000000])(
    'shows nothing for %j',
    (text) => expect(mediumDate(text, 'en-US')).toBe(''),
  );
});
