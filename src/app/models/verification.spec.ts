/*
 * Runs one table of codes through the text, submit and icon helpers together, so the answers for a
 * code are checked as a set. A second test keeps unset codes apart from 0, the waiting code.
 */
import { canSubmit, iconFor, iconTable, isCode, statusText } from './verification';

describe('verification codes', () => {
  it.each<[unknown, string, boolean, string]>([
    [0, 'Waiting for approval', false, 'pan_wait'],
    ['0', 'Waiting for approval', false, 'pan_wait'],
    [1, 'Verified', false, 'pan_done'],
    ['1', 'Verified', false, 'pan_done'],
    [2, 'Rejected', true, 'pan_rejected'],
    [3, 'Not verified', true, 'pan_none'],
    [7, '', true, 'pan_none'],
    [null, '', true, 'pan_none'],
    [undefined, '', true, 'pan_none'],
    ['', '', true, 'pan_none'],
    ['abc', '', true, 'pan_none'],
  ])('%j: text %j, may submit %s, icon %s', (code, text, submit, icon) => {
    const c = code as never;
    expect(statusText(c)).toBe(text);
    expect(canSubmit(c)).toBe(submit);
    expect(iconFor(iconTable('pan'), c)).toBe(`assets/images/${icon}.svg`);
    expect(iconFor(iconTable('bank'), c)).toBe(`assets/images/${icon.replace('pan', 'bank')}.svg`);
  });

  it('an unset code equals no code, not 0', () => {
    expect(isCode(null, 0)).toBe(false);
    expect(isCode('', 0)).toBe(false);
    // `Number('  ')` is 0, so blank text must be ruled out before conversion or it would count as
    // waiting.
    expect(isCode('  ', 0)).toBe(false);
    expect(isCode('1', 1)).toBe(true);
  });
});
