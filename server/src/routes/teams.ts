/*
 * Lets a signed-in user list a match's players, store teams for it and spend balance to enter a
 * stored team in a contest. Saving and joining each run in one transaction that reads the match,
 * checks isOpen and then writes, so a decision and the write it permits rest on the same state.
 * playersOf supplies both the list shown to the user and the offer a submitted team is checked
 * against, while savedTeams shapes stored teams for the replies. A team has to be saved before it
 * can join, because joining takes only its id. Two more routes are registered only when ctx.outbox
 * is set.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { DB } from '../db';
import { ok, send, type ApiStatus, type Extra } from '../envelope';
import { balancesOf, chargeEntryFee, completeDeposit, rupees, startDeposit } from '../ledger';
import { matchById, matchRecord, phaseOf, type MatchRow } from '../match-records';
import { mobileNumber } from '../schemas';
import { ROLES, SLOT_OF, TEAM_RULES, teamProblem, toTenths, type OfferedPlayer, type Role } from '../team-rules';
import { currentUser, requireUser, userByMobile } from '../users';
import { contestByCode } from './matches';

/**
 * One player as offered in one match: name, side, role and image come from players, while
 * credit_points and line_up_staus come from match_players and so belong to the match. The field
 * names must equal the column names of the queries, because the rows are cast without a check.
 */
interface PlayerRow {
  player_id: number;
  fullname: string;
  abbr: string;
  role: Role;
  player_image: string;
  credit_points: number;
  line_up_staus: number;
}

/**
 * The user_id is what teamOfUser compares for ownership; savedTeams removes it before its rows
 * reach a reply.
 */
interface TeamRow {
  id: number;
  user_id: number;
  match_id: number;
  team_name: string;
  captain_id: number;
  vice_captain_id: number;
}

/**
 * What writeTeam hands back for success and refusal alike, so both calling routes can pass it
 * straight to send.
 */
interface Outcome {
  status: ApiStatus;
  message: string;
  extra?: Extra;
}

/** Thrown inside a transaction to leave it with a refusal. */
class Refusal extends Error {
  /**
   * The status, message and extra become the reply in the catch block of /join-contest. Extra
   * defaults to an empty object, so a plain refusal needs only two arguments.
   */
  constructor(
    readonly status: ApiStatus,
    message: string,
    readonly extra: Extra = {},
  ) {
    super(message);
  }
}

/**
 * For numbers in JSON bodies; the maximum is the largest signed 32-bit integer.
 */
const id = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
/**
 * Path parameters arrive as text, so the pattern checks the digits. Nine of them give at most
 * 999,999,999 after Number(), which stays below the maximum of id.
 */
const idParam = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
const contestCode = { type: 'string', pattern: '^[A-Za-z0-9]{1,32}$' } as const;
/**
 * Shared by saving and updating. The schema only caps the list at 30 ids; it lets an empty list or
 * a repeated id through, so the rules of a valid team rest on teamProblem, which writeTeam calls
 * before it writes.
 */
const teamBody = {
  players: { type: 'array', items: id, maxItems: 30 },
  captain_id: id,
  vice_captain_id: id,
} as const;

/**
 * Dearest players come first and equal credits are sorted by name. A match without rows in
 * match_players gives an empty array.
 */
function playersOf(db: DB, matchId: number): PlayerRow[] {
  return db
    .prepare(
      `SELECT p.player_id, p.fullname, p.side_abbr AS abbr, p.role, p.player_image, mp.credit_points, mp.line_up_staus
       FROM match_players mp JOIN players p ON p.player_id = mp.player_id
       WHERE mp.match_id = ? ORDER BY mp.credit_points DESC, p.fullname`,
    )
    .all(matchId) as PlayerRow[];
}

/**
 * Keys the offer by player_id so that submitted ids can be looked up directly. Credits become
 * tenths here, the unit of TEAM_RULES.totalCreditTenths, which keeps a sum of credits such as 8.5
 * free of decimal fractions.
 */
