import type { DB } from './db';
import { MatchStatusCode } from './match-records';
import { contestTemplates, prng, scoreFor, sides, type Role } from './seed';

// Kept here: this module is loaded while ./seed is still being evaluated.
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Matches beside the first six, so that every phase and status has one. */
const extraMatches = [
  {
    id: 7,
    match_id: 50097,
    cname: 'Indian T20 League',
    format: 'T20',
    home: 'PUN',
    away: 'BLR',
    status: MatchStatusCode.inReview,
    at: -6 * HOUR,
    lineups: true,
    note: 'Points under review',
    result: 'BLR won by 12 runs',
  },
  {
    id: 8,
    match_id: 50096,
    cname: 'Coastal One-Day Cup',
    format: 'ODI',
    home: 'JAI',
    away: 'HYD',
    status: MatchStatusCode.abandoned,
    at: -74 * HOUR,
    lineups: true,
    note: 'Match abandoned due to rain',
    result: 'Match abandoned',
  },
  {
    id: 9,
    match_id: 50105,
    cname: 'Indian T20 League',
    format: 'T20',
    home: 'HYD',
    away: 'MUM',
    status: MatchStatusCode.upcoming,
    at: 50 * MINUTE,
    lineups: true,
    note: 'Line-ups out',
    result: '',
  },
];

/** The verified demo user's teams and entries: match id, then per team the contest templates it joins. */
const demoEntries: { match_id: number; teams: number[][] }[] = [
  { match_id: 50101, teams: [[0, 2], [0]] },
  { match_id: 50105, teams: [[4]] },
  { match_id: 50099, teams: [[0, 3], [0]] },
  { match_id: 50097, teams: [[1]] },
  { match_id: 50098, teams: [[0, 2], [1]] },
  { match_id: 50096, teams: [[0]] },
];

/** Role counts of the demo teams: wicket-keepers, batters, all-rounders, bowlers. */
const shapes: [number, number, number, number][] = [
  [1, 4, 2, 4],
  [2, 3, 2, 4],
  [1, 5, 1, 4],
];
const ROLES: Role[] = ['wk', 'bat', 'all', 'bowl'];
const MAX_FROM_ONE_SIDE = 7;

interface PoolPlayer {
  player_id: number;
  side_abbr: string;
  role: Role;
  credit_points: number;
}

/** Eleven of the match's playing players, cheapest first within each role, at most seven of one side. */
function pickTeam(pool: PoolPlayer[], shape: [number, number, number, number], rnd: () => number): number[] {
  const chosen: PoolPlayer[] = [];
  const fromSide = new Map<string, number>();
  ROLES.forEach((role, r) => {
    const candidates = pool
      .filter((p) => p.role === role)
      .map((p) => ({ p, key: p.credit_points + rnd() }))
      .sort((a, b) => a.key - b.key)
      .map((c) => c.p);
    let taken = 0;
    for (const p of candidates) {
      if (taken === shape[r]) break;
      if ((fromSide.get(p.side_abbr) ?? 0) >= MAX_FROM_ONE_SIDE) continue;
      chosen.push(p);
      fromSide.set(p.side_abbr, (fromSide.get(p.side_abbr) ?? 0) + 1);
      taken++;
    }
  });
  return chosen.map((p) => p.player_id);
}

