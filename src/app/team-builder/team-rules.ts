import { PlayerData, SlotKey } from '../models/team';

export const TEAM_A = 'assets/images/teamA.svg';
export const TEAM_B = 'assets/images/teamB.svg';

/** Labels of the four role slots per game type (1: cricket). */
export const ROLE_LABELS: Record<number, readonly string[]> = { 1: ['WK', 'BAT', 'AR', 'BOWL'] };
export const ROLE_HEADINGS: Record<number, readonly string[]> = {
  1: ['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers'],
};

/** Credits as exact tenths (8.5 is 85); NaN for a value that is not a number. */
export function toTenths(value: number | string | null | undefined): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return NaN;
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 10) : NaN;
}

export function fromTenths(tenths: number): number {
  return tenths / 10;
}

/** What the enabling rule looks at besides the player. */
export interface PickState {
  maxSizeOfPlayers: number;
  tot_slct_player: number;
  team1: string;
  team2: string;
  team1_count: number;
  team2_count: number;
  /** credit left, in tenths */
  availableTenths: number;
  teamSize: number;
  maxPerSide: number;
}

/**
 * Whether a player's tick box is disabled. A picked player can always be removed; an unpicked one is barred
 * when its role is full, the team is full, its side is full, or it costs more than the credit left.
 */
export function isBoxDisabled(player: PlayerData, pickedInRole: number, s: PickState): boolean {
  if (player.isChecked) return false;
  const roleFull = pickedInRole > s.maxSizeOfPlayers - 1;
  const teamFull = s.tot_slct_player >= s.teamSize;
  const sideFull =
    (player.abbr === s.team1 && s.team1_count > s.maxPerSide - 1) ||
    (player.abbr === s.team2 && s.team2_count > s.maxPerSide - 1);
  const cost = toTenths(player.credit_points);
  const tooDear = !(cost <= s.availableTenths);
  return roleFull || teamFull || sideFull || tooDear;
}

/** "Continue" may be used once the team is full and every role has its minimum. */
export function canContinue(
  counts: Record<SlotKey, number>,
  total: number,
  teamSize: number,
  minPerRole: Partial<Record<SlotKey, number>>,
): boolean {
  if (total !== teamSize) return false;
  return (Object.keys(counts) as SlotKey[]).every((slot) => counts[slot] >= (minPerRole[slot] ?? 0));
}

/** Side icon of a player, captain or vice-captain: teamA for the away side, teamB for the home side. */
export function sideIcon(
  abbr: string | null | undefined,
  home: string | null | undefined,
  away: string | null | undefined,
): string | null {
  if (abbr && abbr === away) return TEAM_A;
  if (abbr && abbr === home) return TEAM_B;
  return null;
}

/** Loose id comparison: 5 and "5" are the same player. */
export function sameId(a: number | string | null | undefined, b: number | string | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
