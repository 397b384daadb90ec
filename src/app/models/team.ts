import { MatchRecord } from './match';

/** The four role slots, in their fixed order. */
export type SlotKey = 'slotone' | 'slottwo' | 'slotthree' | 'slotfour';
export const SLOT_KEYS: readonly SlotKey[] = ['slotone', 'slottwo', 'slotthree', 'slotfour'];

/** A cricket player as the server sends it; the picker adds `isChecked`. */
export interface PlayerData {
  player_id: number | string;
  fullname?: string | null;
  /** the player's side */
  abbr?: string | null;
  credit_points: number | string;
  player_image?: string | null;
  /** 1: in the announced line-up */
  line_up_staus?: number | string | null;
  isChecked?: boolean;
  team_abbr?: string | null;
  home_team_abbr?: string | null;
  away_team_abbr?: string | null;
  total_points?: number | string | null;
  is_captain?: number | string | null;
  is_viceCaptain?: number | string | null;
  positiontype?: string | null;
  sel_percentage?: number | string | null;
}

/** Players of one team grouped by role slot. */
export type SlotLists = Record<SlotKey, PlayerData[]>;

/** Role counts of a saved team, under the names of `objGameType`. */
export interface RoleCounts {
  wk?: number;
  bat?: number;
  all?: number;
  bowl?: number;
  [role: string]: number | undefined;
}

/** A user's saved team of one match. */
export interface SavedTeam {
  id: number | string;
  team_name: string;
  captain_player_name?: string | null;
  vice_captain_player_name?: string | null;
  c_team_name?: string | null;
  vc_team_name?: string | null;
  type?: RoleCounts | null;
  home_team_image?: string | null;
  away_team_image?: string | null;
  captain_id?: number | string;
  vice_captain_id?: number | string;
  match_id?: number | string;
}

/** `data` of `team-players/<match_id>`. */
export interface OfferedPlayers {
  match: MatchRecord;
  slotOne: PlayerData[];
  slotTwo: PlayerData[];
  slotThree: PlayerData[];
  slotFour: PlayerData[];
  maxSizeOfPlayers: number;
  total_credit: number;
  team_size?: number;
  max_per_side?: number;
  min_per_role?: Partial<Record<SlotKey, number>>;
  player_image_url: string;
  gameType?: number;
  open?: boolean;
}

/** `data` of `team-details/<team_id>`. */
export interface TeamDetails extends SlotLists {
  team: SavedTeam;
  match: MatchRecord;
}

/** `data` of `contest-teams/<code>`. */
export interface ContestTeams {
  contest: {
    code: string;
    entry_fee: number | string;
    spots_left?: number;
    joined_team_ids?: (number | string)[];
    [field: string]: unknown;
  };
  match: MatchRecord;
  teams: SavedTeam[];
}

/** `data` of a refused `join-contest` for want of balance. */
export interface LowBalance {
  reason: 'low_balance';
  total: string;
  entry_fee: string;
}

/** `editOrCopy` of the captain choice: '1' edit a saved team, '2' a new team, '3' a copy. */
export type TeamMode = '1' | '2' | '3';

/** What the picker hands to the captain choice (navigation state `draft`). */
export interface TeamDraft {
  match: MatchRecord;
  selected_players_data: SlotLists;
  gameType: number;
  editOrCopy: TeamMode;
  /** the saved team being edited (mode '1') */
  team_id?: number | string;
  /** the contest the team is made for, if any */
  code?: string;
  cap_id?: number | string | null;
  vcap_id?: number | string | null;
}
