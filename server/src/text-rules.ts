/**
 * Characters no text field may hold: controls (line breaks included), format characters such as
 * zero-width spaces and direction overrides, lone surrogates, line and paragraph separators, and the
 * letters and marks that draw nothing (fillers, variation selectors, the grapheme joiner, blank braille).
 * The zero-width joiner and non-joiner are allowed between two letters, where Indian scripts use them.
 */
export const HIDDEN_CHARACTERS = '\\u034F\\u115F\\u1160\\u2800\\u3164\\uFFA0\\uFE00-\\uFE0F\\u{E0100}-\\u{E01EF}';

const hidden = new RegExp(`[\\p{Cc}\\p{Cf}\\p{Cs}\\p{Zl}\\p{Zp}${HIDDEN_CHARACTERS}]`, 'u');
const joinerInWord = /(?<=[\p{L}\p{M}])[\u200C\u200D](?=[\p{L}\p{M}])/gu;

export function hasHiddenCharacters(text: string): boolean {
  return hidden.test(text.replace(joinerInWord, ''));
}

/** The first field (dotted path, '' for the body itself) holding a text with hidden characters. */
export function fieldWithHiddenCharacters(value: unknown, path = ''): string | null {
  if (typeof value === 'string') return hasHiddenCharacters(value) ? path : null;
  if (typeof value !== 'object' || value === null) return null;
  for (const [key, item] of Object.entries(value)) {
    if (hasHiddenCharacters(key)) return path ? `${path}.${key}` : key;
    const found = fieldWithHiddenCharacters(item, path ? `${path}.${key}` : key);
    if (found !== null) return found;
  }
  return null;
}

/** Name: 3 to 30 characters once trimmed; starts with a letter; letters with their marks, blanks, dots, hyphens, apostrophes. */
export const NAME_PATTERN_SOURCE = `^(?!.*[${HIDDEN_CHARACTERS}]) *\\p{L}(?:[\\p{L}\\p{M} .'-]|(?<=[\\p{L}\\p{M}])[\\u200C\\u200D](?=[\\p{L}\\p{M}])){1,28}[\\p{L}\\p{M}.'-] *$`;

/** A plain local@domain.tld without blanks, controls or invisible characters. */
const emailPart = `[^\\s@\\p{C}${HIDDEN_CHARACTERS}]`;
const emailLabel = `[^\\s@.\\p{C}${HIDDEN_CHARACTERS}]`;
export const EMAIL_PATTERN_SOURCE = `^${emailPart}+@${emailLabel}+(\\.${emailLabel}+)+$`;

/**
 * True when the JSON text nests objects and arrays deeper than `limit`; one pass over the text,
 * so a hostile body is refused before it is parsed.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (escaped) escaped = false;
      else if (c === 0x5c) escaped = true;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}
