import { SessionData } from './api';

/** `data` of the code-sending replies (sign-up and forgotten password). */
export interface OtpSent {
  sent_to?: string;
  otp_length?: number;
  expires_in?: number;
}

/** `data` of a confirmed forgotten-password code. */
export interface ResetGrant {
  reset_token: string;
  expires_in?: number;
}

export function isResetGrant(value: unknown): value is ResetGrant {
  return (
    typeof value === 'object' && value !== null && typeof (value as { reset_token?: unknown }).reset_token === 'string'
  );
}

export function isSessionData(value: unknown): value is SessionData {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { token?: unknown; user?: unknown };
  return typeof v.token === 'string' && typeof v.user === 'object' && v.user !== null;
}

/** Patterns the forms and the stand-in share. */
export const MOBILE_PATTERN = /^[0-9]{10}$/;
export const PASSWORD_PATTERN = /^(?=.*[0-9])(?=.*[^A-Za-z0-9]).{6,}$/;
/**
 * 3 to 30 characters once trimmed, starting with a letter: letters with their marks (vowel signs, viramas),
 * blanks, dots, hyphens, apostrophes; a zero-width joiner only inside a word; nothing invisible.
 */
export const NAME_PATTERN =
  /^(?!.*[\u034F\u115F\u1160\u2800\u3164\uFFA0\uFE00-\uFE0F\u{E0100}-\u{E01EF}]) *\p{L}(?:[\p{L}\p{M} .'-]|(?<=[\p{L}\p{M}])[\u200C\u200D](?=[\p{L}\p{M}])){1,28}[\p{L}\p{M}.'-] *$/u;
/** local@domain.tld without blanks, control or invisible characters. */
export const EMAIL_PATTERN =
  /^[^\s@\p{C}\u034F\u115F\u1160\u2800\u3164\uFFA0\uFE00-\uFE0F\u{E0100}-\u{E01EF}]+@[^\s@.\p{C}\u034F\u115F\u1160\u2800\u3164\uFFA0\uFE00-\uFE0F\u{E0100}-\u{E01EF}]+(\.[^\s@.\p{C}\u034F\u115F\u1160\u2800\u3164\uFFA0\uFE00-\uFE0F\u{E0100}-\u{E01EF}]+)+$/u;
