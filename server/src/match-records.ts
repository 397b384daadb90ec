import type { DB } from './db';

/** A row of the matches table. */
export interface MatchRow {
  id: number;
  match_id: number;
  cname: string;
  format_str: string;
  home_team_abbr: string;
  away_team_abbr: string;
  home_team_image: string;
  away_team_image: string;
  home_team_str: string;
  away_team_str: string;
  status: number;
  status_note: string;
  venue: string;
  start_time: number;
  result: string;
}

/** The flat match record the app shows as sent. */
export interface MatchRecord {
  id: number;
  match_id: number;
  cname: string;
  format_str: string;
  home_team_abbr: string;
  away_team_abbr: string;
  home_team_image: string;
  away_team_image: string;
  home_team_str: string;
  away_team_str: string;
  status: number;
  status_note: string;
  venue: string;
  /** ISO time of the first ball */
  start_time: string;
}

export type Phase = 'upcoming' | 'live' | 'completed';

/** Match status codes of the contract. */
export const MatchStatusCode = { upcoming: 1, live: 4, abandoned: 6, completed: 7, inReview: 11 } as const;

const FINISHED: readonly number[] = [MatchStatusCode.abandoned, MatchStatusCode.completed];

/** Upcoming until the first ball; finished once completed or abandoned; live in between (in review included). */
export function phaseOf(status: number, startTime: number, now: number): Phase {
  if (FINISHED.includes(status)) return 'completed';
  if (status === MatchStatusCode.upcoming && startTime > now) return 'upcoming';
  return 'live';
}

/** SQL condition on a `matches` row `m` for one phase; bind `now` as @now. */
export const phaseCondition: Record<Phase, string> = {
  upcoming: `m.status = ${MatchStatusCode.upcoming} AND m.start_time > @now`,
  completed: `m.status IN (${FINISHED.join(', ')})`,
  live: `m.status NOT IN (${FINISHED.join(', ')}) AND NOT (m.status = ${MatchStatusCode.upcoming} AND m.start_time > @now)`,
};

export function matchRecord(row: MatchRow): MatchRecord {
  return {
    id: row.id,
    match_id: row.match_id,
    cname: row.cname,
    format_str: row.format_str,
    home_team_abbr: row.home_team_abbr,
    away_team_abbr: row.away_team_abbr,
    home_team_image: row.home_team_image,
    away_team_image: row.away_team_image,
    home_team_str: row.home_team_str,
    away_team_str: row.away_team_str,
    status: row.status,
    status_note: row.status_note,
    venue: row.venue,
    start_time: new Date(row.start_time).toISOString(),
  };
}

export function matchById(db: DB, matchId: number): MatchRow | undefined {
  return db.prepare('SELECT * FROM matches WHERE match_id = ?').get(matchId) as MatchRow | undefined;
}
