/*
 * Serves a contest's prize details and its leaderboard in pages, the points of a match's players,
 * and the user's own teams with their scores. Each handler works out the phase from the match row
 * and the clock, and that phase decides what may be shown. The two contest routes have the contest
 * ranked when they first meet it started, then read contest_standings. The scored teams do not use
 * those standings but are added up from the players' scores on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, send } from '../envelope';
import { matchById, matchRecord, phaseOf, type MatchRow } from '../match-records';
import { ensureStandings, prizesOf, teamPoints } from '../standings';
import { contestByCode, matchIdParams, percentTaken, spotsLeft, type ContestRow } from './matches';
import { currentUser, requireUser } from '../users';

/**
 * Counts positions, not rows sent: the user's own teams are taken out of a page without others
 * moving up. The size also goes to the client as page_size.
 */
export const LEADERBOARD_PAGE_SIZE = 50;

/** A team as the leaderboard names it: the owner's team name and the team's own label (once). */
const TEAM_NAME = `CASE WHEN substr(t.team_name, 1, length(u.team_name)) = u.team_name THEN t.team_name
  ELSE u.team_name || ' (' || t.team_name || ')' END AS team_name`;

/** One page of a contest's leaderboard: a range of positions, the user's own teams left out. */
export const PAGE_SQL = `SELECT s.team_id, ${TEAM_NAME}, s.rank, s.points, s.amt FROM contest_standings s
  JOIN user_teams t ON t.id = s.team_id JOIN users u ON u.id = t.user_id
  WHERE s.contest_id = ? AND s.pos > ? AND s.pos <= ? AND s.user_id <> ? ORDER BY s.pos`;

/** The contest itself, in the form of the contest lists; amounts are whole rupees. */
function contestData(c: ContestRow): Record<string, unknown> {
  // The prize pool is sent under two keys, total_prize and prize_pool, so a change to the one has
  // to be made to the other.
  return {
    code: c.code,
    contest_id: c.contest_id,
    name: c.category,
    entry_type: c.entry_type,
    total_prize: c.prize_pool,
    prize_pool: c.prize_pool,
    first_prize: c.first_prize,
    entry_fee: c.entry_fee,
    total_spots: c.total_spots,
    spots_left: spotsLeft(c),
    progressprecent: percentTaken(c),
    max_teams_per_user: c.max_teams_per_user,
  };
}

/**
 * Query results are cast to this type unchecked, so each query that uses it must name its columns
 * exactly like this.
 */
interface StandingRow {
  team_id: number;
  team_name: string;
  rank: number;
  points: number;
  amt: number;
}

const leaderboardRow = (s: StandingRow) => ({
  team_id: s.team_id,
  team_name: s.team_name,
  rank: s.rank,
  total: s.points,
  amt: s.amt,
});

const roleNames: Record<string, string> = {
  wk: 'wicket keeper',
  bat: 'batsman',
  all: 'all rounder',
  bowl: 'bowler',
};

/**
 * Shared by both contest routes, so a malformed code is refused by the schema before the database
 * is asked.
 */
const codeProperty = { type: 'string', pattern: '^[A-Za-z0-9]{1,20}$' } as const;

/**
 * Prize details, leaderboard pages, players' points and the user's scored teams.
 * Other users' teams show only once the match has started; the user's own teams always.
 */
