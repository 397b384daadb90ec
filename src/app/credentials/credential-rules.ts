/** Validation and input filters of the credential changes; pure, so the pages only bind. */
import { EMAIL_PATTERN, MOBILE_PATTERN, PASSWORD_PATTERN } from '../models/auth';
import { digitsAndFirstDot } from '../providers/input-filters';

export const PASSWORD_MAX = 20;
export const EMAIL_MAX = 40;
export const MOBILE_LENGTH = 10;
export const CODE_LENGTH = 4;

/** Blanks at both ends removed; blanks between characters stay. */
export function trimEnds(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/** The mobile field's filter: digits and the first dot, as on sign-up. */
export function filterMobileInput(text: string | null | undefined): string {
  return digitsAndFirstDot(text ?? '');
}

/** At least 6 characters with a digit and a special character (neither letter nor digit). */
export function meetsPasswordRule(password: string): boolean {
  return password.length <= PASSWORD_MAX && PASSWORD_PATTERN.test(password);
}

export const PasswordMessages = {
  currentMissing: 'Please enter your current password.',
  sameAsCurrent: 'The new password must differ from the current one.',
  newMissing: 'Please enter a new password.',
  newRule: 'Use at least 6 characters with a digit and a special character.',
  confirmMissing: 'Please confirm the new password.',
  confirmMismatch: 'The passwords do not match.',
  confirmNeedsNew: 'Choose a valid new password first.',
  confirmNeedsCurrent: 'Enter your current password above.',
} as const;

/** Field numbers as the page passes them to `passwordValidation`. */
export const PasswordField = { current: 2, new: 0, confirmation: 1 } as const;
export type PasswordField = (typeof PasswordField)[keyof typeof PasswordField];

export interface PasswordValues {
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
}

export interface PasswordCheck {
  isValidPassworOld: boolean;
  errorMsgOld: string;
  isValidPassword: boolean;
  errorMessage: string;
  isValidPasswordNew: boolean;
  errorMessageNew: string;
  /** True only when all three fields are valid together: it alone enables "Save". */
  isValidPassworconf: boolean;
  errorMessageconf: string;
}

/**
 * Checks all three fields at once, so no flag can stay valid after another field changed.
 * Messages show only for fields the user has touched.
 */
export function checkPasswords(v: PasswordValues, touched: ReadonlySet<PasswordField>): PasswordCheck {
  const currentGiven = v.old_password.length > 0;
  const differs = !currentGiven || !v.new_password || v.old_password !== v.new_password;
  const newOk = meetsPasswordRule(v.new_password);
  const confirmation = v.new_password_confirmation;

  let confirmMsg = '';
  if (!confirmation) confirmMsg = PasswordMessages.confirmMissing;
  else if (confirmation !== v.new_password) confirmMsg = PasswordMessages.confirmMismatch;
  else if (!newOk) confirmMsg = PasswordMessages.confirmNeedsNew;
  else if (!currentGiven) confirmMsg = PasswordMessages.confirmNeedsCurrent;
  else if (!differs) confirmMsg = PasswordMessages.sameAsCurrent;

  const show = (field: PasswordField, message: string) => (touched.has(field) ? message : '');
  return {
    isValidPassworOld: currentGiven,
    errorMsgOld: currentGiven ? '' : show(PasswordField.current, PasswordMessages.currentMissing),
    isValidPassword: differs,
    errorMessage: differs ? '' : show(PasswordField.current, PasswordMessages.sameAsCurrent),
    isValidPasswordNew: newOk,
    errorMessageNew: newOk
      ? ''
      : show(PasswordField.new, v.new_password ? PasswordMessages.newRule : PasswordMessages.newMissing),
    isValidPassworconf: confirmMsg === '',
    errorMessageconf: show(PasswordField.confirmation, confirmMsg),
  };
}

export const EmailMessages = {
  missing: 'Please enter the new e-mail address.',
  invalid: 'Please enter a valid e-mail address.',
  same: 'This is already your e-mail address.',
  confirmMissing: 'Please confirm the new e-mail address.',
  confirmMismatch: 'The e-mail addresses do not match.',
  confirmNeedsNew: 'Enter a valid new e-mail address first.',
} as const;

/** The message for a new address, or '' when it may be used. */
export function newEmailError(address: string, current: string | undefined): string {
  const value = address.trim();
  if (!value) return EmailMessages.missing;
  if (value.length > EMAIL_MAX || !EMAIL_PATTERN.test(value)) return EmailMessages.invalid;
  if (current && value.toLowerCase() === current.trim().toLowerCase()) return EmailMessages.same;
  return '';
}

/** The message for the confirmation, or '' when it confirms a usable new address. */
export function emailConfirmationError(address: string, confirmation: string, current: string | undefined): string {
  const value = confirmation.trim();
  if (!value) return EmailMessages.confirmMissing;
  if (value.toLowerCase() !== address.trim().toLowerCase()) return EmailMessages.confirmMismatch;
  if (newEmailError(address, current)) return EmailMessages.confirmNeedsNew;
  return '';
}

export const MobileMessages = {
  invalid: 'Please enter a valid 10-digit mobile number.',
  same: 'This is already your mobile number.',
} as const;

/** The message for a new mobile number, or '' when it may be used. */
export function newMobileError(mobile: string, current: string | undefined): string {
  if (!MOBILE_PATTERN.test(mobile)) return MobileMessages.invalid;
  if (current && mobile === current) return MobileMessages.same;
  return '';
}

export const CODE_INCOMPLETE = 'Please enter the 4-digit code.';

export function isCompleteCode(otp: string | null | undefined): boolean {
  return new RegExp(`^\\d{${CODE_LENGTH}}$`).test(otp ?? '');
}
