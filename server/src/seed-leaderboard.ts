import type { DB } from './db';
import { phaseOf } from './match-records';
import { prng, type Role } from './seed';
import type { Settings } from './settings';
import { computeStartedStandings } from './standings';

/** Codes of the contests seeded here, for tests and the benchmark. */
export const BIG_CONTEST = 'QMEGA10K';
export const LIVE_CONTEST = 'QLIVE130';
export const NO_PRIZE_CONTEST = 'QPRACT01';
export const COMPLETED_MATCH = 50098;
export const LIVE_MATCH = 50099;
export const FAN_TEAMS = 10_000;
/** Never a valid stored hash: generated users cannot sign in. */
const UNUSABLE_HASH = '!';

const first = [
  'Rohan',
  'Ishita',
  'Kiran',
  'Meghna',
  'Arjun',
  'Sana',
  'Vikram',
  'Tara',
  'Nikhil',
  'Diya',
  'Farhan',
  'Leela',
];
const nick = ['Strikers', 'XI', 'Warriors', 'Kings', 'Royals', 'Titans', 'Chargers', 'Blasters', 'Legends', 'Smashers'];

/** Valid shapes of an eleven: wicket-keepers, batters, all-rounders, bowlers. */
const shapes: [number, number, number, number][] = [
  [1, 4, 2, 4],
  [1, 3, 3, 4],
  [2, 4, 1, 4],
  [1, 5, 2, 3],
  [1, 4, 3, 3],
  [2, 3, 3, 3],
];

interface Pool {
  byRole: Record<Role, number[]>;
  side: Map<number, string>;
}

const MAX_FROM_ONE_SIDE = 7;

function playingPool(db: DB, matchId: number): Pool {
  const rows = db
    .prepare(
      `SELECT p.player_id, p.role, p.side_abbr FROM match_players mp JOIN players p ON p.player_id = mp.player_id
       WHERE mp.match_id = ? ORDER BY mp.line_up_staus DESC, p.player_id`,
    )
    .all(matchId) as { player_id: number; role: Role; side_abbr: string }[];
  const byRole: Record<Role, number[]> = { wk: [], bat: [], all: [], bowl: [] };
  // Announced players first; the two who sit out of each side come last and are left out.
  for (const r of rows.slice(0, 22)) byRole[r.role].push(r.player_id);
  return { byRole, side: new Map(rows.map((r) => [r.player_id, r.side_abbr])) };
}

/** Eleven of a valid shape with at most seven players of one side. */
function pickEleven(pool: Pool, rnd: () => number): { players: number[]; captain: number; vice: number } {
  let team = drawEleven(pool, rnd);
  for (let tries = 0; tries < 50; tries++, team = drawEleven(pool, rnd)) {
    const perSide = new Map<string, number>();
    for (const p of team.players) perSide.set(pool.side.get(p) ?? '', (perSide.get(pool.side.get(p) ?? '') ?? 0) + 1);
    if (Math.max(...perSide.values()) <= MAX_FROM_ONE_SIDE) return team;
  }
  return team;
}

function drawEleven(pool: Pool, rnd: () => number): { players: number[]; captain: number; vice: number } {
  const shape = shapes[Math.floor(rnd() * shapes.length)];
  const players: number[] = [];
  (['wk', 'bat', 'all', 'bowl'] as Role[]).forEach((role, i) => {
    const list = [...pool.byRole[role]];
    for (let k = 0; k < shape[i] && list.length; k++) players.push(list.splice(Math.floor(rnd() * list.length), 1)[0]);
  });
  const c = Math.floor(rnd() * players.length);
  const v = (c + 1 + Math.floor(rnd() * (players.length - 1))) % players.length;
  return { players, captain: players[c], vice: players[v] };
}

/**
 * A contest of the completed match with ten thousand teams of generated users, a smaller one of the live match,
 * one without a prize table, the demo user's teams in them and in an upcoming contest, then the standings.
 */
