/*
 * Supplies one match and a generated pool of 30 players for the team builder's specs. Ids follow
 * from side, role and position, so a spec can name a player without searching for it.
 */
import { MatchRecord } from '../models/match';
import { OfferedPlayers, PlayerData } from '../models/team';

export const MATCH: MatchRecord = {
  id: 1,
  match_id: 50101,
  cname: 'Indian T20 League',
  format_str: 'T20',
  home_team_abbr: 'MUM',
  away_team_abbr: 'CHE',
  home_team_image: 'flags/MUM.svg',
  away_team_image: 'flags/CHE.svg',
  status: 1,
};

/** Per side 2 wicket-keepers, 5 batters, 3 all-rounders and 5 bowlers at 8 credits; ids 100+ home, 200+ away. */
export function offered(over: Partial<OfferedPlayers> = {}): OfferedPlayers {
  // An id is `base + from + i`: five away batters get 210 to 214. The first player of each side in
  // each role has `line_up_staus` 1.
  const make = (side: string, base: number, n: number, from: number): PlayerData[] =>
    Array.from({ length: n }, (_, i) => ({
      player_id: base + from + i,
      fullname: `${side} Player ${from + i}`,
      abbr: side,
      credit_points: 8,
      player_image: `${base + from + i}.svg`,
      line_up_staus: i === 0 ? 1 : 0,
    }));
  const both = (n: number, from: number) => [...make('MUM', 100, n, from), ...make('CHE', 200, n, from)];
  // The lists are new on each call, while `MATCH` is one shared object. `over` is spread last and
  // shallowly: passing `min_per_role` replaces all four minimums.
  return {
    match: MATCH,
    slotOne: both(2, 0),
    slotTwo: both(5, 10),
    slotThree: both(3, 20),
    slotFour: both(5, 30),
    maxSizeOfPlayers: 6,
    total_credit: 100,
    team_size: 11,
    max_per_side: 7,
    min_per_role: { slotone: 1, slottwo: 3, slotthree: 1, slotfour: 3 },
    player_image_url: 'http://pics/',
    gameType: 1,
    ...over,
  };
}
