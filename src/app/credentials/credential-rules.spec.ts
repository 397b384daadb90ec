/*
 * Checks the pure rules behind the credential forms, mostly as tables of input and expected
 * result. The password tests start from one valid set of values and change single fields, so each
 * row shows which condition turns the combined flag off. The address and mobile tests compare
 * messages by a characteristic word, with an empty string standing for acceptance. The last group
 * tests the name and e-mail patterns directly with several scripts and invisible characters.
 */
import {
  PasswordField,
  PasswordMessages,
  PasswordValues,
  checkPasswords,
  emailConfirmationError,
  filterMobileInput,
  newEmailError,
  newMobileError,
  trimEnds,
} from './credential-rules';
import { EMAIL_PATTERN, NAME_PATTERN } from '../models/auth';

/**
 * With every field marked as touched no message is held back. The validity flags do not depend on
 * this set.
 */
const ALL: ReadonlySet<PasswordField> = new Set([PasswordField.current, PasswordField.new, PasswordField.confirmation]);
/**
 * A valid starting point: the new password has 7 characters with a digit and a special character,
 * differs from the old one and is repeated exactly.
 */
const good: PasswordValues = {
  old_password: 'Old@1234',
  new_password: 'New@123',
  new_password_confirmation: 'New@123',
};

describe('checkPasswords: "Save" is enabled only when all three fields are valid together', () => {
  // Each row holds a name, the fields to override and the expected flag. Rows that break the new
  // password change the confirmation too, so the mismatch check does not hide the rule under test.
  // For example, 'N@1' padded to 21 characters matches its confirmation and fails only on the
  // limit of 20.
  const cases: Array<[string, Partial<PasswordValues>, boolean]> = [
    ['all three valid', {}, true],
    ['current password missing', { old_password: '' }, false],
    ['new password of 5 characters', { new_password: 'N@123', new_password_confirmation: 'N@123' }, false],
    ['new password without a digit', { new_password: 'New@abc', new_password_confirmation: 'New@abc' }, false],
    [
      'new password without a special character',
      { new_password: 'New1234', new_password_confirmation: 'New1234' },
      false,
    ],
    [
      'new password over 20 characters',
      {
        new_password: 'N@1'.padEnd(21, 'x'),
        new_password_confirmation: 'N@1'.padEnd(21, 'x'),
      },
      false,
    ],
    ['confirmation missing', { new_password_confirmation: '' }, false],
    ['confirmation differing in case', { new_password_confirmation: 'new@123' }, false],
    ['new password equal to the current one', { old_password: 'New@123' }, false],
    [
      'exactly 6 characters with a digit and a special character',
      { new_password: 'ab1#cd', new_password_confirmation: 'ab1#cd' },
      true,
    ],
    [
      'a blank inside counts as a special character',
      { new_password: 'ab1 cd', new_password_confirmation: 'ab1 cd' },
      true,
    ],
  ];
  it.each(cases)('%s', (_name, change, enabled) => {
    // The change is spread last so that it overrides the valid values. This one flag is enough,
    // because it is true only when no check in the chain produced a message.
    expect(checkPasswords({ ...good, ...change }, ALL).isValidPassworconf).toBe(enabled);
  });

  it('turns the confirmation invalid as soon as the new password changes under it', () => {
    const before = checkPasswords(good, ALL);
    // Only the new password changes, to 'New@1234', while the confirmation stays 'New@123'. The
    // new password is valid by itself, so the mismatch alone turns the combined flag off.
    const after = checkPasswords({ ...good, new_password: 'New@1234' }, ALL);
    expect(before.isValidPassworconf).toBe(true);
    expect(after).toMatchObject({
      isValidPasswordNew: true,
      isValidPassworconf: false,
      errorMessageconf: PasswordMessages.confirmMismatch,
    });
  });

  it('shows messages only under the fields the user has touched', () => {
    // The text 'abc' is present but breaks the rule, so the message is newRule and not newMissing.
    // The untouched fields stay silent although their flags are false.
    const onlyNew = checkPasswords(
      { old_password: '', new_password: 'abc', new_password_confirmation: '' },
      new Set([PasswordField.new]),
    );
    expect(onlyNew).toMatchObject({
      errorMsgOld: '',
      errorMessageNew: PasswordMessages.newRule,
      errorMessageconf: '',
      isValidPassworOld: false,
      isValidPassworconf: false,
    });
    // A matching confirmation still says why "Save" stays off when the current password is missing.
    const confirmed = checkPasswords({ ...good, old_password: '' }, new Set([PasswordField.confirmation]));
    // This message is reached only after the confirmation matched and the new password passed its
    // rule, since those checks come first.
    expect(confirmed.errorMessageconf).toBe(PasswordMessages.confirmNeedsCurrent);
  });
});

