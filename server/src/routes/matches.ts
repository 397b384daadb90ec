/*
 * Answers four GET routes by reading match and contest rows and shaping them into reply envelopes;
 * nothing is written. One session hook, added before the routes, guards them all, and the handlers
 * take the user from the request it let through. The two routes that sort matches by phase read
 * the clock once per request, so the filter and the reported server_time mean the same instant.
 * The two routes for a single match look it up first and answer 404 if it is unknown, then build
 * their contest rows with the same helpers.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { DB } from '../db';
import { ok, send } from '../envelope';
import { matchById, matchRecord, phaseCondition, type MatchRow, type Phase } from '../match-records';
import { currentUser, requireUser } from '../users';

const UNKNOWN_MATCH = 'This match does not exist.';
/**
 * File names only; the upcoming route puts the public URL and /static/banners/ in front of them.
 */
const BANNERS = ['banner1.svg', 'banner2.svg', 'banner3.svg'];

/**
 * Twelve digits at most keeps the value far below the largest exact integer of a JavaScript
 * number, so the handlers can pass it through Number without loss.
 */
export const matchIdParams = {
  type: 'object',
  properties: { match_id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
  required: ['match_id'],
} as const;

/**
 * Mirrors the columns of the contests table. Rows are cast to it unchecked, so a renamed column
 * would show up as undefined and not as an error.
 */
export interface ContestRow {
  contest_id: number;
  code: string;
  match_id: number;
  category: string;
  entry_type: number;
  prize_pool: number;
  first_prize: number;
  entry_fee: number;
  total_spots: number;
  filled_spots: number;
  max_teams_per_user: number;
}

/**
 * Gives undefined when no contest has the code, so the caller has to handle that case.
 */
export function contestByCode(db: DB, code: string): ContestRow | undefined {
  return db.prepare('SELECT * FROM contests WHERE code = ?').get(code) as ContestRow | undefined;
}

/** Share of places taken, 0 to 100 with two decimals. */
export function percentTaken(c: ContestRow): number {
  // A contest without places counts as full, which also avoids dividing by zero.
  if (c.total_spots <= 0) return 100;
  // Overfilled contests are capped at 100. Scaling by 10000 before rounding keeps two decimals: 1
  // of 3 places gives 3333.33, then 3333, then 33.33.
  return Math.round((Math.min(c.filled_spots, c.total_spots) / c.total_spots) * 10000) / 100;
}

/**
 * Stays at 0 when more places are taken than exist: 12 taken of 10 gives 0, not -2.
 */
export function spotsLeft(c: ContestRow): number {
  return Math.max(0, c.total_spots - c.filled_spots);
}

/** The fields both contest lists send; they name the prize pool differently. */
function contestFields(c: ContestRow) {
  // Fields are picked by hand and not spread from the row, so columns such as filled_spots do not
  // reach the client unless a route adds them.
  return {
    code: c.code,
    contest_id: c.contest_id,
    entry_type: c.entry_type,
    first_prize: c.first_prize,
    entry_fee: c.entry_fee,
    progressprecent: percentTaken(c),
    total_spots: c.total_spots,
  };
}

/** Signed-in lobby lists: upcoming matches, the user's matches by phase, a match's contests and the user's joined ones. */
export async function matchRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, settings } = ctx;
  // Fastify runs onRequest before it validates params, so a caller without a session is refused
  // before a malformed id or phase is looked at.
  app.addHook('onRequest', requireUser(db, settings));

  app.get('/upcomingmatches', async (_request, reply) => {
    const now = settings.now();
    // The id breaks ties, so matches with the same start time keep a steady order.
    const rows = db
      .prepare(`SELECT * FROM matches m WHERE ${phaseCondition.upcoming} ORDER BY m.start_time, m.id`)
      .all({ now }) as MatchRow[];
    return ok(reply, rows.length ? 'Upcoming matches' : 'No upcoming matches yet.', {
      server_time: new Date(now).toISOString(),
      data: {
        matches: rows.map(matchRecord),
        banners: BANNERS.map((file) => `${settings.publicUrl}/static/banners/${file}`),
      },
    });
  });

  // The enum matters beyond the 400 it gives: the phase is used as a key to pick SQL text, so only
  // these three values may reach the handler.
  app.get<{ Params: { phase: Phase } }>(
    '/mymatches/:phase',
    {
      schema: {
        params: {
          type: 'object',
          properties: { phase: { type: 'string', enum: ['upcoming', 'live', 'completed'] } },
          required: ['phase'],
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const now = settings.now();
      const phase = request.params.phase;
      // Nearest start first for what is to come, most recent first for the rest. The text is one
      // of two literals, as it goes into the SQL unbound.
      const order = phase === 'upcoming' ? 'm.start_time, m.id' : 'm.start_time DESC, m.id DESC';
      // The joins give one row per entry, so both counts need DISTINCT. Teams 1 and 2 in one
      // contest plus team 1 in another make three rows, but two contests and two teams. Inner
      // joins drop matches the user has no entry in.
      const rows = db
        .prepare(
          `SELECT m.*, COUNT(DISTINCT e.contest_id) AS contests_joined, COUNT(DISTINCT e.team_id) AS teams_joined
           FROM matches m JOIN contests c ON c.match_id = m.match_id
           JOIN contest_entries e ON e.contest_id = c.contest_id AND e.user_id = @user
           WHERE ${phaseCondition[phase]} GROUP BY m.match_id ORDER BY ${order}`,
        )
        .all({ now, user: user.id }) as (MatchRow & { contests_joined: number; teams_joined: number })[];
      return ok(reply, rows.length ? 'Your matches' : 'No matches in this phase yet.', {
        server_time: new Date(now).toISOString(),
        data: rows.map((r) => ({
          match: matchRecord(r),
          contests_joined: r.contests_joined,
          teams_joined: r.teams_joined,
        })),
      });
    },
  );

  app.get<{ Params: { match_id: string } }>(
    '/contests/:match_id',
    { schema: { params: matchIdParams } },
    async (request, reply) => {
      const user = currentUser(request);
      const match = matchById(db, Number(request.params.match_id));
      if (!match) return send(reply, 404, UNKNOWN_MATCH);
      const rows = db
        .prepare('SELECT * FROM contests WHERE match_id = ? ORDER BY contest_id')
        .all(match.match_id) as ContestRow[];
      // A Map keeps insertion order, so with rows sorted by contest id each category stands where
      // its first contest appeared.
      const categories = new Map<string, Record<string, unknown>[]>();
      const spots: Record<string, number> = {};
      for (const c of rows) {
        const list = categories.get(c.category) ?? [];
        list.push({ ...contestFields(c), total_prize: c.prize_pool, max_teams_per_user: c.max_teams_per_user });
        categories.set(c.category, list);
        spots[String(c.contest_id)] = spotsLeft(c);
      }
      // A known match without contests is still a success, with empty categories and spots_left.
      return ok(reply, 'Contests', {
        data: {
          match: matchRecord(match),
          categories: [...categories].map(([name, fixed_contest]) => ({ name, fixed_contest })),
          spots_left: spots,
          profile_status: user.address_proof_status,
        },
      });
    },
  );

  app.get<{ Params: { match_id: string } }>(
    '/mycontests/:match_id',
    { schema: { params: matchIdParams } },
    async (request, reply) => {
      const user = currentUser(request);
      const match = matchById(db, Number(request.params.match_id));
      if (!match) return send(reply, 404, UNKNOWN_MATCH);
      // COUNT(e.id) counts the user's entries, so three teams in one contest give a single row
      // with 3. Sorting by the earliest entry means that adding a team later does not move the
      // contest.
      const rows = db
        .prepare(
          `SELECT c.*, COUNT(e.id) AS teams_joined FROM contests c
           JOIN contest_entries e ON e.contest_id = c.contest_id AND e.user_id = ?
           WHERE c.match_id = ? GROUP BY c.contest_id ORDER BY MIN(e.created_at), c.contest_id`,
        )
        .all(user.id, match.match_id) as (ContestRow & { teams_joined: number })[];
      // Here the places left sit in each row, while the contests route sends them as a separate
      // map keyed by contest id.
      return ok(reply, rows.length ? 'Your contests' : 'You have not joined a contest of this match yet.', {
        data: rows.map((c) => ({
          ...contestFields(c),
          prize_pool: c.prize_pool,
          spots_left: spotsLeft(c),
          teams_joined: c.teams_joined,
        })),
      });
    },
  );
}
