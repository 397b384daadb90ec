import { ContestData } from './contest';
import { MatchPhase, MatchRecord, MatchStatus } from './match';

/** One row of a contest's prize table. */
export interface PrizeRow {
  from: number | string;
  to: number | string;
  IndividualPrize?: number | string | null;
  per_person?: number | string | null;
  prize?: number | string | null;
}

/** One team on a contest's leaderboard; `team_id` names it to the team preview. */
export interface LeaderboardRow {
  team_id: number | string;
  team_name: string;
  rank: number | string;
  total: number | string;
  amt?: number | string | null;
}

/** One of the user's teams in a finished match, with its score. */
export interface ScoredTeam {
  id?: number | string;
  wk_cnt: number | string;
  bat_cnt: number | string;
  all_cnt: number | string;
  bowl_cnt: number | string;
  total_points: number | string;
  captain_name: string;
  vice_captain_name: string;
  c_team_name: string;
  vc_team_name: string;
}

/** A row of "Player Stats". */
export interface PlayerPoints {
  player_id?: number | string;
  fullname: string;
  positiontype?: string | null;
  total_points?: number | string | null;
  sel_percentage?: number | string | null;
  abbr?: string;
  [field: string]: unknown;
}

/** `data` of `contestdetails/<code>`. */
export interface ContestDetails {
  contest: ContestData;
  match: MatchRecord;
  phase: MatchPhase;
  match_status: MatchStatus;
  match_result: string;
  prize_table: PrizeRow[];
  just_prize_table: number | string;
  current_user: LeaderboardRow[];
  total_teams?: number;
  page_size?: number;
  leaderboard_open?: boolean;
}

/** `data` of `leaderboard/<code>/<page>`. */
export interface LeaderboardPage {
  page: number;
  rows: LeaderboardRow[];
  next_page: number | null;
}
