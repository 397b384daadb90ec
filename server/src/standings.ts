import type { DB } from './db';

/**
 * Ranked teams of the contests of started matches. `pos` numbers the teams 1..n in leaderboard order,
 * so a page is one range seek on (contest_id, pos) whatever its depth.
 */
const schema = `
CREATE TABLE IF NOT EXISTS contest_standings (
  contest_id INTEGER NOT NULL REFERENCES contests(contest_id),
  team_id INTEGER NOT NULL REFERENCES user_teams(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  pos INTEGER NOT NULL,
  rank INTEGER NOT NULL,
  points REAL NOT NULL,
  amt INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (contest_id, team_id)
);
CREATE UNIQUE INDEX IF NOT EXISTS contest_standings_pos ON contest_standings(contest_id, pos);
CREATE INDEX IF NOT EXISTS contest_standings_user ON contest_standings(contest_id, user_id);
`;

export function createStandingsSchema(db: DB): void {
  db.exec(schema);
}

/** Fantasy points of a team: its players' points, the captain's doubled and the vice-captain's times 1.5. */
export function teamPoints(
  playerIds: number[],
  captainId: number,
  viceCaptainId: number,
  points: Map<number, number>,
): number {
  let total = 0;
  for (const id of playerIds) {
    const p = points.get(id) ?? 0;
    total += id === captainId ? p * 2 : id === viceCaptainId ? p * 1.5 : p;
  }
  return total;
}

export interface PrizeRow {
  rank_from: number;
  rank_to: number;
  per_person: number;
}

/** A contest's prize table, best ranks first. */
export function prizesOf(db: DB, contestId: number): PrizeRow[] {
  return db
    .prepare('SELECT rank_from, rank_to, per_person FROM contest_prizes WHERE contest_id = ? ORDER BY rank_from')
    .all(contestId) as PrizeRow[];
}

interface EntryRow {
  team_id: number;
  user_id: number;
  captain_id: number;
  vice_captain_id: number;
  created_at: number;
}

/**
 * Ranks every team of one contest by points (equal points share a rank, the next rank skips), gives each the
 * amount of its rank from the prize table, and replaces the contest's standings. Runs in the caller's transaction.
 */
export function computeStandings(db: DB, contestId: number): void {
  const contest = db.prepare('SELECT match_id FROM contests WHERE contest_id = ?').get(contestId) as
    { match_id: number } | undefined;
  if (!contest) return;
  const points = new Map<number, number>();
  for (const row of db
    .prepare('SELECT player_id, total_points FROM player_scores WHERE match_id = ?')
    .all(contest.match_id) as { player_id: number; total_points: number }[]) {
    points.set(row.player_id, row.total_points);
  }
  const entries = db
    .prepare(
      `SELECT e.team_id, e.user_id, t.captain_id, t.vice_captain_id, e.created_at
       FROM contest_entries e JOIN user_teams t ON t.id = e.team_id WHERE e.contest_id = ?`,
    )
    .all(contestId) as EntryRow[];
  const playersOf = new Map<number, number[]>();
  for (const row of db
    .prepare(
      `SELECT tp.team_id, tp.player_id FROM user_team_players tp
       JOIN contest_entries e ON e.team_id = tp.team_id WHERE e.contest_id = ?`,
    )
    .all(contestId) as { team_id: number; player_id: number }[]) {
    const list = playersOf.get(row.team_id);
    if (list) list.push(row.player_id);
    else playersOf.set(row.team_id, [row.player_id]);
  }
  const prizes = prizesOf(db, contestId);
  const prizeFor = (rank: number): number =>
    prizes.find((p) => rank >= p.rank_from && rank <= p.rank_to)?.per_person ?? 0;

  const ranked = entries
    .map((e) => ({ ...e, points: teamPoints(playersOf.get(e.team_id) ?? [], e.captain_id, e.vice_captain_id, points) }))
    .sort((a, b) => b.points - a.points || a.created_at - b.created_at || a.team_id - b.team_id);

  db.prepare('DELETE FROM contest_standings WHERE contest_id = ?').run(contestId);
  const insert = db.prepare(
    'INSERT INTO contest_standings (contest_id, team_id, user_id, pos, rank, points, amt) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  let rank = 0;
  ranked.forEach((e, i) => {
    if (i === 0 || e.points !== ranked[i - 1].points) rank = i + 1;
    insert.run(contestId, e.team_id, e.user_id, i + 1, rank, e.points, prizeFor(rank));
  });
}

/**
 * Ranks a started contest whose standings do not cover its entries: a match that started after the seed.
 * Entries close at the start, so a contest ranked once stays ranked.
 */
export function ensureStandings(db: DB, contestId: number): void {
  db.transaction(() => {
    const count = (sql: string) => (db.prepare(sql).get(contestId) as { n: number }).n;
    const entries = count('SELECT COUNT(*) AS n FROM contest_entries WHERE contest_id = ?');
    const ranked = count('SELECT COUNT(*) AS n FROM contest_standings WHERE contest_id = ?');
    if (entries !== ranked) computeStandings(db, contestId);
  })();
}

/** Standings for every contest of a match that has started. */
export function computeStartedStandings(
  db: DB,
  isStarted: (match: { status: number; start_time: number }) => boolean,
): void {
  const contests = db
    .prepare('SELECT c.contest_id, m.status, m.start_time FROM contests c JOIN matches m ON m.match_id = c.match_id')
    .all() as { contest_id: number; status: number; start_time: number }[];
  for (const c of contests) if (isStarted(c)) computeStandings(db, c.contest_id);
}
