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
