/*
 * Exercises the team and contest endpoints through a running app with a seeded database: listing
 * players, saving, updating and viewing teams, and joining contests, including parallel joins.
 * Setup fetches the players on offer once; build picks elevens from them and body turns an eleven
 * into a request. The tests share one database, so those that alter prices or contest columns put
 * them back in a finally block, and those that count teams, entries or money create their own
 * users. Assertions read the status inside the reply body, and often the database as well, to show
 * that a refusal wrote nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balancesOf } from '../ledger';
import { seed } from '../seed';
import { FULL_SQUAD_MATCH } from '../seed-teams';
import { addUser, harness, PASSWORD, type Harness } from '../test-helpers';

/**
 * The fields these tests read from a player on offer. The spelling of line_up_staus is that of the
 * reply's own key, so correcting it here alone would break the checks.
 */
interface Player {
  player_id: number;
  fullname: string;
  abbr: string;
  credit_points: number;
  line_up_staus: number;
  player_image: string;
}
type SlotKey = 'slotOne' | 'slotTwo' | 'slotThree' | 'slotFour';
/**
 * The order is wicket-keepers, batters, all-rounders, bowlers, and build reads its counts by this
 * index. The player list uses these camel-case keys, whereas team details answer with slotone to
 * slotfour.
 */
const SLOTS: SlotKey[] = ['slotOne', 'slotTwo', 'slotThree', 'slotFour'];

let h: Harness;
let token: string;
let other: string;
let userId: number;
/**
 * The pool build and the refusal cases pick from. The test of a started match swaps it for another
 * match's players and must put it back.
 */
let offered: Record<SlotKey, Player[]>;

let mobiles = 7000000000;
async function newUser(): Promise<{ id: number; token: string; mobile: string }> {
  // The counter moves on before the first await, so users created in parallel still get different
  // numbers and e-mail addresses.
  const mobile = String(mobiles++);
  const id = await addUser(h.db, { mobile_number: mobile, email: `u${mobile}@example.in` });
  return { id, token: await h.signIn(mobile, PASSWORD), mobile };
}

/** A team of 11 by role counts, cheapest (or dearest) first, at most 7 from one side. */
function build(counts: number[], dearest = false): Player[] {
  // Counted across all four slots, because the limit of seven applies to the whole team and not to
  // one role.
  const sides = new Map<string, number>();
  const team: Player[] = [];
  SLOTS.forEach((slot, i) => {
    // Sorts a copy; sorting in place would reorder the shared pool for every later test.
    const list = [...offered[slot]].sort((a, b) =>
      dearest ? b.credit_points - a.credit_points : a.credit_points - b.credit_points,
    );
    for (const p of list) {
      // Counts the players already taken from this slot. includes compares by identity, which
      // works because team holds the very objects of the pool. A count of 0 stops at once, and a
      // slot that runs out leaves the team short without an error.
      if (team.filter((t) => offered[slot].includes(t)).length >= counts[i]) break;
      // Skips to the next price instead of stopping, so the slot can still be filled from the
      // other side. It also means build can't produce eight players of one side.
      if ((sides.get(p.abbr) ?? 0) >= 7) continue;
      sides.set(p.abbr, (sides.get(p.abbr) ?? 0) + 1);
      team.push(p);
    }
  });
  return team;
}

/**
 * Captain and vice-captain default to the first two players; for counts of 1, 4, 2, 4 these are
 * the keeper and the first batter. extra is spread last, so a test can override any field, and the
 * team needs at least two players.
 */
function body(team: Player[], extra: Record<string, unknown> = {}) {
  return {
    match_id: FULL_SQUAD_MATCH,
    players: team.map((p) => p.player_id),
    captain_id: team[0].player_id,
    vice_captain_id: team[1].player_id,
    ...extra,
  };
}

/**
 * The query must return one row and name its number n, or the result is undefined.
 */
const count = (sql: string, ...args: unknown[]): number => (h.db.prepare(sql).get(...args) as { n: number }).n;

beforeAll(async () => {
  h = await harness();
  await seed(h.db, h.settings);
  token = await h.signIn('9876543210', 'Demo@123');
  userId = 1;
  other = await h.signIn('9123456780', 'Demo@123');
  const r = await h.get(`/api/team-players/${FULL_SQUAD_MATCH}`, token);
  offered = r.body.data as unknown as Record<SlotKey, Player[]>;
});
afterAll(async () => {
  await h.app.close();
});

