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
export const NAME_PATTERN = /^\p{L}[\p{L} .'-]*$/u;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
