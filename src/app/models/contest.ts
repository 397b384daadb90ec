import { MatchRecord } from './match';

/** One contest of a match as the server sends it; amounts are rupees. */
export interface ContestData {
  code: string;
  contest_id: number | string;
  /** 1 single entry ("S"), 2 multiple entries ("M") */
  entry_type?: number | string | null;
  /** prize pool on the contest list's "All Contests" */
  total_prize?: number | string | null;
  /** prize pool on the user's joined contests */
  prize_pool?: number | string | null;
  first_prize?: number | string | null;
  entry_fee?: number | string | null;
  /** share of places taken, 0 to 100 */
  progressprecent?: number | string | null;
  spots_left?: number | string | null;
  total_spots?: number | string | null;
  [field: string]: unknown;
}

/** A group of contests of one match. */
export interface ContestCategory {
  name: string;
  fixed_contest: ContestData[];
}

/** `data` of `contests/<match_id>`. */
export interface ContestListData {
  match: MatchRecord;
  categories: ContestCategory[];
  spots_left: Record<string, number | string>;
  /** the user's address-proof `VerificationStatus` */
  profile_status: number | string | null;
}

/** `data` of `upcomingmatches`. */
export interface UpcomingMatchesData {
  matches: MatchRecord[];
  banners: string[];
}