describe('team-players', () => {
  it('offers 44 players of both sides in four role slots with the limits', async () => {
    const r = await h.get(`/api/team-players/${FULL_SQUAD_MATCH}`, token);
    expect(r.body.status).toBe(200);
    const data = r.body.data as Record<string, unknown>;
    // Checks the sum over the slots, not how many players each slot has.
    expect(SLOTS.reduce((n, s) => n + (data[s] as Player[]).length, 0)).toBe(44);
    expect(data).toMatchObject({
      maxSizeOfPlayers: 6,
      total_credit: 100,
      team_size: 11,
      max_per_side: 7,
      min_per_role: { slotone: 1, slottwo: 3, slotthree: 1, slotfour: 3 },
      player_image_url: 'http://localhost:3000/static/players/',
      match: { match_id: FULL_SQUAD_MATCH, home_team_abbr: 'MUM', away_team_abbr: 'CHE' },
    });
    for (const p of data['slotOne'] as Player[]) {
      expect(['MUM', 'CHE']).toContain(p.abbr);
      expect(p.player_image).toMatch(/^\d+\.svg$/);
      expect([0, 1]).toContain(p.line_up_staus);
    }
  });

  it('refuses an unknown match and a match id that is not a number', async () => {
    expect((await h.get('/api/team-players/1', token)).body.status).toBe(404);
    expect((await h.get('/api/team-players/abc', token)).body.status).toBe(400);
    // This call sends no token, and the status in the body for that is 440.
    expect((await h.get(`/api/team-players/${FULL_SQUAD_MATCH}`)).body.status).toBe(440);
  });
});

