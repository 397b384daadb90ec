import { UserRecord } from './api';

/** The `type` of `/reset-password`: which credential is changed. */
export const CredentialChangeType = { password: 1, email: 2, mobile: 3 } as const;
export type CredentialChangeType = (typeof CredentialChangeType)[keyof typeof CredentialChangeType];

/** What a one-time code confirms. */
export type CodeKind = 'account' | 'email' | 'mobile';

/** `data` of every code-sending reply (seconds). */
export interface CodeSent {
  sent_to: string;
  otp_length: number;
  expires_in: number;
  resend_in: number;
}

/** `data` of a confirmed e-mail or mobile change. */
export interface ChangedUser {
  user: UserRecord;
}
