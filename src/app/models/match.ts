import { sameCode } from './codes';

/** A match as the server sends it: one flat record, shown as sent. */
export interface MatchRecord {
  id: number | string;
  match_id: number | string;
  cname?: string | null;
  format_str?: string | null;
  home_team_abbr: string;
  away_team_abbr: string;
  home_team_image: string;
  away_team_image: string;
  home_team_str?: string | null;
  away_team_str?: string | null;
  /** a `MatchStatus` code; may come as text */
  status: number | string;
  status_note?: string | null;
  [field: string]: unknown;
}

/** An entry of My Matches; the joined contests page holds one. */
export interface MyMatchItem {
  match: MatchRecord;
  [field: string]: unknown;
}

/** Server codes of `status` / `match_status`; compare loosely (the text "4" is 4). */
export type MatchStatus = number | string;

export type MatchPhase = 'upcoming' | 'live' | 'completed';

/** Stored keys: the flat record of the selected match, and its id as plain text. */
export const MATCH_DATA_KEY = 'match_data';
export const MATCH_ID_KEY = 'MatchId';

/**
 * A match id from the query or the store as one path segment of a "get" suffix: the shared service encodes
 * segment by segment, so a slash in the id must not start another.
 */
export function matchIdSegment(id: MatchRecord['match_id']): string {
  return String(id).replace(/\//g, encodeURIComponent('/'));
}

export const STATUS_GREEN = '#1cff92';
export const STATUS_RED = '#ff3b3b';

/** A status text with its colour. */
export interface StatusLabel {
  text: string;
  colour: string;
}

/** The phases in the order of My Matches' segment, with their labels. */
export const MATCH_PHASES: readonly { value: MatchPhase; label: string }[] = [
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'live', label: 'Live' },
  { value: 'completed', label: 'Finished' },
];

export function isMatchPhase(value: unknown): value is MatchPhase {
  return MATCH_PHASES.some((p) => p.value === value);
}

/**
 * The status row of a match card by the phase shown: none while upcoming (the countdown stands there);
 * live: 4 "Live" in green, any other "In Review" in red; finished: 7 "Completed" in green,
 * 6 "Abandoned" in red, any other nothing.
 */
export function statusRow(phase: MatchPhase, status: unknown): StatusLabel | null {
  if (phase === 'live') {
    return sameCode(status, 4) ? { text: 'Live', colour: STATUS_GREEN } : { text: 'In Review', colour: STATUS_RED };
  }
  if (phase === 'completed') {
    if (sameCode(status, 7)) return { text: 'Completed', colour: STATUS_GREEN };
    if (sameCode(status, 6)) return { text: 'Abandoned', colour: STATUS_RED };
  }
  return null;
}

/** How a leaderboard row with a winning amount reads by the match status. */
export interface WinningDisplay {
  /** "In Winningzone", "Won", or none */
  label: string | null;
  /** whether the amount shows */
  amount: boolean;
}

export function winningDisplay(status: unknown): WinningDisplay {
  if (sameCode(status, 4)) return { label: 'In Winningzone', amount: false };
  if (sameCode(status, 7)) return { label: 'Won', amount: true };
  return { label: null, amount: true };
}

/** The match result (and the points footer) shows for a completed match and for code 11. */
export function showsMatchResult(phase: MatchPhase | null | undefined, status: unknown): boolean {
  return phase === 'completed' || sameCode(status, 11);
}
