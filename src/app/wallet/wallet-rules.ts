/** Least and greatest deposit and least withdrawal, in paise; the server checks the same. */
export const DEPOSIT_MIN_PAISE = 25_00;
export const DEPOSIT_MAX_PAISE = 10_000_00;
export const WITHDRAW_MIN_PAISE = 10_00;
/** The withdraw field takes at most this many characters, the dot included. */
export const WITHDRAW_MAX_LENGTH = 6;

export type Figure = { ok: true; value: number | null } | { ok: false };

const JSON_NUMBER = /^[ \t\n\r]*-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?[ \t\n\r]*$/;

/**
 * Reads a balance figure: a JSON number as it is, a text only when it holds a JSON number
 * (150.75, -5, 1e3; not 0150, +5, .5, 1,000 or the empty text), and null as null.
 */
export function readFigure(value: unknown): Figure {
  if (value === null) return { ok: true, value: null };
  if (typeof value === 'number') return Number.isFinite(value) ? { ok: true, value } : { ok: false };
  if (typeof value === 'string' && JSON_NUMBER.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? { ok: true, value: n } : { ok: false };
  }
  return { ok: false };
}

/** Winnings plus deposits, null as 0; a sum of amounts in paise stays exact (0.1 + 0.2 is 0.3). */
export function sumFigures(a: number | null, b: number | null): number {
  const sum = (a ?? 0) + (b ?? 0);
  const paise = Math.round(sum * 100) / 100;
  return Math.abs(paise - sum) < 1e-9 ? paise : sum;
}

const AMOUNT = /^([0-9]{1,9})(?:\.([0-9]{1,2}))?$/;

/** Typed rupees ("500", "50.5", "50.05") as whole paise; null for anything else (several dots, "12.", "5.555"). */
export function amountPaise(text: string | null | undefined): number | null {
  const m = AMOUNT.exec(String(text ?? ''));
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Paise as the rupee text the server takes: "500.00". */
export function rupeeText(paise: number): string {
  return `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
}

export const AMOUNT_REQUIRED = 'Please enter an amount.';
export const AMOUNT_INVALID = 'Enter a valid amount: digits, with at most two decimals.';

/** Why a deposit amount cannot be added, or '' when it can. */
export function depositError(text: string): string {
  if (text === '') return AMOUNT_REQUIRED;
  const paise = amountPaise(text);
  if (paise === null) return AMOUNT_INVALID;
  if (paise < DEPOSIT_MIN_PAISE) return 'The least amount you can add is ₹ 25.';
  if (paise > DEPOSIT_MAX_PAISE) return 'You can add at most ₹ 10,000 at a time.';
  return '';
}

/**
 * Why an amount cannot be withdrawn, or '' when it can. An empty field has its own required text;
 * while the winnings are not known nothing can be withdrawn.
 */
export function withdrawError(text: string, winningsPaise: number | null): string {
  if (text === '') return '';
  const paise = amountPaise(text);
  if (paise === null) return AMOUNT_INVALID;
  if (paise < WITHDRAW_MIN_PAISE) return 'The least amount you can withdraw is ₹ 10.';
  if (winningsPaise !== null && paise > winningsPaise) return 'You cannot withdraw more than your winnings.';
  return '';
}

/** A figure in rupees as whole paise (the winnings of `balance`), or null when it is not a figure. */
export function figurePaise(value: unknown): number | null {
  const f = readFigure(value);
  if (!f.ok) return null;
  return Math.round((f.value ?? 0) * 100);
}

/** A random id for one withdrawal request, so that a repeated send pays once. */
export function newRequestId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
