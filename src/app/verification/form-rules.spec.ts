/*
 * Checks the form rules without rendering a form: the typing filters and patterns get plain texts,
 * the error rules get a bare `FormControl`, and the birth date limit gets a fixed day in place of
 * today. The tables double as a record of which inputs each field accepts.
 */
import { FormControl, Validators } from '@angular/forms';
import {
  ACCOUNT_NO_PATTERN,
  ADDRESS_PATTERN,
  BANK_NAME_PATTERN,
  emptyShown,
  IFSC_PATTERN,
  invalidShown,
  latestBirthDate,
  letterKeyAllowed,
  lettersAndBlanks,
  minLengthShown,
  NAME_ON_CARD_PATTERN,
  NICK_NAME_PATTERN,
  otherwiseInvalid,
  PAN_PATTERN,
  PINCODE_PATTERN,
  PLACE_PATTERN,
  requiredShown,
  TEAM_NAME_PATTERN,
  UPI_PATTERN,
} from './form-rules';

describe('typing filters', () => {
  // Characters other than unaccented letters and blanks are dropped one by one and the rest is
  // kept, including a trailing blank: "Kiran 2" becomes "Kiran ".
  it.each([
    ['Kiran Rao', 'Kiran Rao'],
    ['Kiran 2', 'Kiran '],
    ['K.i-r@n', 'Kirn'],
    ['Ölaf', 'laf'],
    ['', ''],
  ])('PAN name %j keeps %j', (typed, kept) => expect(lettersAndBlanks(typed)).toBe(kept));

  // The optional third column means Ctrl is held. Shortcuts have to pass even when the character
  // itself would be refused, and so do named keys such as Backspace, or the text could not be
  // edited.
  it.each<[string, boolean, boolean?]>([
    ['a', true],
    ['Z', true],
    [' ', true],
    ['5', false],
    ['.', false],
    ['é', false],
    ['Backspace', true],
    ['ArrowLeft', true],
    ['Enter', true],
    ['v', true, true],
    ['1', true, true],
  ])('holder and bank name keystroke %j passes: %s', (key, allowed, ctrl = false) => {
    expect(letterKeyAllowed({ key, ctrlKey: ctrl, metaKey: false, altKey: false })).toBe(allowed);
  });
});

describe('patterns', () => {
  const table: [string, RegExp, string[], string[]][] = [
    ['PAN number', PAN_PATTERN, ['ABCPK1234Q', 'abcpk1234q'], ['ABCPK1234', 'ABCP11234Q', 'ABCPK1234QQ', '1BCPK1234Q']],
    ['name on card', NAME_ON_CARD_PATTERN, ['Kiran Rao', 'K R'], [' Kiran', 'Kiran2', '']],
    [
      'account number',
      ACCOUNT_NO_PATTERN,
      ['123456789', '1234567890123456'],
      ['12345678', '1234.56789', '12345678901234567'],
    ],
    ['IFSC', IFSC_PATTERN, ['SBIN0000001', 'sbin0abc123'], ['SBIN1000001', 'SBIN000001', 'SBI00000001']],
    ['bank name', BANK_NAME_PATTERN, ['State Bank of India', 'J&K Bank'], ['1st Bank', ' Bank']],
    ['UPI', UPI_PATTERN, ['kiran.rao@okbank', 'ki@upi'], ['kiran', 'k@upi', 'kiran@', 'kiran@1bank']],
    [
      'nick name',
      NICK_NAME_PATTERN,
      ['Rhea', "D'Souza", 'Zoë', 'राहुल शर्मा', 'ಕಿರಣ್'],
      ['1Rhea', '.Rhea', 'Ki', 'Rhea\u200B'],
    ],
    ['team name', TEAM_NAME_PATTERN, ['RheaXI', 'Team_7'], ['XI', '-Team', 'Team!']],
    ['address', ADDRESS_PATTERN, ['12 Lake Road', 'Flat 4/B, MG Rd.'], [',street', 'Road;']],
    ['city and state', PLACE_PATTERN, ['Pune', 'Tamil Nadu'], ['P', '12', 'Pune!']],
    ['pincode', PINCODE_PATTERN, ['411001', '110001'], ['011001', '41100', '4110011', '41100.']],
  ];
  it.each(table)('%s', (_name, pattern, good, bad) => {
    // The sample is passed as the message, so a failure names the text that broke the pattern.
    for (const text of good) expect(pattern.test(text), text).toBe(true);
    for (const text of bad) expect(pattern.test(text), text).toBe(false);
  });
});

describe('error rules', () => {
  // Angular's length and pattern validators skip empty values, so null and an empty text fail
  // `required` alone.
  const control = (value: string | null, min = 3) => {
    const c = new FormControl<string | null>(value, [
      Validators.required,
      Validators.minLength(min),
      Validators.pattern(/^[A-Za-z ]+$/),
    ]);
    return c;
  };

  // Null and an empty text fail the same validator but show different messages: required for a
  // field never set, invalid for one that was emptied. "Ki" matches the pattern and is only too
  // short, so it shows the length message and not the invalid one.
  it.each<[string, string | null, boolean, boolean, boolean]>([
    ['never set', null, true, false, false],
    ['typed and emptied', '', false, true, false],
    ['too short', 'Ki', false, false, true],
    ['invalid', 'Kiran2', false, true, false],
    ['fine', 'Kiran', false, false, false],
  ])('payment forms: %s shows required %s, invalid %s, minimum length %s', (_label, value, req, inv, min) => {
    const c = control(value);
    expect(requiredShown(c)).toBe(req);
    expect(invalidShown(c, minLengthShown(c))).toBe(inv);
    expect(minLengthShown(c)).toBe(min);
  });

  // Three blanks satisfy all three validators of this control, yet `emptyShown` has to report them
  // as empty.
  it.each<[string | null, boolean, boolean]>([
    [null, true, false],
    ['', true, false],
    ['   ', true, true],
    ['Ki', false, true],
    ['Kiran', false, false],
  ])('edit profile: %j shows required %s, otherwise invalid %s', (value, empty, other) => {
    const c = control(value);
    expect(emptyShown(c)).toBe(empty);
    expect(otherwiseInvalid(c)).toBe(other && !empty);
  });

  it('offers birth dates up to eighteen years back', () => {
    expect(latestBirthDate(new Date(2026, 0, 17))).toBe('2008-01-17');
    // Months count from 0, so this is 29 February 2028. 2010 has no such day, and the limit moves
    // on to 1 March.
    expect(latestBirthDate(new Date(2028, 1, 29))).toBe('2010-03-01');
  });
});
