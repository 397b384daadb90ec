/*
 * Pins down the field filters at two levels: the string functions run on plain text, while
 * `pastedText` and `keepFieldText` get input elements and hand-made events. The events are passed
 * straight to the functions and never dispatched, so the properties a browser would fill in are
 * defined on them first. Where an element is involved, the tests look at its value as well as the
 * returned text, since the two must agree.
 */
import { digitsAndFirstDot, digitsOnly, keepFieldText, pastedText } from './input-filters';

describe('digitsOnly', () => {
  it.each([
    ['98a7 6-5.', '98765'],
    ['+91 98765-43210', '919876543210'],
    ['', ''],
    ['abc', ''],
    ['١٢٣', ''],
  ])('%j keeps %j', (text, kept) => expect(digitsOnly(text)).toBe(kept));
});

describe('digitsAndFirstDot', () => {
  it.each([
    ['12a', '12'],
    ['12.', '12.'],
    ['12..', '12.'],
    ['1.2.', '1.2'],
    ['1-2 3', '123'],
  ])('%j keeps %j', (text, kept) => expect(digitsAndFirstDot(text)).toBe(kept));

  it('typed one character at a time keeps the digits and the first dot', () => {
    let field = '';
    // Later dots vanish as they arrive: `9.8` plus `.` holds two dots, the last is dropped, and
    // `7` then makes `9.87`.
    for (const ch of '9.8a.7.6') field = digitsAndFirstDot(field + ch);
    expect(field).toBe('9.876');
  });
});

describe('pastedText', () => {
  function paste(current: string, pasted: string, at = current.length, filter = digitsOnly, max = 10) {
    const input = document.createElement('input');
    input.value = current;
    input.setSelectionRange(at, at);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => pasted } });
    const result = pastedText(event, input, filter, max);
    return { result, value: input.value, prevented: event.defaultPrevented };
  }

  it('filters before the length limit cuts, so a spaced ten-digit number survives whole', () => {
    expect(paste('', '98765 43210')).toEqual({ result: '9876543210', value: '9876543210', prevented: true });
  });

  it('inserts at the caret and stops at the limit', () => {
    // The caret sits after `98`, so `98` + `7-6` + `10` is filtered as one text.
    expect(paste('9810', '7-6', 2).value).toBe('987610');
    expect(paste('98765', '4321099').value).toBe('9876543210');
  });
});

describe('keepFieldText', () => {
  function field(value: string) {
    const input = document.createElement('input');
    input.value = value;
    return input;
  }
  function on(input: HTMLInputElement, type: string, pasted?: string): Event {
    const event = new Event(type, { cancelable: true });
    // An event that was never dispatched has a null `target`, and `keepFieldText` would then
    // return null.
    Object.defineProperty(event, 'target', { value: input });
    if (pasted !== undefined) Object.defineProperty(event, 'clipboardData', { value: { getData: () => pasted } });
    return event;
  }

  it('filters typing and pasting alike, in the field too, and cuts at the limit after filtering', () => {
    const typedInto = field('98a7.6.5');
    expect(keepFieldText(on(typedInto, 'input'), digitsAndFirstDot, 10)).toBe('987.65');
    expect(typedInto.value).toBe('987.65');

    const pastedInto = field('');
    const paste = on(pastedInto, 'paste', '98765 43210 99');
    expect(keepFieldText(paste, digitsOnly, 10)).toBe('9876543210');
    expect(pastedInto.value).toBe('9876543210');
    expect(paste.defaultPrevented).toBe(true);
  });
});
