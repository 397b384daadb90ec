import { MatchPhase, MatchStatus } from '../models/match';
import { LeaderboardRow, PrizeRow } from '../models/board';

type Loose = number | string | null | undefined;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or numeric text read as its number; anything else (empty text included) is null. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Codes as the screens compare them: the text "4" is 4, and an unset code equals no code. */
export function sameCode(a: unknown, b: unknown): boolean {
  const unset = (v: unknown) => v === null || v === undefined || v === '';
  if (unset(a) || unset(b)) return unset(a) && unset(b);
  const x = readAmount(a);
  const y = readAmount(b);
  if (x !== null && y !== null) return x === y;
  return String(a) === String(b);
}

/** "₹" with no blank, the amount to the nearest rupee (a half goes up), grouped by three; null when not a number. */
export function wholeRupees(value: unknown): string | null {
  const amount = readAmount(value);
  if (amount === null) return null;
  const whole = Math.floor(amount + 0.5);
  const sign = whole < 0 ? '-' : '';
  const digits = BigInt(Math.abs(whole)).toString();
  return `${sign}₹${digits.replace(/\B(?=(\d{3})+$)/g, ',')}`;
}

/** "#from" for a single rank, "#from-to" for a range. */
export function rankText(row: Pick<PrizeRow, 'from' | 'to'>): string {
  return sameCode(row.from, row.to) ? `#${row.from}` : `#${row.from}-${row.to}`;
}

/** Set means present and neither the number 0 nor empty text. */
function isSet(value: Loose): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

/** The amount lines of a prize row, in wholeRupees: upcoming shows IndividualPrize and per_person, later per_person and prize. */
export function prizeLines(row: PrizeRow, phase: MatchPhase | string | null | undefined): string[] {
  const fields: Loose[] = phase === 'upcoming' ? [row.IndividualPrize, row.per_person] : [row.per_person, row.prize];
  return fields.filter(isSet).map((v) => wholeRupees(v) ?? '');
}

/** The badge lines under a leaderboard team's name: only when it wins something. */
export function badgeLines(row: Pick<LeaderboardRow, 'amt'>, status: MatchStatus | null | undefined): string[] {
  const amt = readAmount(row.amt);
  if (amt === null || amt <= 0) return [];
  const amount = wholeRupees(amt) ?? '';
  if (sameCode(status, 4)) return ['In Winningzone'];
  if (sameCode(status, 7)) return ['Won', amount];
  return [amount];
}

/** The badge of a contest card: "M" for 2, "S" for 1, none for anything else. */
export function entryBadge(entryType: unknown): string {
  if (sameCode(entryType, 2)) return 'M';
  if (sameCode(entryType, 1)) return 'S';
  return '';
}
