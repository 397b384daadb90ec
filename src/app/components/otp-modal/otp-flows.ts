import { ApiReply } from '../../models/api';

/** 1: confirm a new account (sign-up); 2: confirm a forgotten-password request. */
export type OtpPurpose = 1 | 2;

/** Sign-up data handed to the dialog by the sign-up page. */
export interface SignupData {
  name: string;
  mobile_number: string;
  email: string;
  password: string;
}

/** What the dialog hands back when it closes with role `OTP_CONFIRMED`: the verify reply's `data`
 * (type 1: `SessionData` with token and user; type 2: `{ reset_token }`). */
export type OtpResult = NonNullable<ApiReply['data']>;

export const OTP_CONFIRMED = 'confirmed';
export const OTP_CANCELLED = 'cancel';

export interface OtpCall {
  endpoint: string;
  body: Record<string, string>;
}

/** The request that checks a code, per dialog type; null for a type that has none. */
export function verifyCall(type: unknown, mobile: string, otp: string, signup?: SignupData): OtpCall | null {
  switch (Number(type)) {
    case 1:
      return signup ? { endpoint: 'signup/verify', body: { ...signupBody(signup), otp } } : null;
    case 2:
      return { endpoint: 'forgot-password/verify', body: { mobile_number: mobile, otp } };
    default:
      return null;
  }
}

/** The request that sends a new code, per dialog type. */
export function resendCall(type: unknown, mobile: string): OtpCall | null {
  switch (Number(type)) {
    case 1:
      return { endpoint: 'otp/resend', body: { purpose: 'signup', mobile_number: mobile } };
    case 2:
      return { endpoint: 'otp/resend', body: { purpose: 'forgot', mobile_number: mobile } };
    default:
      return null;
  }
}

function signupBody(s: SignupData): Record<string, string> {
  return { name: s.name, mobile_number: s.mobile_number, email: s.email, password: s.password };
}