export async function leaderboardRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, settings } = ctx;
  // The hook covers the routes registered in this plugin and runs before their parameters are
  // validated, so a request without a session is refused even if its path is malformed. The
  // handlers rely on it when they call currentUser.
  app.addHook('onRequest', requireUser(db, settings));

  // Entries close at the start, so a started contest needs ranking at most once; later pages skip the recount.
  const ranked = new Set<number>();
  // The set lives in memory, so after a restart each contest goes through ensureStandings once
  // more. A contest is added after that call has succeeded; if it throws, the next request tries
  // again.
  const rankOnce = (contestId: number): void => {
    if (ranked.has(contestId)) return;
    ensureStandings(db, contestId);
    ranked.add(contestId);
  };

  app.get<{ Params: { code: string } }>(
    '/contestdetails/:code',
    { schema: { params: { type: 'object', properties: { code: codeProperty }, required: ['code'] } } },
    async (request, reply) => {
      const user = currentUser(request);
      const contest = contestByCode(db, request.params.code);
      if (!contest) return send(reply, 404, 'This contest does not exist.');
      // The cast relies on each contest belonging to an existing match.
      const match = matchById(db, contest.match_id) as MatchRow;
      const phase = phaseOf(match.status, match.start_time, settings.now());
      const started = phase !== 'upcoming';
      // Must come before the standings are read below, or the first request after the start could
      // find none. An upcoming contest is left alone, because its entries can still change.
      if (started) rankOnce(contest.contest_id);
      const prizes = prizesOf(db, contest.contest_id);
      // One amount per row: a single rank's prize (projected, then won) or each rank's share of a range.
      const prizeTable = prizes.map((p) => {
        // A row for rank 1 to 1 worth 50000 gives IndividualPrize 50000 before the start and prize
        // 50000 after it. A row for ranks 4 to 10 worth 2500 gives per_person 2500 in both phases.
        // The two unused fields are 0.
        const single = p.rank_from === p.rank_to;
        return {
          from: p.rank_from,
          to: p.rank_to,
          IndividualPrize: single && !started ? p.per_person : 0,
          per_person: single ? 0 : p.per_person,
          prize: single && started ? p.per_person : 0,
        };
      });
      // Before the start the contest is not ranked here, so the teams come from the entries with
      // zeros for rank, points and winnings, in order of entry. Afterwards they come from the
      // standings in order of position. TEAM_NAME refers to the aliases t and u, so both queries
      // must join user_teams and users under those names.
      const own = started
        ? (db
            .prepare(
              `SELECT s.team_id, ${TEAM_NAME}, s.rank, s.points, s.amt FROM contest_standings s
               JOIN user_teams t ON t.id = s.team_id JOIN users u ON u.id = t.user_id
               WHERE s.contest_id = ? AND s.user_id = ? ORDER BY s.pos`,
            )
            .all(contest.contest_id, user.id) as StandingRow[])
        : (db
            .prepare(
              `SELECT t.id AS team_id, ${TEAM_NAME}, 0 AS rank, 0 AS points, 0 AS amt FROM contest_entries e
               JOIN user_teams t ON t.id = e.team_id JOIN users u ON u.id = t.user_id WHERE e.contest_id = ? AND e.user_id = ? ORDER BY e.created_at, t.id`,
            )
            .all(contest.contest_id, user.id) as StandingRow[]);
      // Counts the entries of all users, the caller's included, and does so in either phase.
      const teams = (
        db.prepare('SELECT COUNT(*) AS n FROM contest_entries WHERE contest_id = ?').get(contest.contest_id) as {
          n: number;
        }
      ).n;
      // match_result falls back to status_note when the result is empty. It is blank unless the
      // phase is completed or the match status is 11.
      return ok(reply, 'Contest details', {
        data: {
          contest: contestData(contest),
          match: matchRecord(match),
          phase,
          match_status: match.status,
          match_result: phase === 'completed' || match.status === 11 ? match.result || match.status_note : '',
          prize_table: prizeTable,
          just_prize_table: prizeTable.length ? 1 : 0,
          current_user: own.map(leaderboardRow),
          total_teams: teams,
          page_size: LEADERBOARD_PAGE_SIZE,
          leaderboard_open: started,
        },
      });
    },
  );

  app.get<{ Params: { code: string; page: string } }>(
    '/leaderboard/:code/:page',
    {
      schema: {
        params: {
          type: 'object',
          properties: { code: codeProperty, page: { type: 'string', pattern: '^[1-9][0-9]{0,6}$' } },
          required: ['code', 'page'],
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const contest = contestByCode(db, request.params.code);
      if (!contest) return send(reply, 404, 'This contest does not exist.');
      const match = matchById(db, contest.match_id) as MatchRow;
      // This test has to stay ahead of rankOnce. Ranking an upcoming contest would mark it as
      // done, and teams entered later would be missing from the board until a restart.
      if (phaseOf(match.status, match.start_time, settings.now()) === 'upcoming')
        return send(reply, 403, 'The leaderboard opens when the match starts.');
      rankOnce(contest.contest_id);
      const page = Number(request.params.page);
      // Page 3 gives from = 100, and the query then takes the positions above 100 up to 150.
      const from = (page - 1) * LEADERBOARD_PAGE_SIZE;
      const rows = db
        .prepare(PAGE_SQL)
        .all(contest.contest_id, from, from + LEADERBOARD_PAGE_SIZE, user.id) as StandingRow[];
      const last = db
        .prepare('SELECT MAX(pos) AS n FROM contest_standings WHERE contest_id = ?')
        .get(contest.contest_id) as { n: number | null };
      // Compares positions because the number of rows says nothing: a page may be short, or even
      // empty, when the user's own teams fall in it. With 122 positions, page 2 finds 122 > 100
      // and names page 3, which finds 122 > 150 false and ends. A contest without standings has a
      // null maximum, taken as 0.
      const more = (last.n ?? 0) > from + LEADERBOARD_PAGE_SIZE;
      return ok(reply, 'Leaderboard', {
        data: { page, rows: rows.map(leaderboardRow), next_page: more ? page + 1 : null },
      });
    },
  );

  app.get<{ Params: { match_id: string } }>(
    '/playerpoints/:match_id',
    { schema: { params: matchIdParams } },
    async (request, reply) => {
      const match = matchById(db, Number(request.params.match_id));
      if (!match) return send(reply, 404, 'This match does not exist.');
      // An existing match that has not started is a success with an empty list, unlike an unknown
      // match.
      if (phaseOf(match.status, match.start_time, settings.now()) === 'upcoming') {
        return ok(reply, 'Points show once the match has started.', { data: [] });
      }
      // The left join keeps players without a score row, who count as 0. Equal points are ordered
      // by name.
      const rows = db
        .prepare(
          `SELECT p.player_id, p.fullname, p.side_abbr AS abbr, p.role, p.player_image, mp.sel_percentage,
             COALESCE(s.total_points, 0) AS total_points
           FROM match_players mp JOIN players p ON p.player_id = mp.player_id
           LEFT JOIN player_scores s ON s.match_id = mp.match_id AND s.player_id = mp.player_id
           WHERE mp.match_id = ? ORDER BY total_points DESC, p.fullname`,
        )
        .all(match.match_id) as {
        player_id: number;
        fullname: string;
        abbr: string;
        role: string;
        player_image: string;
        sel_percentage: number;
        total_points: number;
      }[];
      // The short role is replaced by its text under positiontype; a role missing from roleNames
      // goes out as it is.
      return ok(reply, "Players' points", {
        data: rows.map(({ role, ...r }) => ({ ...r, positiontype: roleNames[role] ?? role })),
      });
    },
  );

  app.get<{ Params: { match_id: string } }>(
    '/scoredteams/:match_id',
    { schema: { params: matchIdParams } },
    async (request, reply) => {
      const user = currentUser(request);
      const match = matchById(db, Number(request.params.match_id));
      if (!match) return send(reply, 404, 'This match does not exist.');
      const started = phaseOf(match.status, match.start_time, settings.now()) !== 'upcoming';
      // Reads the user's teams directly, so a team that has entered no contest is listed as well.
      // Both captains are inner joins: a team appears only if each of them is found in players.
      const teams = db
        .prepare(
          `SELECT t.id, t.team_name, t.captain_id, t.vice_captain_id,
             c.fullname AS captain_name, c.side_abbr AS c_team_name,
             v.fullname AS vice_captain_name, v.side_abbr AS vc_team_name
           FROM user_teams t JOIN players c ON c.player_id = t.captain_id JOIN players v ON v.player_id = t.vice_captain_id
           WHERE t.user_id = ? AND t.match_id = ? ORDER BY t.created_at, t.id`,
        )
        .all(user.id, match.match_id) as {
        id: number;
        team_name: string;
        captain_id: number;
        vice_captain_id: number;
        captain_name: string;
        c_team_name: string;
        vice_captain_name: string;
        vc_team_name: string;
      }[];
      // Prepared once and run for each team in the loop below.
      const players = db.prepare(
        `SELECT p.player_id, p.role, COALESCE(s.total_points, 0) AS points FROM user_team_players tp
         JOIN players p ON p.player_id = tp.player_id
         LEFT JOIN player_scores s ON s.match_id = ? AND s.player_id = tp.player_id WHERE tp.team_id = ?`,
      );
      // The two captain ids are taken out of the reply, which carries the names instead, but they
      // are still needed for the total.
      const data = teams.map(({ captain_id, vice_captain_id, ...t }) => {
        const list = players.all(match.match_id, t.id) as { player_id: number; role: string; points: number }[];
        const count = (role: string) => list.filter((p) => p.role === role).length;
        const points = new Map(list.map((p) => [p.player_id, p.points]));
        // The map serves twice: its keys are the team's players and its values their points. The
        // captains' ids are passed separately so that teamPoints can tell them from the rest.
        const total = teamPoints([...points.keys()], captain_id, vice_captain_id, points);
        // The total is worked out in either phase but sent as 0 until the match has started, while
        // the role counts are real from the beginning.
        return {
          ...t,
          wk_cnt: count('wk'),
          bat_cnt: count('bat'),
          all_cnt: count('all'),
          bowl_cnt: count('bowl'),
          total_points: started ? total : 0,
        };
      });
      return ok(reply, data.length ? 'Your teams' : 'You have no team in this match.', { data });
    },
  );
}