describe('save-team', () => {
  it('saves a valid team, numbers the teams of a match and lists them with role counts', async () => {
    // A new user has no teams in this match, so the numbering is known to begin at T1.
    const u = await newUser();
    const team = build([1, 4, 2, 4]);
    const first = await h.post('/api/save-team', body(team), u.token);
    expect(first.body).toMatchObject({ status: 200, data: { team: { team_name: 'T1' } } });
    // The same eleven under another captain is accepted as a second team.
    const second = await h.post('/api/save-team', body(team, { captain_id: team[2].player_id }), u.token);
    expect(second.body).toMatchObject({ status: 200, data: { team: { team_name: 'T2' } } });

    const list = await h.get(`/api/my-teams/${FULL_SQUAD_MATCH}`, u.token);
    const teams = (list.body.data as { teams: Record<string, unknown>[] }).teams;
    expect(teams).toHaveLength(2);
    expect(teams[0]).toMatchObject({
      team_name: 'T1',
      captain_player_name: team[0].fullname,
      vice_captain_player_name: team[1].fullname,
      c_team_name: team[0].abbr,
      vc_team_name: team[1].abbr,
      type: { wk: 1, bat: 4, all: 2, bowl: 4 },
      home_team_image: 'http://localhost:3000/static/flags/MUM.svg',
      away_team_image: 'http://localhost:3000/static/flags/CHE.svg',
    });
    expect(teams[1]['captain_player_name']).toBe(team[2].fullname);
    // Someone else's list does not hold them.
    const theirs = await h.get(`/api/my-teams/${FULL_SQUAD_MATCH}`, other);
    expect((theirs.body.data as { teams: unknown[] }).teams).toHaveLength(0);
  });

  it('accepts a team that costs exactly the total credit', async () => {
    const u = await newUser();
    const team = build([1, 4, 2, 4]);
    // Adds whole tenths of a credit, since sums of fractions such as 8.1 can drift and the test
    // needs exactly 100. A price of 8.5 counts as 85, and the limit as 1000.
    const cost = team.reduce((s, p) => s + Math.round(p.credit_points * 10), 0);
    // Raise the last player's price so the eleven cost exactly 100 credits.
    const last = team[team.length - 1];
    // If the eleven cost 905 tenths and the last player 80 of them, the other ten cost 825, and
    // the last one's price becomes (1000 - 825) / 10 = 17.5.
    const price = (1000 - (cost - Math.round(last.credit_points * 10))) / 10;
    h.db
      .prepare('UPDATE match_players SET credit_points = ? WHERE match_id = ? AND player_id = ?')
      .run(price, FULL_SQUAD_MATCH, last.player_id);
    try {
      expect((await h.post('/api/save-team', body(team), u.token)).body.status).toBe(200);
      h.db
        .prepare('UPDATE match_players SET credit_points = ? WHERE match_id = ? AND player_id = ?')
        .run(price + 0.1, FULL_SQUAD_MATCH, last.player_id);
      // One tenth more on the same player tips the team over the limit, which shows that exactly
      // 100 is the boundary.
      expect((await h.post('/api/save-team', body(team), u.token)).body.message).toMatch(/costs 100\.1 credits/);
    } finally {
      // The pool in memory still holds the original price, so it can be written back. Without
      // this, later tests would save teams at the raised price.
      h.db
        .prepare('UPDATE match_players SET credit_points = ? WHERE match_id = ? AND player_id = ?')
        .run(last.credit_points, FULL_SQUAD_MATCH, last.player_id);
    }
  });

  // Each row holds a name, a function making the request, the expected status and the expected
  // message. The requests are functions because the table is built while the tests are collected,
  // before beforeAll has filled the pool. Wrongly typed fields expect 400, broken team rules 422.
  it.each<[string, () => Record<string, unknown>, number, RegExp]>([
    [
      '12 players',
      () => {
        const team = build([1, 4, 2, 4]);
        // A fifth batter is still within the role limit of six, so the size of the team is what is
        // wrong.
        const spare = offered.slotTwo.find((p) => !team.includes(p))!;
        return body([...team, spare]);
      },
      422,
      /exactly 11 players; this one has 12/,
    ],
    ['10 players', () => body(build([1, 4, 2, 3])), 422, /exactly 11 players; this one has 10/],
    [
      'one player twice',
      () => {
        const team = build([1, 4, 2, 4]);
        // Still eleven entries, so the size check passes and the repeated player is what gets
        // reported. Dropping the last bowler leaves three, the minimum.
        return body([...team.slice(0, 10), team[0]]);
      },
      422,
      /only once/,
    ],
    [
      'a player of another match',
      () => ({ ...body(build([1, 4, 2, 4])), players: [...body(build([1, 4, 2, 4])).players.slice(0, 10), 1040] }),
      422,
      /Player 1040 does not play in this match/,
    ],
    ['two captains', () => body(build([1, 4, 2, 4]), { captain_id: [1001, 1002] }), 400, /captain_id/],
    [
      'a captain outside the team',
      () => body(build([1, 4, 2, 4]), { captain_id: 1040 }),
      422,
      /captain must be one of the 11/,
    ],
    [
      'a vice-captain outside the team',
      () => body(build([1, 4, 2, 4]), { vice_captain_id: 1040 }),
      422,
      /vice-captain must be one of the 11/,
    ],
    [
      'captain and vice-captain the same player',
      () => {
        // body already makes the first player captain, so naming the same player vice-captain is
        // the only change needed.
        const team = build([1, 4, 2, 4]);
        return body(team, { vice_captain_id: team[0].player_id });
      },
      422,
      /two different players/,
    ],
    ['too many credits', () => body(build([1, 4, 2, 4], true)), 422, /costs [\d.]+ credits; the limit is 100/],
    ['more batters than a role may hold', () => body(build([1, 7, 1, 2])), 422, /at most 6 batters/],
    ['no wicket-keeper', () => body(build([0, 4, 3, 4])), 422, /at least 1 wicket-keeper/],
    ['two bowlers only', () => body(build([1, 5, 3, 2])), 422, /at least 3 bowlers/],
    [
      'eight players of one side',
      () => {
        // Put together by hand because build stops at seven players of a side.
        const home = SLOTS.flatMap((s) => offered[s].filter((p) => p.abbr === 'MUM'));
        const pick = (slot: SlotKey, n: number) => offered[slot].filter((p) => p.abbr === 'MUM').slice(0, n);
        const away = (slot: SlotKey, n: number) => offered[slot].filter((p) => p.abbr === 'CHE').slice(0, n);
        expect(home.length).toBeGreaterThan(8);
        // Eight players of MUM (1 + 3 + 1 + 3) and three of CHE (1 + 2) make eleven. By role that
        // is 1, 4, 1 and 5, within the limits, so the roles give no cause for refusal.
        return body([
          ...pick('slotOne', 1),
          ...pick('slotTwo', 3),
          ...pick('slotThree', 1),
          ...pick('slotFour', 3),
          ...away('slotTwo', 1),
          ...away('slotFour', 2),
        ]);
      },
      422,
      /at most 7 players from one side \(MUM\)/,
    ],
    ['players not a list', () => ({ ...body(build([1, 4, 2, 4])), players: '1,2,3' }), 400, /players/],
  ])('refuses %s with a message naming the rule, writing nothing', async (_name, make, status, message) => {
    // Compared with the count afterwards and not with a fixed number, since other tests leave
    // teams in the same table.
    const before = count('SELECT COUNT(*) AS n FROM user_teams');
    const r = await h.post('/api/save-team', make(), token);
    expect(r.body.status).toBe(status);
    // Twelve cases share status 422, so only the message tells which rule fired. The team with
    // seven batters also has just two bowlers, and the batters are what it must name.
    expect(r.body.message).toMatch(message);
    expect(count('SELECT COUNT(*) AS n FROM user_teams')).toBe(before);
  });

  it('refuses a team for a match that has started', async () => {
    const live = (await h.get('/api/team-players/50099', token)).body.data as unknown as Record<SlotKey, Player[]>;
    const saved = offered;
    // build reads the shared pool, so it has to hold the started match's own players. With those
    // of the other match, the team could be refused for its players and not for the start.
    offered = live;
    try {
      const r = await h.post('/api/save-team', { ...body(build([1, 4, 2, 4])), match_id: 50099 }, token);
      expect(r.body.status).toBe(403);
    } finally {
      offered = saved;
    }
  });
});