function offeredMap(rows: PlayerRow[]): Map<number, OfferedPlayer> {
  return new Map(
    rows.map((r) => [
      r.player_id,
      { player_id: r.player_id, role: r.role, side_abbr: r.abbr, credit_tenths: toTenths(r.credit_points) },
    ]),
  );
}

/** Teams may be made, changed and entered only before the match starts. */
function isOpen(m: MatchRow, now: number): boolean {
  return phaseOf(m.status, m.start_time, now) === 'upcoming';
}

/**
 * The where text is pasted into the SQL, so it must be a fixed condition written in this code,
 * with every request value passed through args as a ? parameter. The joins are inner ones: a team
 * whose captain, vice-captain or match has no row is left out of the result.
 */
function savedTeams(db: DB, where: string, ...args: unknown[]): Record<string, unknown>[] {
  const teams = db
    .prepare(
      `SELECT t.id, t.user_id, t.match_id, t.team_name, t.captain_id, t.vice_captain_id,
         c.fullname AS captain_player_name, c.side_abbr AS c_team_name,
         v.fullname AS vice_captain_player_name, v.side_abbr AS vc_team_name,
         m.home_team_image, m.away_team_image
       FROM user_teams t
       JOIN players c ON c.player_id = t.captain_id
       JOIN players v ON v.player_id = t.vice_captain_id
       JOIN matches m ON m.match_id = t.match_id
       WHERE ${where} ORDER BY t.id`,
    )
    .all(...args) as (TeamRow & Record<string, unknown>)[];
  // Prepared once and run again for each team in the list.
  const roles = db.prepare(
    `SELECT p.role, COUNT(*) AS n FROM user_team_players tp JOIN players p ON p.player_id = tp.player_id
     WHERE tp.team_id = ? GROUP BY p.role`,
  );
  // Takes user_id out of the row and keeps the rest, so a caller that needs the owner has to read
  // it separately, as /team-details does.
  return teams.map(({ user_id: _owner, ...t }) => {
    // GROUP BY yields no row for a role without players, so the zeros keep all four keys present.
    // A team of 1 wk, 5 bat and 5 bowl gives all: 0.
    const type: Record<string, number> = { wk: 0, bat: 0, all: 0, bowl: 0 };
    for (const r of roles.all(t.id) as { role: Role; n: number }[]) type[r.role] = r.n;
    return { ...t, type };
  });
}

/**
 * Gives undefined both for an id that does not exist and for a team of another user, so its
 * callers answer the two cases with the same 404.
 */
function teamOfUser(db: DB, teamId: number, userId: number): TeamRow | undefined {
  const team = db
    .prepare('SELECT id, user_id, match_id, team_name, captain_id, vice_captain_id FROM user_teams WHERE id = ?')
    .get(teamId) as TeamRow | undefined;
  return team && team.user_id === userId ? team : undefined;
}

