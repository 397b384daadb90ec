export const COUNTDOWN_DONE = '00 : 00';

/** Used when a send reply does not say how long its code lives. */
export const DEFAULT_CODE_LIFETIME_S = 300;

/** Remaining seconds as "MM : SS"; anything not a positive number reads as done. */
export function formatCountdown(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))} : ${pad(total % 60)}`;
}

/** Seconds from a reply field such as `expires_in`; the fallback when it is missing or not a count. */
export function secondsOf(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** Every digit but the last four replaced by X, e.g. "XXXXXX3210". */
export function maskMobile(mobile: string | null | undefined): string {
  const digits = String(mobile ?? '').trim();
  if (digits.length <= 4) return digits;
  return 'X'.repeat(digits.length - 4) + digits.slice(-4);
}

/**
 * The countdown of a code: reports the whole seconds left (rounded up) at once and then every second,
 * counted from a deadline so a throttled background tab does not fall behind; stops itself at 0.
 */
export class Countdown {
  private endsAt = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.ticker !== null;
  }

  get secondsLeft(): number {
    return Math.max(0, Math.ceil((this.endsAt - this.now()) / 1000));
  }

  start(seconds: number): void {
    this.stop();
    this.endsAt = this.now() + Math.max(0, seconds) * 1000;
    this.ticker = setInterval(() => this.tick(), 1000);
    this.tick();
  }

  stop(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private tick(): void {
    const left = this.secondsLeft;
    if (left === 0) this.stop();
    this.onTick(left);
  }
}
