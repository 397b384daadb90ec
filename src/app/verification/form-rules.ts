/** Limits, patterns, filters and error rules of the verification and profile forms. */
import { AbstractControl } from '@angular/forms';
import { NAME_PATTERN } from '../models/auth';

export const PAN_PATTERN = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;
export const NAME_ON_CARD_PATTERN = /^[A-Za-z][A-Za-z ]*$/;
export const ACCOUNT_NO_PATTERN = /^[0-9]{9,16}$/;
export const IFSC_PATTERN = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;
export const IFSC_LENGTH = 11;
export const BANK_NAME_PATTERN = /^[A-Za-z][A-Za-z &.()'-]*$/;
export const UPI_PATTERN = /^[A-Za-z0-9._-]{2,64}@[A-Za-z][A-Za-z0-9]{1,31}$/;
/** The nick name follows the sign-up name, so any name the account was made with can be saved again. */
export const NICK_NAME_PATTERN = NAME_PATTERN;
export const TEAM_NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9 _-]{2,}$/;
export const ADDRESS_PATTERN = /^[A-Za-z0-9][A-Za-z0-9 ,./#'()-]*$/;
export const PLACE_PATTERN = /^[A-Za-z][A-Za-z .'&-]+$/;
export const PINCODE_PATTERN = /^[1-9][0-9]{5}$/;

/** The picture limit: 2 MB of 1024 × 1024 bytes. */
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;
export const PICTURE_TYPES = 'image/png,image/jpeg';
export const DATE_FORMAT = 'dd/MM/yyyy';

/** Only the letters A to Z and a to z and the blank remain. */
export function lettersAndBlanks(text: string): string {
  return text.replace(/[^A-Za-z ]/g, '');
}

/** A keystroke that would type one character other than a letter or the blank is refused; named keys pass. */
export function letterKeyAllowed(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return true;
  return [...event.key].length !== 1 || /^[A-Za-z ]$/.test(event.key);
}

/** No value at all: never set (an emptied field holds the empty text, which is a value). */
function unset(control: AbstractControl): boolean {
  return control.value === null || control.value === undefined;
}

/** The required text of the payment forms: the required rule fails and the field holds no value at all. */
export function requiredShown(control: AbstractControl): boolean {
  return !!control.errors?.['required'] && unset(control);
}

/** The invalid text of the payment forms: invalid and holding a value, the empty text included. */
export function invalidShown(control: AbstractControl, minLengthBroken = false): boolean {
  return control.invalid && !unset(control) && !minLengthBroken;
}

export function minLengthShown(control: AbstractControl): boolean {
  return !!control.errors?.['minlength'] && !unset(control);
}

/** Edit profile: any empty field shows the required text. */
export function emptyShown(control: AbstractControl): boolean {
  const v = control.value;
  return v === null || v === undefined || String(v).trim() === '';
}

/** Edit profile: invalid for another rule than emptiness. */
export function otherwiseInvalid(control: AbstractControl): boolean {
  return control.invalid && !emptyShown(control);
}

/** The latest birth date offered: eighteen years before today. */
export function latestBirthDate(today: Date = new Date()): string {
  const d = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  return isoDay(d);
}

/** YYYY-MM-DD of a local calendar day. */
export function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The first ten characters of a date text from the calendar ("2001-04-09T00:00:00" → "2001-04-09"). */
export function dayOf(value: string | null | undefined): string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : '';
}