describe('update-team and team-details', () => {
  it("updates the own team with every limit checked again, and never another user's", async () => {
    const u = await newUser();
    const team = build([1, 4, 2, 4]);
    const saved = await h.post('/api/save-team', body(team), u.token);
    const teamId = (saved.body.data as { team: { id: number } }).team.id;
    // Two keepers come first, so index 3 is the second of the three batters and index 0 a keeper.
    // The new shape shows in the reply as wk 2 and bat 3.
    const changed = build([2, 3, 2, 4]);
    const r = await h.post(
      '/api/update-team',
      {
        team_id: teamId,
        players: changed.map((p) => p.player_id),
        captain_id: changed[3].player_id,
        vice_captain_id: changed[0].player_id,
      },
      u.token,
    );
    expect(r.body).toMatchObject({
      status: 200,
      data: { team: { id: teamId, team_name: 'T1', type: { wk: 2, bat: 3 } } },
    });

    // A fifth bowler breaks no role limit, so the refusal is about the size.
    const twelve = [...changed.map((p) => p.player_id), offered.slotFour.find((p) => !changed.includes(p))!.player_id];
    const refused = await h.post(
      '/api/update-team',
      { team_id: teamId, players: twelve, captain_id: changed[3].player_id, vice_captain_id: changed[0].player_id },
      u.token,
    );
    expect(refused.body.message).toMatch(/exactly 11/);
    const foreign = await h.post(
      '/api/update-team',
      {
        team_id: teamId,
        players: changed.map((p) => p.player_id),
        captain_id: changed[3].player_id,
        vice_captain_id: changed[0].player_id,
      },
      other,
    );
    // Another user's team is answered like one that doesn't exist.
    expect(foreign.body.status).toBe(404);

    // Read after the two refused updates, so the checks below also prove that neither changed the
    // stored team.
    const details = await h.get(`/api/team-details/${teamId}`, u.token);
    const data = details.body.data as Record<string, Record<string, unknown>[]>;
    expect(data['slotone']).toHaveLength(2);
    const all = [...data['slotone'], ...data['slottwo'], ...data['slotthree'], ...data['slotfour']];
    // Details come grouped by slot, so both lists are sorted before comparing. The default sort
    // compares the ids as text, which is fine here because both sides use it.
    expect(all.map((p) => p['player_id']).sort()).toEqual(changed.map((p) => p.player_id).sort());
    expect(all.filter((p) => p['is_captain'] === 1).map((p) => p['player_id'])).toEqual([changed[3].player_id]);
    expect(all.filter((p) => p['is_viceCaptain'] === 1).map((p) => p['player_id'])).toEqual([changed[0].player_id]);
    for (const p of all) {
      expect(p['team_abbr']).toBe(p['abbr']);
      // Only the abbreviation of the player's own side is filled: a MUM player has home_team_abbr
      // MUM and an empty away_team_abbr, and a CHE player the reverse.
      expect(p['abbr'] === 'MUM' ? p['home_team_abbr'] : p['away_team_abbr']).toBe(p['abbr']);
      expect(p['abbr'] === 'MUM' ? p['away_team_abbr'] : p['home_team_abbr']).toBe('');
    }
  });

  it("refuses other users' teams before the match starts, shows them once it has", async () => {
    const u = await newUser();
    const saved = await h.post('/api/save-team', body(build([1, 4, 2, 4])), u.token);
    const teamId = (saved.body.data as { team: { id: number } }).team.id;
    expect((await h.get(`/api/team-details/${teamId}`, other)).body.status).toBe(403);
    expect((await h.get('/api/team-details/999999', u.token)).body.status).toBe(404);

    // Inserted directly because save-team refuses a match that has started.
    const liveTeam = h.db
      .prepare(
        "INSERT INTO user_teams (user_id, match_id, team_name, captain_id, vice_captain_id, created_at) VALUES (?, 50099, 'T1', ?, ?, 0)",
      )
      .run(u.id, 1040, 1041);
    const liveId = Number(liveTeam.lastInsertRowid);
    // Two players are enough for this test; the details route shows what is stored without asking
    // for eleven.
    for (const p of [1040, 1041]) h.db.prepare('INSERT INTO user_team_players VALUES (?, ?)').run(liveId, p);
    const seen = await h.get(`/api/team-details/${liveId}`, other);
    expect(seen.body.status).toBe(200);
    const slots = seen.body.data as Record<string, Record<string, unknown>[]>;
    const players = [...slots['slotone'], ...slots['slottwo'], ...slots['slotthree'], ...slots['slotfour']];
    expect(players).toHaveLength(2);
    expect(players.every((p) => typeof p['total_points'] === 'number')).toBe(true);
  });
});

