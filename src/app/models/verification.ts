import { ApiReply } from './api';
import { sameCode } from './codes';

/** The server's verdict on a verification; codes may come as numbers or as their decimal text. */
export const VerificationStatus = {
  Waiting: 0,
  Verified: 1,
  Rejected: 2,
  NotVerified: 3,
} as const;
export type VerificationCode = number | string | null | undefined;

const STATUS_TEXT: Record<number, string> = {
  0: 'Waiting for approval',
  1: 'Verified',
  2: 'Rejected',
  3: 'Not verified',
};

/** The code as one of 0 to 3, or null for an unset code or one outside the table. */
export function knownCode(code: VerificationCode): 0 | 1 | 2 | 3 | null {
  if (code === null || code === undefined || (typeof code === 'string' && code.trim() === '')) return null;
  const n = Number(code);
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null;
}

/** Loose comparison: 1 and "1" are the same code; an unset code equals none. */
export function isCode(code: VerificationCode, value: number): boolean {
  return sameCode(code, value);
}

/** The status text, or an empty text for an unset or unknown code. */
export function statusText(code: VerificationCode): string {
  const known = knownCode(code);
  return known === null ? '' : STATUS_TEXT[known];
}

/** Waiting and verified cannot be submitted again. */
export function canSubmit(code: VerificationCode): boolean {
  return !isCode(code, VerificationStatus.Waiting) && !isCode(code, VerificationStatus.Verified);
}

/** An icon picture per code; an unset or unknown code shows the "not verified" picture. */
export interface IconTable {
  icon: Record<0 | 1 | 2 | 3, string>;
}

export function iconFor(table: IconTable, code: VerificationCode): string {
  return table.icon[knownCode(code) ?? 3];
}

/** Icons of `kind` ("pan" or "bank") per code: waiting, verified, rejected, not verified. */
export function iconTable(kind: 'pan' | 'bank'): IconTable {
  const file = (state: string) => `assets/images/${kind}_${state}.svg`;
  return { icon: { 0: file('wait'), 1: file('done'), 2: file('rejected'), 3: file('none') } };
}

/** `user` of the `profile` reply. */
export interface ProfileUser {
  id: number | string;
  name: string;
  mobile_number: string;
  email: string;
  image?: string | null;
  team_name?: string | null;
  dob?: string | null;
  /** "1" male, "2" female, "3" other */
  gender?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
  country?: string | null;
}

/** The four counts of the profile tab. */
export interface ProfileStats {
  matches: number;
  contests: number;
  wins: number;
  sports: number;
}

/** `profile` puts its payload at the top level. */
export interface ProfileDetailsReply extends ApiReply {
  user?: ProfileUser;
  pan_status?: VerificationCode;
  bank_status?: VerificationCode;
  address_proof_status?: VerificationCode;
  stats?: ProfileStats;
}

/** The segment of the payment details page. */
export type DocType = 'bank' | 'pan';
