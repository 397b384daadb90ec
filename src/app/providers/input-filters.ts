/** Digits only, as the sign-in mobile field keeps them. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Digits and dots, and of two or more dots the last one dropped: typed one at a time, digits and the first dot stay. */
export function digitsAndFirstDot(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const dots = kept.split('.').length - 1;
  if (dots < 2) return kept;
  const last = kept.lastIndexOf('.');
  return kept.slice(0, last) + kept.slice(last + 1);
}

/** Rewrites an input element's text with `filter` and returns the kept text; the caret stays where the user was typing. */
export function filterInputText(
  input: HTMLInputElement | null | undefined,
  text: string,
  filter: (t: string) => string,
): string {
  const kept = filter(text);
  if (input && input.value !== kept) {
    const caret = input.selectionStart ?? kept.length;
    const removedBefore = filter(text.slice(0, caret)).length;
    input.value = kept;
    try {
      input.setSelectionRange(removedBefore, removedBefore);
    } catch {
      // some input types have no selection
    }
  }
  return kept;
}

/**
 * Handles a paste into a filtered field: the pasted text is filtered before the length limit cuts it,
 * so "98765 43210" keeps all ten digits. Returns the field's new text, or null when nothing was pasted.
 */
export function pastedText(
  event: ClipboardEvent,
  input: HTMLInputElement | null,
  filter: (t: string) => string,
  maxLength: number,
): string | null {
  const pasted = event.clipboardData?.getData('text') ?? '';
  if (!input) return null;
  event.preventDefault();
  const current = input.value;
  const start = input.selectionStart ?? current.length;
  const end = input.selectionEnd ?? current.length;
  const next = filter(current.slice(0, start) + pasted + current.slice(end)).slice(0, maxLength);
  const caret = Math.min(filter(current.slice(0, start) + pasted).length, next.length);
  input.value = next;
  try {
    input.setSelectionRange(caret, caret);
  } catch {
    // some input types have no selection
  }
  return next;
}

/** Puts the kept text into the field element the handler is bound on (an ion-input keeps its own copy). */
export function syncFieldText(event: Event, text: string): void {
  const host = event.currentTarget as (EventTarget & { value?: unknown }) | null;
  if (host && 'value' in host && host.value !== text) host.value = text;
  if (event.target instanceof HTMLInputElement && event.target.value !== text) event.target.value = text;
}

/**
 * The one handler behind a filtered field's `input` and `paste` events (the mobile fields): the text is
 * filtered, cut to `maxLength`, written back into the field, and returned; null when nothing changed.
 */
export function keepFieldText(event: Event, filter: (t: string) => string, maxLength: number): string | null {
  const input = event.target instanceof HTMLInputElement ? event.target : null;
  let text: string | null;
  if (event.type === 'paste') {
    text = pastedText(event as ClipboardEvent, input, filter, maxLength);
  } else if (input) {
    text = filterInputText(input, input.value, filter).slice(0, maxLength);
  } else {
    // an ion-input reports its own element as the target
    const target = event.target as { value?: unknown } | null;
    text = target ? filter(String(target.value ?? '')).slice(0, maxLength) : null;
    if (target && text !== null && target.value !== text) target.value = text;
  }
  if (text !== null) syncFieldText(event, text);
  return text;
}
