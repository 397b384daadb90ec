/*
 * Serves the score table of one match to signed-in users. The hook from requireUser is registered
 * before the route, so it runs ahead of the handler. The handler looks the match up first, then
 * reads its scores joined to the player names, and reshapes each flat database row into the nested
 * form that the reply carries.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, send } from '../envelope';
import { requireUser } from '../users';

/**
 * These names double as columns of player_scores and as keys in the reply, so a renamed entry must
 * change in both places.
 */
const COUNTERS = [
  'starting11',
  'run',
  'four',
  'six',
  'sr',
  'thirty',
  'fifty',
  'duck',
  'wkts',
  'runoutcatcher',
  'runoutstumping',
  'runoutthrower',
  'maidenover',
  'er',
  'catch',
  'directrunout',
  'stumping',
] as const;

type Counter = (typeof COUNTERS)[number];
type ScoreRow = Record<Counter, number> & { name: string; player_id: number; total_points: number };

/** Signed-in lobby routes. */
export async function lobbyRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, settings } = ctx;
  app.addHook('onRequest', requireUser(db, settings));

  app.get<{ Params: { match_id: string } }>(
    '/completedscores/:match_id',
    {
      schema: {
        params: {
          type: 'object',
          properties: { match_id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
          required: ['match_id'],
        },
      },
    },
    async (request, reply) => {
      // The schema pattern admits 1 to 12 digits, so Number() gives an exact integer here.
      const match = db
        .prepare('SELECT match_id, home_team_abbr, away_team_abbr FROM matches WHERE match_id = ?')
        .get(Number(request.params.match_id)) as
        { match_id: number; home_team_abbr: string; away_team_abbr: string } | undefined;
      if (!match) return send(reply, 404, 'This match does not exist.');
      const rows = db
        .prepare(
          `SELECT p.fullname AS name, s.* FROM player_scores s JOIN players p ON p.player_id = s.player_id
           WHERE s.match_id = ? ORDER BY s.total_points DESC, p.fullname`,
        )
        .all(match.match_id) as ScoreRow[];
      const scores = rows.map((r) => {
        const counters: Record<string, string | number> = { name: r.name, player_id: r.player_id };
        // Copying by name keeps other columns selected by s.*, such as match_id, out of the reply.
        for (const c of COUNTERS) counters[c] = r[c];
        return { player_id: r.player_id, total_points: r.total_points, fantacy_points: [counters] };
      });
      // A match without scores still succeeds, with an empty list and a different message.
      return ok(reply, scores.length ? 'Scores' : 'No scores yet for this match.', {
        scores,
        short_title: `${match.home_team_abbr} vs ${match.away_team_abbr}`,
      });
    },
  );
}