/** Lobby data beside the base seed: more matches and the demo user's teams and joined contests. */
export function seedLobby(db: DB, now: number, base: string): void {
  const rnd = prng(20261228);
  const between = (lo: number, hi: number): number => lo + Math.floor(rnd() * (hi - lo + 1));
  const sideName = (abbr: string): string => sides.find((s) => s.abbr === abbr)?.name ?? abbr;

  const insertMatch = db.prepare(
    `INSERT INTO matches (id, match_id, cname, format_str, home_team_abbr, away_team_abbr, home_team_image, away_team_image,
       home_team_str, away_team_str, status, status_note, venue, start_time, result)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertMatchPlayer = db.prepare(
    'INSERT INTO match_players (match_id, player_id, credit_points, line_up_staus, sel_percentage) VALUES (?, ?, ?, ?, ?)',
  );
  const insertScore = db.prepare(
    `INSERT INTO player_scores (match_id, player_id, starting11, run, four, six, sr, thirty, fifty, duck, wkts,
       runoutcatcher, runoutstumping, runoutthrower, maidenover, er, catch, directrunout, stumping, total_points)
     VALUES (@match_id, @player_id, @starting11, @run, @four, @six, @sr, @thirty, @fifty, @duck, @wkts,
       @runoutcatcher, @runoutstumping, @runoutthrower, @maidenover, @er, @catch, @directrunout, @stumping, @total_points)`,
  );
  const playersOf = db.prepare('SELECT player_id, role FROM players WHERE side_abbr = ? ORDER BY player_id');

  for (const m of extraMatches) {
    insertMatch.run(
      m.id,
      m.match_id,
      m.cname,
      m.format,
      m.home,
      m.away,
      `${base}/static/flags/${m.home}.svg`,
      `${base}/static/flags/${m.away}.svg`,
      sideName(m.home),
      sideName(m.away),
      m.status,
      m.note,
      'Deccan Park, Hyderabad',
      now + m.at,
      m.result,
    );
    const scored = m.status === MatchStatusCode.inReview;
    for (const side of [m.home, m.away]) {
      const roster = playersOf.all(side) as { player_id: number; role: Role }[];
      roster.forEach((p, index) => {
        const playing = m.lineups && index < 11 ? 1 : 0;
        insertMatchPlayer.run(m.match_id, p.player_id, 7 + between(0, 7) * 0.5, playing, between(50, 950) / 10);
        if (scored && playing) {
          insertScore.run({ match_id: m.match_id, player_id: p.player_id, ...scoreFor(p.role, false, rnd) });
        }
      });
    }
  }

  const insertContest = db.prepare(
    `INSERT INTO contests (contest_id, code, match_id, category, entry_type, prize_pool, first_prize, entry_fee,
       total_spots, filled_spots, max_teams_per_user)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPrize = db.prepare(
    'INSERT INTO contest_prizes (contest_id, rank_from, rank_to, per_person) VALUES (?, ?, ?, ?)',
  );
  const codeTaken = db.prepare('SELECT 1 FROM contests WHERE code = ?');
  const codeChars = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let contestId = (db.prepare('SELECT COALESCE(MAX(contest_id), 0) AS n FROM contests').get() as { n: number }).n + 1;
  for (const m of extraMatches) {
    for (const t of contestTemplates) {
      const pool = t.prizes.reduce((sum, [from, to, each]) => sum + (to - from + 1) * each, 0);
      const filled = m.status === MatchStatusCode.upcoming ? between(0, t.spots - 1) : t.spots;
      let code = '';
      do {
        code = 'Q';
        for (let i = 0; i < 7; i++) code += codeChars[Math.floor(rnd() * codeChars.length)];
      } while (codeTaken.get(code));
      insertContest.run(
        contestId,
        code,
        m.match_id,
        t.category,
        t.entry_type,
        pool,
        t.prizes[0][2],
        t.entry_fee,
        t.spots,
        filled,
        t.max,
      );
      for (const [from, to, each] of t.prizes) insertPrize.run(contestId, from, to, each);
      contestId++;
    }
  }

  const demo = db.prepare("SELECT id, team_name FROM users WHERE mobile_number = '9876543210'").get() as
    { id: number; team_name: string } | undefined;
  if (!demo) return;
  const poolOf = db.prepare(
    `SELECT p.player_id, p.side_abbr, p.role, mp.credit_points FROM match_players mp
     JOIN players p ON p.player_id = mp.player_id
     WHERE mp.match_id = ? AND (mp.line_up_staus = 1 OR NOT EXISTS
       (SELECT 1 FROM match_players x WHERE x.match_id = mp.match_id AND x.line_up_staus = 1))`,
  );
  const contestsOf = db.prepare(
    'SELECT contest_id, total_spots, filled_spots FROM contests WHERE match_id = ? ORDER BY contest_id',
  );
  const startOf = db.prepare('SELECT start_time, status FROM matches WHERE match_id = ?');
  const insertTeam = db.prepare(
    `INSERT INTO user_teams (user_id, match_id, team_name, captain_id, vice_captain_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertTeamPlayer = db.prepare('INSERT INTO user_team_players (team_id, player_id) VALUES (?, ?)');
  const insertEntry = db.prepare(
    'INSERT INTO contest_entries (contest_id, user_id, team_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const takePlace = db.prepare('UPDATE contests SET filled_spots = filled_spots + 1 WHERE contest_id = ?');

  for (const plan of demoEntries) {
    const match = startOf.get(plan.match_id) as { start_time: number; status: number };
    const upcoming = match.status === MatchStatusCode.upcoming;
    const pool = poolOf.all(plan.match_id) as PoolPlayer[];
    const contests = contestsOf.all(plan.match_id) as {
      contest_id: number;
      total_spots: number;
      filled_spots: number;
    }[];
    const filled = new Map(contests.map((c) => [c.contest_id, c.filled_spots]));
    const at = Math.min(now, match.start_time) - 2 * HOUR;
    plan.teams.forEach((joins, t) => {
      const players = pickTeam(pool, shapes[t % shapes.length], rnd);
      const captain = players[between(0, players.length - 1)];
      const vice = players.filter((p) => p !== captain)[between(0, players.length - 2)];
      const teamId = Number(
        insertTeam.run(demo.id, plan.match_id, `${demo.team_name} (T${t + 1})`, captain, vice, at).lastInsertRowid,
      );
      for (const p of players) insertTeamPlayer.run(teamId, p);
      for (const template of joins) {
        const contest = contests[template];
        // Places of started matches are all taken already; an upcoming contest gives up one of its free ones.
        if (upcoming) {
          if ((filled.get(contest.contest_id) ?? 0) >= contest.total_spots) continue;
          filled.set(contest.contest_id, (filled.get(contest.contest_id) ?? 0) + 1);
          takePlace.run(contest.contest_id);
        }
        insertEntry.run(contest.contest_id, demo.id, teamId, at + MINUTE);
      }
    });
  }
}