describe('join-contest', () => {
  async function contestOf(fee: (f: number) => boolean): Promise<{ code: string; entry_fee: number }> {
    const list = (await h.get(`/dev/contests/${FULL_SQUAD_MATCH}`)).body.data as unknown as {
      code: string;
      entry_fee: number;
      total_spots: number;
      filled_spots: number;
      max_teams_per_user: number;
    }[];
    // Demands more than 25 free spots: with 100 in total, 74 filled qualifies and 75 doesn't. The
    // 20 parallel joins therefore can't fail because the contest is full.
    const c = list.find((x) => fee(x.entry_fee) && x.filled_spots < x.total_spots - 25)!;
    // Stops here with a clear failure if no seeded contest fits; the ! above only quiets the type
    // checker.
    expect(c).toBeTruthy();
    return c;
  }

  // Credits whole rupees through the development route, while balances are kept in paise. An
  // amount of 0 skips the credit and gives a user who has a team but no money.
  async function fundedUserWithTeam(rupees: number) {
    const u = await newUser();
    if (rupees)
      expect((await h.post('/dev/credit', { mobile_number: u.mobile, amount: rupees })).body.status).toBe(200);
    const saved = await h.post('/api/save-team', body(build([1, 4, 2, 4])), u.token);
    return { ...u, teamId: (saved.body.data as { team: { id: number } }).team.id };
  }

  it('20 parallel joins of one team make one entry and one debit', async () => {
    const contest = await contestOf((f) => f > 0);
    const u = await fundedUserWithTeam(500);
    const spotsBefore = count('SELECT filled_spots AS n FROM contests WHERE code = ?', contest.code);
    // All requests are started before any is awaited, so they overlap. Each names the same team,
    // so just one may succeed.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => h.post('/api/join-contest', { code: contest.code, team_id: u.teamId }, u.token)),
    );
    const statuses = replies.map((r) => r.body.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(1);
    expect(statuses.filter((s) => s === 409)).toHaveLength(19);
    expect(replies.find((r) => r.body.status === 409)!.body.message).toMatch(/already joined/);
    expect(count('SELECT COUNT(*) AS n FROM contest_entries WHERE user_id = ?', u.id)).toBe(1);
    expect(count('SELECT filled_spots AS n FROM contests WHERE code = ?', contest.code)).toBe(spotsBefore + 1);
    const left = balancesOf(h.db, u.id);
    // Adds deposit and winnings, so it doesn't matter which of the two paid. A fee of 49 from 500
    // rupees leaves 45,100 paise.
    expect(left.deposit_paise + left.winnings_paise).toBe((500 - contest.entry_fee) * 100);
  });

  it('parallel joins at the last spot, and beyond what the balance pays, each let exactly one through', async () => {
    const contest = await contestOf((f) => f > 0);
    const saved = h.db
      .prepare('SELECT total_spots, filled_spots, max_teams_per_user FROM contests WHERE code = ?')
      .get(contest.code) as { total_spots: number; filled_spots: number; max_teams_per_user: number };
    // Puts back only the two changed columns; entries made meanwhile stay. It runs between the two
    // halves, so the second starts with free spots, and again in finally.
    const restore = () =>
      h.db
        .prepare('UPDATE contests SET filled_spots = ?, max_teams_per_user = ? WHERE code = ?')
        .run(saved.filled_spots, saved.max_teams_per_user, contest.code);
    try {
      // One spot left, five funded users.
      h.db.prepare('UPDATE contests SET filled_spots = total_spots - 1 WHERE code = ?').run(contest.code);
      // Users, money and teams are ready before the race, so only the joins compete for the last
      // spot.
      const users = await Promise.all(Array.from({ length: 5 }, () => fundedUserWithTeam(500)));
      const race = await Promise.all(
        users.map((u) => h.post('/api/join-contest', { code: contest.code, team_id: u.teamId }, u.token)),
      );
      expect(race.map((r) => r.body.status).sort()).toEqual([200, 409, 409, 409, 409]);
      expect(race.filter((r) => r.body.message === 'This contest is full.')).toHaveLength(4);
      expect(count('SELECT filled_spots AS n FROM contests WHERE code = ?', contest.code)).toBe(saved.total_spots);
      // 50,000 paise is the untouched 500 rupees. Exactly one user may have paid, which shows that
      // the four refused joins cost nothing.
      const debited = users.filter((u) => balancesOf(h.db, u.id).deposit_paise !== 50000);
      expect(debited).toHaveLength(1);

      // Room for two teams of one user, money for one fee.
      restore();
      // With two teams allowed, the second join can fail only for lack of money and not on the
      // team limit.
      h.db.prepare('UPDATE contests SET max_teams_per_user = 2 WHERE code = ?').run(contest.code);
      // Credited with exactly one fee, so whichever join comes first empties the balance and the
      // other finds 0.00.
      const u = await fundedUserWithTeam(contest.entry_fee);
      const second = await h.post(
        '/api/save-team',
        body(build([1, 4, 2, 4]), { captain_id: build([1, 4, 2, 4])[4].player_id }),
        u.token,
      );
      const teams = [u.teamId, (second.body.data as { team: { id: number } }).team.id];
      const both = await Promise.all(
        teams.map((team_id) => h.post('/api/join-contest', { code: contest.code, team_id }, u.token)),
      );
      expect(both.map((r) => r.body.status).sort()).toEqual([200, 422]);
      expect(both.find((r) => r.body.status === 422)!.body.data).toMatchObject({
        reason: 'low_balance',
        total: '0.00',
      });
      expect(count('SELECT COUNT(*) AS n FROM contest_entries WHERE user_id = ?', u.id)).toBe(1);
      const left = balancesOf(h.db, u.id);
      expect(left.deposit_paise + left.winnings_paise).toBe(0);
    } finally {
      restore();
    }
  });

  it('refuses a low balance with the totals, and charges and enters nothing', async () => {
    // The fee must be above the 10 rupees credited next, or the join would succeed.
    const contest = await contestOf((f) => f > 10);
    const u = await fundedUserWithTeam(10);
    const r = await h.post('/api/join-contest', { code: contest.code, team_id: u.teamId }, u.token);
    expect(r.body).toMatchObject({
      status: 422,
      data: { reason: 'low_balance', total: '10.00', entry_fee: `${contest.entry_fee}.00` },
    });
    const empty = await fundedUserWithTeam(0);
    const none = await h.post('/api/join-contest', { code: contest.code, team_id: empty.teamId }, empty.token);
    expect(none.body).toMatchObject({ status: 422, data: { reason: 'low_balance', total: '0.00' } });
    expect(count('SELECT COUNT(*) AS n FROM contest_entries WHERE user_id IN (?, ?)', u.id, empty.id)).toBe(0);
    // Still 1000 paise, the 10 rupees credited: the refused join took nothing.
    expect(balancesOf(h.db, u.id).deposit_paise).toBe(1000);
  });

  it("refuses a full contest, another match's contest, an unknown contest and another user's team", async () => {
    const contest = await contestOf((f) => f > 0);
    // 1000 rupees, so that the refusals below are not caused by the balance.
    const u = await fundedUserWithTeam(1000);
    const spots = h.db.prepare('SELECT total_spots, filled_spots FROM contests WHERE code = ?').get(contest.code) as {
      total_spots: number;
      filled_spots: number;
    };
    h.db.prepare('UPDATE contests SET filled_spots = total_spots WHERE code = ?').run(contest.code);
    try {
      const full = await h.post('/api/join-contest', { code: contest.code, team_id: u.teamId }, u.token);
      expect(full.body).toMatchObject({ status: 409, message: 'This contest is full.' });
    } finally {
      h.db.prepare('UPDATE contests SET filled_spots = ? WHERE code = ?').run(spots.filled_spots, contest.code);
    }
    const elsewhere = (
      h.db.prepare('SELECT code FROM contests WHERE match_id = 50102 LIMIT 1').get() as { code: string }
    ).code;
    expect((await h.post('/api/join-contest', { code: elsewhere, team_id: u.teamId }, u.token)).body.message).toMatch(
      /another match/,
    );
    expect((await h.post('/api/join-contest', { code: 'NOPE1234', team_id: u.teamId }, u.token)).body.status).toBe(404);
    // The signed-in user is not the team's owner, and the team is reported as not found.
    expect((await h.post('/api/join-contest', { code: contest.code, team_id: u.teamId }, other)).body.status).toBe(404);
    // One check after all the refusals: the whole 1000 rupees, 100,000 paise, is still there.
    expect(balancesOf(h.db, u.id).deposit_paise).toBe(100000);
  });

  it('lets a user enter a contest with as many teams as it allows, then refuses', async () => {
    const list = (await h.get(`/dev/contests/${FULL_SQUAD_MATCH}`)).body.data as unknown as {
      code: string;
      max_teams_per_user: number;
      filled_spots: number;
      total_spots: number;
    }[];
    // At least two spots must be free, so that after the first join the second is refused for the
    // team limit and not because the contest is full.
    const contest = list.find((c) => c.max_teams_per_user === 1 && c.filled_spots < c.total_spots - 1)!;
    const u = await fundedUserWithTeam(1000);
    // Differs from the first team only in its captain, index 5, the first all-rounder after one
    // keeper and four batters.
    const second = await h.post(
      '/api/save-team',
      body(build([1, 4, 2, 4]), { captain_id: build([1, 4, 2, 4])[5].player_id }),
      u.token,
    );
    const secondId = (second.body.data as { team: { id: number } }).team.id;
    expect((await h.post('/api/join-contest', { code: contest.code, team_id: u.teamId }, u.token)).body.status).toBe(
      200,
    );
    const again = await h.post('/api/join-contest', { code: contest.code, team_id: secondId }, u.token);
    expect(again.body).toMatchObject({ status: 409, message: 'You can join this contest with at most 1 team.' });

    const teams = await h.get(`/api/contest-teams/${contest.code}`, u.token);
    expect(teams.body.data).toMatchObject({
      contest: { code: contest.code, joined_team_ids: [u.teamId] },
      match: { match_id: FULL_SQUAD_MATCH },
    });
    // Both teams of the match are listed, although joined_team_ids above names only the one that
    // entered.
    expect((teams.body.data as { teams: unknown[] }).teams).toHaveLength(2);
  });
});
