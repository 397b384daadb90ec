import { Countdown } from '../otp-modal/countdown';

/** What a match card's countdown reads before the page first writes it. */
export const COUNTDOWN_LOADING = 'Loading...';
/** What it reads once the start has passed. */
export const COUNTDOWN_STARTED = 'Match started';

const pad = (n: number) => String(n).padStart(2, '0');

/** Time to the start: "2d 05h 14m" from a day on, else "05h 14m 09s"; nothing left reads as started. */
export function formatMatchCountdown(ms: number): string {
  if (!Number.isFinite(ms) || ms <= 0) return COUNTDOWN_STARTED;
  const total = Math.ceil(ms / 1000);
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (days > 0) return `${days}d ${pad(hours)}h ${pad(minutes)}m`;
  return `${pad(hours)}h ${pad(minutes)}m ${pad(seconds)}s`;
}

function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Date.parse(value);
  return NaN;
}

export interface CountdownTarget {
  key: string;
  /** the match's `start_time`: ISO text or milliseconds */
  start: unknown;
}

/**
 * The countdowns of a list of match cards, written once a second into `texts` against the server's clock.
 * A card without a readable start keeps "Loading...". The shared code countdown ticks until the last match
 * has started; `stop()` ends it, `start()` again resumes.
 */
export class MatchCountdown {
  texts: Record<string, string> = {};
  private active = false;
  private offset = 0;
  private targets: { key: string; at: number }[] = [];
  private readonly ticker: Countdown;

  constructor(
    private readonly onTick: () => void = () => undefined,
    private readonly clock: () => number = () => Date.now(),
  ) {
    this.ticker = new Countdown(() => this.write(), clock);
  }

  /** Sets the cards to count for; `serverTime` (ISO text) is the server's clock when the list was sent. */
  setTargets(targets: CountdownTarget[], serverTime?: unknown): void {
    const server = timeOf(serverTime);
    this.offset = Number.isFinite(server) ? server - this.clock() : 0;
    this.targets = targets.map((t) => ({ key: t.key, at: timeOf(t.start) }));
    this.texts = {};
    if (this.active) this.run();
  }

  start(): void {
    if (this.active) return;
    this.active = true;
    this.run();
  }

  stop(): void {
    this.active = false;
    this.ticker.stop();
  }

  get running(): boolean {
    return this.active;
  }

  text(key: string | number): string {
    return this.texts[String(key)] ?? COUNTDOWN_LOADING;
  }

  /** Ticks until the latest start; the last tick writes "Match started" for every card. */
  private run(): void {
    const now = this.clock() + this.offset;
    const latest = Math.max(0, ...this.targets.map((t) => t.at - now).filter(Number.isFinite));
    this.ticker.start(latest / 1000);
  }

  private write(): void {
    const now = this.clock() + this.offset;
    const texts: Record<string, string> = {};
    for (const t of this.targets) {
      if (Number.isFinite(t.at)) texts[t.key] = formatMatchCountdown(t.at - now);
    }
    this.texts = texts;
    this.onTick();
  }
}