export function seedLeaderboard(db: DB, settings: Settings): void {
  const rnd = prng(9_0909);
  const now = settings.now();
  const demo = db.prepare("SELECT id FROM users WHERE mobile_number = '9876543210'").get() as
    { id: number } | undefined;
  if (!demo) return;
  const matchIds = [COMPLETED_MATCH, LIVE_MATCH];
  const found = db
    .prepare(`SELECT match_id FROM matches WHERE match_id IN (${matchIds.map(() => '?').join(',')})`)
    .all(...matchIds) as { match_id: number }[];
  if (found.length !== matchIds.length) return;

  db.transaction(() => {
    const insertContest = db.prepare(
      `INSERT INTO contests (code, match_id, category, entry_type, prize_pool, first_prize, entry_fee, total_spots,
         filled_spots, max_teams_per_user) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    );
    const insertPrize = db.prepare(
      'INSERT INTO contest_prizes (contest_id, rank_from, rank_to, per_person) VALUES (?, ?, ?, ?)',
    );
    const addContest = (
      code: string,
      matchId: number,
      category: string,
      fee: number,
      spots: number,
      prizes: [number, number, number][],
    ): number => {
      const pool = prizes.reduce((s, [a, b, each]) => s + (b - a + 1) * each, 0);
      const id = Number(
        insertContest.run(code, matchId, category, 2, pool, prizes[0]?.[2] ?? 0, fee, spots, 6).lastInsertRowid,
      );
      for (const [a, b, each] of prizes) insertPrize.run(id, a, b, each);
      return id;
    };
    const big = addContest(BIG_CONTEST, COMPLETED_MATCH, 'Mega Contest', 39, 12_000, [
      [1, 1, 50000],
      [2, 2, 25000],
      [3, 3, 10000],
      [4, 10, 2500],
      [11, 100, 500],
      [101, 1000, 100],
      [1001, 3000, 45],
    ]);
    const live = addContest(LIVE_CONTEST, LIVE_MATCH, 'Mega Contest', 19, 150, [
      [1, 1, 1000],
      [2, 5, 250],
      [6, 40, 30],
    ]);
    const practice = addContest(NO_PRIZE_CONTEST, COMPLETED_MATCH, 'Practice', 0, 20, []);

    const insertUser = db.prepare(
      `INSERT INTO users (name, team_name, mobile_number, email, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const insertTeam = db.prepare(
      'INSERT INTO user_teams (user_id, match_id, team_name, captain_id, vice_captain_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insertTeamPlayer = db.prepare('INSERT INTO user_team_players (team_id, player_id) VALUES (?, ?)');
    const insertEntry = db.prepare(
      'INSERT INTO contest_entries (contest_id, user_id, team_id, created_at) VALUES (?, ?, ?, ?)',
    );
    const pools = new Map(matchIds.map((m) => [m, playingPool(db, m)]));
    const addTeam = (userId: number, matchId: number, name: string, at: number): number => {
      const pick = pickEleven(pools.get(matchId)!, rnd);
      const id = Number(insertTeam.run(userId, matchId, name, pick.captain, pick.vice, at).lastInsertRowid);
      for (const p of pick.players) insertTeamPlayer.run(id, p);
      return id;
    };
    const join = (contestId: number, userId: number, teamId: number, at: number): void => {
      insertEntry.run(contestId, userId, teamId, at);
    };

    for (let i = 1; i <= FAN_TEAMS; i++) {
      // A few names that look like markup: the app must show them as text.
      const team =
        i % 2500 === 7
          ? `<b>${first[i % first.length]}</b>${i}`
          : `${first[i % first.length]} ${nick[i % nick.length]} ${i}`;
      const at = now - 30 * 3_600_000 - i * 1000;
      const userId = Number(
        insertUser.run(
          `${first[i % first.length]} Fan`,
          team,
          `60${String(i).padStart(8, '0')}`,
          `fan${i}@fans.example.net`,
          UNUSABLE_HASH,
          at,
        ).lastInsertRowid,
      );
      join(big, userId, addTeam(userId, COMPLETED_MATCH, 'T1', at), at);
      if (i <= 130) join(live, userId, addTeam(userId, LIVE_MATCH, 'T1', at), at);
      if (i <= 5) join(practice, userId, addTeam(userId, COMPLETED_MATCH, 'T2', at), at);
    }

    // The demo user's teams of these matches (seeded with the lobby) join too; missing ones are made.
    const demoTeams = (matchId: number, count: number): number[] => {
      const ids = (
        db
          .prepare('SELECT id FROM user_teams WHERE user_id = ? AND match_id = ? ORDER BY id')
          .all(demo.id, matchId) as {
          id: number;
        }[]
      ).map((t) => t.id);
      while (ids.length < count) ids.push(addTeam(demo.id, matchId, `T${ids.length + 1}`, now - 28 * 3_600_000));
      return ids.slice(0, count);
    };
    const [t1, t2] = demoTeams(COMPLETED_MATCH, 2);
    join(big, demo.id, t1, now - 28 * 3_600_000);
    join(big, demo.id, t2, now - 27 * 3_600_000);
    join(practice, demo.id, t1, now - 27 * 3_600_000);
    join(live, demo.id, demoTeams(LIVE_MATCH, 1)[0], now - 3 * 3_600_000);

    db.prepare(
      `UPDATE contests SET filled_spots = MIN(total_spots, (SELECT COUNT(*) FROM contest_entries e
         WHERE e.contest_id = contests.contest_id)) WHERE contest_id IN (?, ?, ?)`,
    ).run(big, live, practice);
    computeStartedStandings(db, (m) => phaseOf(m.status, m.start_time, now) !== 'upcoming');
  })();
}
