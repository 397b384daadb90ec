const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A server code as a number: numbers as they are, numeric text read as its number; anything else is no code. */
export function codeValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC.test(text) ? Number(text) : null;
  }
  return null;
}

/**
 * Loose comparison of server codes: the text "4" counts as 4, and an unset code
 * (missing, null, empty or not numeric) equals only `null`, no code.
 */
export function sameCode(value: unknown, code: number | null): boolean {
  return codeValue(value) === code;
}
