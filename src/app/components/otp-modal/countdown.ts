/** Length of the code's countdown, in seconds. */
export const OTP_COUNTDOWN_SECONDS = 60;

export const COUNTDOWN_DONE = '00 : 00';

/** Remaining seconds as "MM : SS"; anything not a positive number reads as done. */
export function formatCountdown(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))} : ${pad(total % 60)}`;
}

/** Every digit but the last four replaced by X, e.g. "XXXXXX3210". */
export function maskMobile(mobile: string | null | undefined): string {
  const digits = String(mobile ?? '').trim();
  if (digits.length <= 4) return digits;
  return 'X'.repeat(digits.length - 4) + digits.slice(-4);
}
