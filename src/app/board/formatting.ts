import { codeValue, sameCode } from '../models/codes';
import { LeaderboardRow, PrizeRow } from '../models/board';
import { MatchPhase, MatchStatus, winningDisplay } from '../models/match';

type Amount = number | string | null | undefined;

/** "₹" with no blank, the amount to the nearest rupee (a half goes up), grouped by three; null when not a number. */
export function wholeRupees(value: unknown): string | null {
  const amount = codeValue(value);
  if (amount === null) return null;
  // Math.round is half up; floor(amount + 0.5) would lift the largest double below a half to 1.
  const whole = Math.round(amount);
  const sign = whole < 0 ? '-' : '';
  const digits = BigInt(Math.abs(whole)).toString();
  return `${sign}₹${digits.replace(/\B(?=(\d{3})+$)/g, ',')}`;
}

/** Side abbreviations compared as `==` would: missing equals missing, text equals the same text. */
export function sameSide(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  return String(a) === String(b);
}

/** "#from" for a single rank, "#from-to" for a range. */
export function rankText(row: Pick<PrizeRow, 'from' | 'to'>): string {
  return sameCode(row.from, codeValue(row.to)) ? `#${row.from}` : `#${row.from}-${row.to}`;
}

/** Set means present and neither the number 0 nor empty text. */
function isSet(value: Amount): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

/** The amount lines of a prize row: upcoming shows IndividualPrize and per_person, later per_person and prize. */
export function prizeLines(row: PrizeRow, phase: MatchPhase | string | null | undefined): string[] {
  const fields: Amount[] = phase === 'upcoming' ? [row.IndividualPrize, row.per_person] : [row.per_person, row.prize];
  return fields.filter(isSet).map((v) => wholeRupees(v) ?? '');
}

/** The badge lines under a leaderboard team's name: only when it wins something. */
export function badgeLines(row: Pick<LeaderboardRow, 'amt'>, status: MatchStatus | null | undefined): string[] {
  const amt = codeValue(row.amt);
  if (amt === null || amt <= 0) return [];
  const shown = winningDisplay(status);
  return [...(shown.label ? [shown.label] : []), ...(shown.amount ? [wholeRupees(amt) ?? ''] : [])];
}