describe('input filters', () => {
  // Blanks and tabs go from the ends only: '\tDe mo@1 ' keeps its inner blank, and a text of
  // blanks alone becomes empty.
  it.each([
    ['  Demo@123  ', 'Demo@123'],
    ['Demo@123 ', 'Demo@123'],
    ['\tDe mo@1 ', 'De mo@1'],
    ['   ', ''],
  ])('trims %j to %j', (input, output) => {
    expect(trimEnds(input)).toBe(output);
  });

  // The filter drops characters but does not limit the length: '+91 98765-43210' comes out with 12
  // digits, and the length is left to newMobileError.
  it.each([
    ['98765abc43', '9876543'],
    ['+91 98765-43210', '919876543210'],
    ['98.76', '98.76'],
    ['98.7.6', '98.76'],
    ['1.2.3.4', '1.2.34'],
    ['', ''],
  ])('the mobile field turns %j into %j', (input, output) => {
    expect(filterMobileInput(input)).toBe(output);
  });

  it('keeps digits and the first dot when dots are typed one at a time', () => {
    let field = '';
    // Each key is added to text that is already filtered, as in a live field: '9.8' plus '.' stays
    // '9.8', then '7' gives '9.87', the next dot is dropped and '6' gives '9.876'.
    for (const key of '9.8.7.6') field = filterMobileInput(field + key);
    expect(field).toBe('9.876');
  });
});

describe('e-mail and mobile rules', () => {
  it.each([
    ['', 'a@x.in', 'Please enter'],
    ['not-an-address', 'a@x.in', 'valid'],
    ['a@x', 'a@x.in', 'valid'],
    [`${'a'.repeat(36)}@x.in`, 'a@x.in', 'valid'],
    ['A@X.in', 'a@x.in', 'already'],
    ['b@x.in', 'a@x.in', ''],
  ])('new address %j (current %j) → %j', (address, current, words) => {
    const message = newEmailError(address, current);
    // An accepted value needs its own exact check, because every string contains the empty string
    // and toContain('') would pass for an error message as well.
    if (words) expect(message).toContain(words);
    else expect(message).toBe('');
  });

  it('accepts a confirmation only for a usable address that it repeats', () => {
    expect(emailConfirmationError('b@x.in', 'B@x.in', 'a@x.in')).toBe('');
    expect(emailConfirmationError('b@x.in', 'c@x.in', 'a@x.in')).toContain('do not match');
    // Here the confirmation does repeat the address, but the address is the current one, so it
    // still cannot be confirmed.
    expect(emailConfirmationError('a@x.in', 'a@x.in', 'a@x.in')).not.toBe('');
  });

  // '91234.6789' has ten characters, and its dot passes the input filter, so the pattern is what
  // rejects it.
  it.each([
    ['9123456789', '9876543210', ''],
    ['912345678', '9876543210', 'valid'],
    ['91234.6789', '9876543210', 'valid'],
    ['9876543210', '9876543210', 'already'],
  ])('new mobile %j (current %j) → %j', (mobile, current, words) => {
    const message = newMobileError(mobile, current);
    if (words) expect(message).toContain(words);
    else expect(message).toBe('');
  });
});

describe('name and e-mail patterns shared with the stand-in', () => {
  // Outer blanks are allowed but do not count towards the minimum: '  Ana  ' passes, while 'A   '
  // and ' Al   ' do not. A zero-width joiner is accepted inside a Malayalam word and refused at
  // the end of a name. A leading vowel sign, a direction override and names of filler characters
  // are refused too, and 30 letters pass where 31 fail.
  it.each([
    ['अनुराग शर्मा', true],
    ['கார்த்திக் ராஜா', true],
    ['ശ്രീലക്ഷ്\u200Dമി', true],
    ["Zoë O'Brien", true],
    ['  Ana  ', true],
    ['A'.repeat(30), true],
    ['A   ', false],
    [' Al   ', false],
    ['\u093Fअनु', false],
    ['Ana\u200BRao', false],
    ['Ana \u202ERao', false],
    ['Ana\u200D', false],
    ['\u3164\u3164\u3164', false],
    ['A'.repeat(31), false],
  ])('name %j → %s', (name, accepted) => {
    expect(NAME_PATTERN.test(name)).toBe(accepted);
  });

  it.each([
    ['asha@example.in', ''],
    ['asha.rao@mail.example.in', ''],
    ['as\u200Bha@example.in', 'valid'],
    ['asha@example.in\u0000', 'valid'],
    ['asha@exam\u202Eple.in', 'valid'],
    ['asha@exa\uFEFFmple.in', 'valid'],
  ])('new address %j → %j', (address, words) => {
    expect(EMAIL_PATTERN.test(address)).toBe(words === '');
    const message = newEmailError(address, 'a@x.in');
    if (words) expect(message).toContain(words);
    else expect(message).toBe('');
  });
});
