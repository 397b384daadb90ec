/** Composition rules of a fantasy team, shared by save, update and copy. */

export type Role = 'wk' | 'bat' | 'all' | 'bowl';
export const ROLES: readonly Role[] = ['wk', 'bat', 'all', 'bowl'];
export const SLOT_OF: Record<Role, 'slotone' | 'slottwo' | 'slotthree' | 'slotfour'> = {
  wk: 'slotone',
  bat: 'slottwo',
  all: 'slotthree',
  bowl: 'slotfour',
};

export const TEAM_RULES = {
  teamSize: 11,
  /** The largest number of players of any one role. */
  maxSizeOfPlayers: 6,
  /** At least this many of each role before a team can be saved. */
  minPerRole: { wk: 1, bat: 3, all: 1, bowl: 3 } as Record<Role, number>,
  maxPerSide: 7,
  /** Total credit in tenths (100 credits). */
  totalCreditTenths: 1000,
} as const;

const ROLE_WORDS: Record<Role, [string, string]> = {
  wk: ['wicket-keeper', 'wicket-keepers'],
  bat: ['batter', 'batters'],
  all: ['all-rounder', 'all-rounders'],
  bowl: ['bowler', 'bowlers'],
};

export interface OfferedPlayer {
  player_id: number;
  role: Role;
  side_abbr: string;
  /** credit_points in tenths */
  credit_tenths: number;
}

export interface TeamChoice {
  players: number[];
  captain_id: number;
  vice_captain_id: number;
}

/** Credits as exact tenths (8.5 is 85). */
export function toTenths(credit: number): number {
  return Math.round(credit * 10);
}

export function tenthsText(tenths: number): string {
  return tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
}

/** The first broken rule as a message for the user, or null when the team may be saved. */
export function teamProblem(choice: TeamChoice, offered: Map<number, OfferedPlayer>): string | null {
  const ids = choice.players;
  if (new Set(ids).size !== ids.length) return 'A player can be picked only once.';
  if (ids.length !== TEAM_RULES.teamSize) {
    return `A team has exactly ${TEAM_RULES.teamSize} players; this one has ${ids.length}.`;
  }
  const picked: OfferedPlayer[] = [];
  for (const id of ids) {
    const p = offered.get(id);
    if (!p) return `Player ${id} does not play in this match.`;
    picked.push(p);
  }
  for (const role of ROLES) {
    const n = picked.filter((p) => p.role === role).length;
    const [one, many] = ROLE_WORDS[role];
    if (n > TEAM_RULES.maxSizeOfPlayers) return `A team can have at most ${TEAM_RULES.maxSizeOfPlayers} ${many}.`;
    const min = TEAM_RULES.minPerRole[role];
    if (n < min) return `A team needs at least ${min} ${min === 1 ? one : many}.`;
  }
  const sides = new Map<string, number>();
  for (const p of picked) sides.set(p.side_abbr, (sides.get(p.side_abbr) ?? 0) + 1);
  for (const [side, n] of sides) {
    if (n > TEAM_RULES.maxPerSide)
      return `A team can have at most ${TEAM_RULES.maxPerSide} players from one side (${side}).`;
  }
  const cost = picked.reduce((sum, p) => sum + p.credit_tenths, 0);
  if (cost > TEAM_RULES.totalCreditTenths) {
    return `The team costs ${tenthsText(cost)} credits; the limit is ${tenthsText(TEAM_RULES.totalCreditTenths)}.`;
  }
  if (!ids.includes(choice.captain_id)) return 'The captain must be one of the 11 players.';
  if (!ids.includes(choice.vice_captain_id)) return 'The vice-captain must be one of the 11 players.';
  if (choice.captain_id === choice.vice_captain_id) {
    return 'The captain and the vice-captain must be two different players.';
  }
  return null;
}