/** Team builder: offered players, saved teams, team details and contest entry. */
export async function teamRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, settings } = ctx;

  await app.register(
    async (api) => {
      // The hook belongs to this registered scope and covers the routes under /api. It runs before
      // the body is validated, so a request without a session is refused for that reason first,
      // and the handlers can rely on currentUser.
      api.addHook('onRequest', requireUser(db, settings));

      api.get<{ Params: { match_id: string } }>(
        '/team-players/:match_id',
        { schema: { params: { type: 'object', properties: { match_id: idParam }, required: ['match_id'] } } },
        async (request, reply) => {
          const match = matchById(db, Number(request.params.match_id));
          if (!match) return send(reply, 404, 'This match does not exist.');
          // All four slots exist from the start, so a role nobody fills is sent as an empty array.
          // These keys are spelled slotOne to slotFour, unlike the lower-case ones in
          // /team-details.
          const slots: Record<string, Record<string, unknown>[]> = {
            slotOne: [],
            slotTwo: [],
            slotThree: [],
            slotFour: [],
          };
          const key: Record<Role, string> = { wk: 'slotOne', bat: 'slotTwo', all: 'slotThree', bowl: 'slotFour' };
          for (const p of playersOf(db, match.match_id)) {
            // The role is dropped from each player because the slot already tells it.
            const { role, ...player } = p;
            slots[key[role]].push(player);
          }
          // Limits are sent along so the client can apply the same TEAM_RULES that the server
          // uses. total_credit is turned back from tenths: 1000 tenths would go out as 100. The
          // keys of min_per_role come from SLOT_OF, so they have the lower-case spelling and not
          // that of the slots beside them.
          return ok(reply, 'Players', {
            data: {
              match: matchRecord(match),
              ...slots,
              maxSizeOfPlayers: TEAM_RULES.maxSizeOfPlayers,
              total_credit: TEAM_RULES.totalCreditTenths / 10,
              team_size: TEAM_RULES.teamSize,
              max_per_side: TEAM_RULES.maxPerSide,
              min_per_role: Object.fromEntries(ROLES.map((r) => [SLOT_OF[r], TEAM_RULES.minPerRole[r]])),
              player_image_url: `${settings.publicUrl}/static/players/`,
              gameType: 1,
              open: isOpen(match, settings.now()),
            },
          });
        },
      );

      /** Checks and writes one team in one transaction; a refusal leaves nothing written. */
      const writeTeam = (
        userId: number,
        body: { players: number[]; captain_id: number; vice_captain_id: number },
        target: { matchId: number } | { teamId: number },
      ): Outcome =>
        db.transaction((): Outcome => {
          let matchId: number;
          let existing: TeamRow | undefined;
          // On an update the match is taken from the stored team, never from the request, so a
          // team cannot be moved to another match. Only a new team brings its own matchId.
          if ('teamId' in target) {
            existing = teamOfUser(db, target.teamId, userId);
            if (!existing) return { status: 404, message: 'This team does not exist.' };
            matchId = existing.match_id;
          } else {
            matchId = target.matchId;
          }
          const match = matchById(db, matchId);
          if (!match) return { status: 404, message: 'This match does not exist.' };
          // The start of the match is judged inside the transaction, just before the write, so a
          // form opened earlier but sent after the start is refused.
          if (!isOpen(match, settings.now())) {
            return { status: 403, message: 'This match has started; its teams can no longer be changed.' };
          }
          // The offer is read again from the database, so roles, sides and credits are not taken
          // from the client. This is the last refusal; all of them return before the first write,
          // which is why returning normally, and so committing, leaves nothing behind.
          const problem = teamProblem(body, offeredMap(playersOf(db, matchId)));
          if (problem) return { status: 422, message: problem };
          let teamId: number;
          if (existing) {
            teamId = existing.id;
            db.prepare('UPDATE user_teams SET captain_id = ?, vice_captain_id = ? WHERE id = ?').run(
              body.captain_id,
              body.vice_captain_id,
              teamId,
            );
            // The old players are all removed and the new list is inserted below. Without this
            // step, players dropped from the team would stay in it. The team keeps its id and
            // name, so contest entries that refer to it remain valid.
            db.prepare('DELETE FROM user_team_players WHERE team_id = ?').run(teamId);
          } else {
            // Counted before the insert, so a user with two teams in this match gets T3 as the
            // next name. Numbering starts again at T1 for each match.
            const { n } = db
              .prepare('SELECT COUNT(*) AS n FROM user_teams WHERE user_id = ? AND match_id = ?')
              .get(userId, matchId) as { n: number };
            const result = db
              .prepare(
                `INSERT INTO user_teams (user_id, match_id, team_name, captain_id, vice_captain_id, created_at)
                 VALUES (?, ?, ?, ?, ?, ?)`,
              )
              .run(userId, matchId, `T${n + 1}`, body.captain_id, body.vice_captain_id, settings.now());
            teamId = Number(result.lastInsertRowid);
          }
          const insert = db.prepare('INSERT INTO user_team_players (team_id, player_id) VALUES (?, ?)');
          // Runs for new and updated teams alike; a failing insert throws, and the transaction
          // then also undoes the team row and the delete.
          for (const p of body.players) insert.run(teamId, p);
          // Read back inside the transaction, so the reply shows the rows just written, with names
          // and role counts added.
          const [team] = savedTeams(db, 't.id = ?', teamId);
          return { status: 200, message: existing ? 'Team updated' : 'Team saved', extra: { data: { team } } };
        })();

      api.post<{ Body: { match_id: number; players: number[]; captain_id: number; vice_captain_id: number } }>(
        '/save-team',
        {
          schema: {
            body: {
              type: 'object',
              properties: { match_id: id, ...teamBody },
              required: ['match_id', 'players', 'captain_id', 'vice_captain_id'],
            },
          },
        },
        async (request, reply) => {
          // The owner comes from the session and not from the body.
          const r = writeTeam(currentUser(request).id, request.body, { matchId: request.body.match_id });
          return send(reply, r.status, r.message, r.extra);
        },
      );

      api.post<{ Body: { team_id: number; players: number[]; captain_id: number; vice_captain_id: number } }>(
        '/update-team',
        {
          schema: {
            body: {
              type: 'object',
              properties: { team_id: id, ...teamBody },
              required: ['team_id', 'players', 'captain_id', 'vice_captain_id'],
            },
          },
        },
        async (request, reply) => {
          const r = writeTeam(currentUser(request).id, request.body, { teamId: request.body.team_id });
          return send(reply, r.status, r.message, r.extra);
        },
      );

      api.get<{ Params: { match_id: string } }>(
        '/my-teams/:match_id',
        { schema: { params: { type: 'object', properties: { match_id: idParam }, required: ['match_id'] } } },
        async (request, reply) => {
          const match = matchById(db, Number(request.params.match_id));
          if (!match) return send(reply, 404, 'This match does not exist.');
          // Both conditions are needed: the match alone would also return the teams of other
          // users.
          const teams = savedTeams(db, 't.user_id = ? AND t.match_id = ?', currentUser(request).id, match.match_id);
          return ok(reply, teams.length ? 'Your teams' : 'No teams yet for this match.', {
            data: { match: matchRecord(match), teams },
          });
        },
      );

      api.get<{ Params: { team_id: string } }>(
        '/team-details/:team_id',
        { schema: { params: { type: 'object', properties: { team_id: idParam }, required: ['team_id'] } } },
        async (request, reply) => {
          const user = currentUser(request);
          const [team] = savedTeams(db, 't.id = ?', Number(request.params.team_id));
          // savedTeams strips user_id, so the owner needs a query of its own.
          const owner = db
            .prepare('SELECT user_id FROM user_teams WHERE id = ?')
            .get(Number(request.params.team_id)) as { user_id: number } | undefined;
          if (!team || !owner) return send(reply, 404, 'This team does not exist.');
          // The cast holds because savedTeams joins matches: a team it returns has a match row.
          const match = matchById(db, Number(team['match_id'])) as MatchRow;
          // Owners may look at any time. Others have to wait until the match is no longer
          // upcoming, so nobody can copy a team while teams can still be changed.
          if (owner.user_id !== user.id && isOpen(match, settings.now())) {
            return send(reply, 403, "Other players' teams can be seen once the match has started.");
          }
          // Credits and points are those of the team's match, hence the match id in both joins.
          // The left join keeps players who have no score yet and COALESCE gives them 0 points,
          // whereas a player without a match_players row for this match drops out.
          const rows = db
            .prepare(
              `SELECT p.player_id, p.fullname, p.side_abbr AS abbr, p.role, p.player_image, mp.credit_points,
                 COALESCE(s.total_points, 0) AS total_points
               FROM user_team_players tp
               JOIN players p ON p.player_id = tp.player_id
               JOIN match_players mp ON mp.player_id = tp.player_id AND mp.match_id = ?
               LEFT JOIN player_scores s ON s.player_id = tp.player_id AND s.match_id = ?
               WHERE tp.team_id = ? ORDER BY mp.credit_points DESC, p.fullname`,
            )
            .all(match.match_id, match.match_id, team['id']) as (PlayerRow & { total_points: number })[];
          const slots: Record<string, Record<string, unknown>[]> = {
            slotone: [],
            slottwo: [],
            slotthree: [],
            slotfour: [],
          };
          for (const { role, ...p } of rows) {
            // Exactly one of the two abbreviations below is filled: a player whose side equals the
            // home team is home, and anyone else counts as away.
            const home = p.abbr === match.home_team_abbr;
            // SLOT_OF has to yield the lower-case keys declared above; another value would make
            // this lookup undefined and the push throw.
            slots[SLOT_OF[role]].push({
              ...p,
              team_abbr: p.abbr,
              home_team_abbr: home ? p.abbr : '',
              away_team_abbr: home ? '' : p.abbr,
              is_captain: p.player_id === team['captain_id'] ? 1 : 0,
              is_viceCaptain: p.player_id === team['vice_captain_id'] ? 1 : 0,
            });
          }
          return ok(reply, 'Team', { data: { team, match: matchRecord(match), ...slots } });
        },
      );

      api.get<{ Params: { code: string } }>(
        '/contest-teams/:code',
        { schema: { params: { type: 'object', properties: { code: contestCode }, required: ['code'] } } },
        async (request, reply) => {
          const contest = contestByCode(db, request.params.code);
          if (!contest) return send(reply, 404, 'This contest does not exist.');
          const user = currentUser(request);
          const match = matchById(db, contest.match_id) as MatchRow;
          // Ordered by entry id, so joined_team_ids lists the user's teams in the order they were
          // entered.
          const joined = db
            .prepare('SELECT team_id FROM contest_entries WHERE contest_id = ? AND user_id = ? ORDER BY id')
            .all(contest.contest_id, user.id) as { team_id: number }[];
          return ok(reply, 'Contest', {
            data: {
              contest: {
                code: contest.code,
                contest_id: contest.contest_id,
                category: contest.category,
                entry_fee: contest.entry_fee,
                total_spots: contest.total_spots,
                spots_left: contest.total_spots - contest.filled_spots,
                max_teams_per_user: contest.max_teams_per_user,
                joined_team_ids: joined.map((j) => j.team_id),
              },
              match: matchRecord(match),
              teams: savedTeams(db, 't.user_id = ? AND t.match_id = ?', user.id, match.match_id),
            },
          });
        },
      );

      api.post<{ Body: { code: string; team_id: number } }>(
        '/join-contest',
        {
          schema: {
            body: {
              type: 'object',
              properties: { code: contestCode, team_id: id },
              required: ['code', 'team_id'],
            },
          },
        },
        async (request, reply) => {
          const user = currentUser(request);
          const { code, team_id } = request.body;
          // A Refusal thrown inside the transaction rolls it back and is turned into a reply in
          // the catch block. Any other error is rolled back too, but passed on to the server's
          // error handling.
          try {
            const result = db.transaction(() => {
              const contest = contestByCode(db, code);
              if (!contest) throw new Refusal(404, 'This contest does not exist.');
              const team = teamOfUser(db, team_id, user.id);
              if (!team) throw new Refusal(404, 'This team does not exist.');
              // Without this check a team built from one match's players could be entered in a
              // contest of another.
              if (team.match_id !== contest.match_id) throw new Refusal(422, 'This team is for another match.');
              const match = matchById(db, contest.match_id) as MatchRow;
              if (!isOpen(match, settings.now())) {
                throw new Refusal(403, 'This match has started; its contests can no longer be joined.');
              }
              const entries = db
                .prepare('SELECT team_id FROM contest_entries WHERE contest_id = ? AND user_id = ?')
                .all(contest.contest_id, user.id) as { team_id: number }[];
              // Tested before the limit, so sending a joined team again gets the more exact
              // message even when the user has no entries left.
              if (entries.some((e) => e.team_id === team.id)) {
                throw new Refusal(409, 'This team has already joined this contest.');
              }
              if (entries.length >= contest.max_teams_per_user) {
                const n = contest.max_teams_per_user;
                throw new Refusal(409, `You can join this contest with at most ${n} ${n === 1 ? 'team' : 'teams'}.`);
              }
              // With 100 spots, 99 filled lets the last team in and 100 refuses.
              if (contest.filled_spots >= contest.total_spots) throw new Refusal(409, 'This contest is full.');
              // The contest stores its fee in rupees while the ledger counts paise: a fee of 49 is
              // charged as 4900.
              const fee = contest.entry_fee * 100;
              const details = {
                cname: contest.category,
                team_name: team.team_name,
                short_title: `${match.home_team_abbr} vs ${match.away_team_abbr}`,
              };
              // The charge and the two writes after it share the transaction, so a fee is not kept
              // if the entry fails. The reference is built from contest and team, which makes it
              // the same for each attempt: contest AB12 and team 7 give ENTRY-AB12-7.
              if (
                !chargeEntryFee(
                  db,
                  user.id,
                  fee,
                  `ENTRY-${contest.code}-${team.id}`,
                  `${contest.category} entry`,
                  details,
                )
              ) {
                // Deposits and winnings are added up because an entry fee can be paid from both.
                // The reply puts that total next to the fee, so the client can show what is
                // lacking.
                const b = balancesOf(db, user.id);
                throw new Refusal(422, "You don't have enough balance to join this contest.", {
                  data: {
                    reason: 'low_balance',
                    total: rupees(b.deposit_paise + b.winnings_paise),
                    entry_fee: rupees(fee),
                  },
                });
              }
              // Adds one in SQL to the stored count, so the full check above must come before it.
              db.prepare('UPDATE contests SET filled_spots = filled_spots + 1 WHERE contest_id = ?').run(
                contest.contest_id,
              );
              const entry = db
                .prepare('INSERT INTO contest_entries (contest_id, user_id, team_id, created_at) VALUES (?, ?, ?, ?)')
                .run(contest.contest_id, user.id, team.id, settings.now());
              const b = balancesOf(db, user.id);
              return {
                entry_id: Number(entry.lastInsertRowid),
                code: contest.code,
                team_id: team.id,
                spots_left: contest.total_spots - contest.filled_spots - 1,
                total: rupees(b.deposit_paise + b.winnings_paise),
              };
            })();
            return ok(reply, 'You have joined the contest.', { data: result });
          } catch (err) {
            if (err instanceof Refusal) return send(reply, err.status, err.message, err.extra);
            throw err;
          }
        },
      );
    },
    { prefix: '/api' },
  );

  // Development only: fund a test user and find contests without the lobby.
  if (ctx.outbox) {
    // Registered on app itself, outside the scope above, so neither the /api prefix nor its
    // session hook applies.
    app.post<{ Body: { mobile_number: string; amount: number } }>(
      '/dev/credit',
      {
        schema: {
          body: {
            type: 'object',
            properties: { mobile_number: mobileNumber, amount: { type: 'integer', minimum: 0, maximum: 1_000_000 } },
            required: ['mobile_number', 'amount'],
          },
        },
      },
      async (request, reply) => {
        const { mobile_number, amount } = request.body;
        const user = userByMobile(db, mobile_number);
        if (!user) return send(reply, 404, 'This mobile number is not registered.');
        const total = db.transaction(() => {
          const now = settings.now();
          // Goes through the ledger like a real deposit: start it, then complete it by its
          // reference. The same now serves both steps, so the 60-second lifetime cannot run out
          // between them. An amount of 250 rupees is started as 25,000 paise.
          completeDeposit(db, startDeposit(db, user.id, amount * 100, now, 60_000).reference, now);
          const b = balancesOf(db, user.id);
          return rupees(b.deposit_paise + b.winnings_paise);
        })();
        return ok(reply, 'Credited', { data: { total } });
      },
    );

    app.get<{ Params: { match_id: string } }>(
      '/dev/contests/:match_id',
      { schema: { params: { type: 'object', properties: { match_id: idParam }, required: ['match_id'] } } },
      async (request, reply) => {
        const rows = db
          .prepare(
            `SELECT code, category, entry_fee, total_spots, filled_spots, max_teams_per_user
             FROM contests WHERE match_id = ? ORDER BY contest_id`,
          )
          .all(Number(request.params.match_id));
        return ok(reply, 'Contests', { data: rows });
      },
    );
  }
}
