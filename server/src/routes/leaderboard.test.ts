/*
 * Runs the contest, leaderboard and points endpoints against a seeded database through the test
 * harness. Most suites share one harness and two tokens: demo, whose user owns teams, and other,
 * whose user has none, so each rule can be seen from both sides. The shared clock is not moved,
 * which keeps the upcoming match upcoming. The last suite needs the match to start, so it builds a
 * harness of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seed } from '../seed';
import { BIG_CONTEST, COMPLETED_MATCH, FAN_TEAMS, LIVE_CONTEST, NO_PRIZE_CONTEST } from '../seed-leaderboard';

/**
 * Must name a seeded match that has not started and in which user 1 has entered a contest; the
 * setup query reads its result without testing for a missing row.
 */
const UPCOMING_MATCH = 50101;
import { addUser, harness, PASSWORD, type Harness } from '../test-helpers';
import { LEADERBOARD_PAGE_SIZE, PAGE_SQL } from './leaderboard';

/**
 * The reply's form of a leaderboard row, where total holds the team's points and amt its winnings.
 */
interface Row {
  team_id: number;
  team_name: string;
  rank: number;
  total: number;
  amt: number;
}

let h: Harness;
let demo: string;
let other: string;
let upcomingCode: string;
beforeAll(async () => {
  h = await harness();
  // The seed comes before the sign-in because it creates the demo account. The queries in these
  // tests take that account to have id 1.
  await seed(h.db, h.settings);
  demo = await h.signIn('9876543210', 'Demo@123');
  await addUser(h.db, { mobile_number: '9000000001', email: 'second@example.com' });
  other = await h.signIn('9000000001', PASSWORD);
  // Looked up instead of written out, so the tests follow whichever contest the seed entered the
  // demo user in.
  upcomingCode = (
    h.db
      .prepare(
        `SELECT c.code FROM contests c JOIN contest_entries e ON e.contest_id = c.contest_id
         WHERE c.match_id = ? AND e.user_id = 1`,
      )
      .get(UPCOMING_MATCH) as { code: string }
  ).code;
});
afterAll(async () => {
  await h.app.close();
});

/**
 * A cast without any check: a reply with no data yields undefined under the type T, and the
 * expectation after it fails.
 */
const data = <T>(r: { body: { data?: unknown } }): T => r.body.data as T;

describe('contest endpoints', () => {
  it('need a session', async () => {
    for (const url of [
      `/api/contestdetails/${BIG_CONTEST}`,
      `/api/leaderboard/${BIG_CONTEST}/1`,
      `/api/scoredteams/${COMPLETED_MATCH}`,
    ]) {
      // Statuses are read from the reply body, where the envelope puts them.
      expect((await h.get(url)).body.status).toBe(440);
    }
  });
});

describe('contestdetails', () => {
  it('gives the prize table with one amount per row, by phase', async () => {
    const done = data<Record<string, unknown>>(await h.get(`/api/contestdetails/${BIG_CONTEST}`, demo));
    expect(done).toMatchObject({ phase: 'completed', match_status: 7, just_prize_table: 1 });
    expect(done['match_result']).toBe('CHE won by 6 wickets');
    // The 2 stands for the demo user's own entries, which take spots beside the generated teams.
    // With 11000 generated teams, 12000 - 11000 - 2 would leave 998.
    expect(done['contest']).toMatchObject({ code: BIG_CONTEST, first_prize: 50000, spots_left: 12000 - FAN_TEAMS - 2 });
    const table = done['prize_table'] as Record<string, number>[];
    // Rank 1 is a single rank in a finished match, so its amount sits in prize. The next check
    // covers a range, ranks 4 to 10, where the amount is each rank's share and sits in per_person.
    expect(table[0]).toEqual({ from: 1, to: 1, IndividualPrize: 0, per_person: 0, prize: 50000 });
    expect(table[3]).toEqual({ from: 4, to: 10, IndividualPrize: 0, per_person: 2500, prize: 0 });

    const ahead = data<Record<string, unknown>>(await h.get(`/api/contestdetails/${upcomingCode}`, demo));
    expect(ahead['phase']).toBe('upcoming');
    // The same kind of row before the start: the amount is a projection under IndividualPrize, and
    // prize stays 0.
    expect((ahead['prize_table'] as Record<string, number>[])[0]).toMatchObject({
      IndividualPrize: expect.any(Number),
      prize: 0,
    });
    expect(ahead['match_result']).toBe('');

    const none = data<Record<string, unknown>>(await h.get(`/api/contestdetails/${NO_PRIZE_CONTEST}`, demo));
    expect(none).toMatchObject({ prize_table: [], just_prize_table: 0 });
  });

  it("gives the user's own teams with rank, points and winnings once the match has started", async () => {
    const d = data<{ current_user: Row[] }>(await h.get(`/api/contestdetails/${BIG_CONTEST}`, demo));
    expect(d.current_user).toHaveLength(2);
    // The rows come in order of position, which depends on the scores, so the names are compared
    // without regard to order.
    expect(d.current_user.map((r) => r.team_name)).toEqual(
      expect.arrayContaining(['Aarav4821 (T1)', 'Aarav4821 (T2)']),
    );
    for (const r of d.current_user) {
      expect(r.rank).toBeGreaterThan(0);
      expect(typeof r.team_id).toBe('number');
    }
    expect(
      data<{ current_user: Row[] }>(await h.get(`/api/contestdetails/${BIG_CONTEST}`, other)).current_user,
    ).toEqual([]);
  });

  // The first code fits the allowed pattern and fails at the lookup; the second decodes to one
  // with a space and is refused by the schema.
  it.each([
    ['/api/contestdetails/NOPE1234', 404],
    ['/api/contestdetails/bad%20code', 400],
  ])('%s is %i', async (url, status) => {
    expect((await h.get(url, demo)).body.status).toBe(status);
  });
});

describe('leaderboard', () => {
  it('pages through every other team once, in rank order, and says when the last page is reached', async () => {
    const seen = new Set<number>();
    let last = 0;
    let page: number | null = 1;
    let pages = 0;
    // Follows next_page as a client would, until it is null. The state kept outside the loop lets
    // order and duplicates be checked across page borders too.
    while (page !== null) {
      const r = await h.get(`/api/leaderboard/${BIG_CONTEST}/${page}`, demo);
      expect(r.body.status).toBe(200);
      const d = data<{ rows: Row[]; next_page: number | null }>(r);
      expect(d.rows.length).toBeLessThanOrEqual(LEADERBOARD_PAGE_SIZE);
      for (const row of d.rows) {
        // Equal neighbours are accepted, so teams may share a rank, but a rank that goes backwards
        // fails.
        expect(row.rank).toBeGreaterThanOrEqual(last);
        last = row.rank;
        expect(seen.has(row.team_id)).toBe(false);
        seen.add(row.team_id);
      }
      page = d.next_page;
      pages++;
    }
    // The demo user's two teams come in current_user, not in the pages.
    expect(seen.size).toBe(FAN_TEAMS);
    // Pages are cut by position, and the demo user's two teams hold positions although they are
    // left out of the rows. With 120 generated teams and 50 to a page, 122 positions would make 3
    // pages.
    expect(pages).toBe(Math.ceil((FAN_TEAMS + 2) / LEADERBOARD_PAGE_SIZE));
    // A page past the end is an empty success, not an error.
    const beyond = await h.get(`/api/leaderboard/${BIG_CONTEST}/${pages + 1}`, demo);
    expect(data(beyond)).toEqual({ page: pages + 1, rows: [], next_page: null });
  });

  it('gives winnings by rank and points as computed', async () => {
    const first = data<{ rows: Row[] }>(await h.get(`/api/leaderboard/${LIVE_CONTEST}/1`, other)).rows;
    expect(first[0]).toMatchObject({ rank: 1, amt: 1000 });
    // The first page has to reach beyond rank 40. If no such row were found, amt would be
    // undefined and the test would fail instead of passing unnoticed.
    expect(first.find((r) => r.rank > 40)?.amt).toBe(0);
    expect(first[0].total).toBeGreaterThanOrEqual(first[1].total);
  });

  it('serves a page from the position index', () => {
    // The values stand for contest 1, positions after 9950 up to 10000, and user 1, which is page
    // 200. The pattern demands that both position bounds are used in the index search, so a deep
    // page does not read all positions before it.
    const plan = h.db.prepare(`EXPLAIN QUERY PLAN ${PAGE_SQL}`).all(1, 9950, 10000, 1) as { detail: string }[];
    expect(plan.map((p) => p.detail).join(' | ')).toMatch(
      /contest_standings_pos \(contest_id=\? AND pos>\? AND pos<\?\)/,
    );
  });

  // Page numbers start at 1 and the schema refuses the first two cases; the third passes it and
  // fails at the lookup.
  it.each([
    ['page 0', `/api/leaderboard/${BIG_CONTEST}/0`, 400],
    ['not a number', `/api/leaderboard/${BIG_CONTEST}/x`, 400],
    ['unknown contest', '/api/leaderboard/NOPE1234/1', 404],
  ])('%s', async (_name, url, status) => {
    expect((await h.get(url, demo)).body.status).toBe(status);
  });
});

describe('generated leaderboard users', () => {
  it('cannot sign in with any password', async () => {
    const r = await h.post('/api/login', { mobile_number: '6000000001', password: 'Demo@123' });
    // A 401 and not a 404 shows that the account exists and that the password is what was refused.
    expect(r.body.status).toBe(401);
  });
});

describe("a second user and the first user's upcoming teams", () => {
  it('sees none of them through any endpoint', async () => {
    const owner = data<{ current_user: Row[] }>(await h.get(`/api/contestdetails/${upcomingCode}`, demo)).current_user;
    expect(owner.length).toBeGreaterThan(0);
    for (const row of owner)
      expect(row).toMatchObject({ team_name: expect.stringMatching(/^Aarav4821 \(T\d\)$/), rank: 0, total: 0 });

    const details = data<{ current_user: Row[] }>(await h.get(`/api/contestdetails/${upcomingCode}`, other));
    expect(details.current_user).toEqual([]);
    // The owner is refused as well: before the start the board is closed to everyone, and own
    // teams come through contestdetails.
    for (const token of [demo, other]) {
      const page = await h.get(`/api/leaderboard/${upcomingCode}/1`, token);
      expect(page.body.status).toBe(403);
      expect(page.body.data).toBeUndefined();
    }
    expect(data(await h.get(`/api/scoredteams/${UPCOMING_MATCH}`, other))).toEqual([]);
    expect(data(await h.get(`/api/mycontests/${UPCOMING_MATCH}`, other))).toEqual([]);
    // The preview a leaderboard row opens: the owner may, the second user may not.
    for (const row of owner) {
      expect((await h.get(`/api/team-details/${row.team_id}`, demo)).body.status).toBe(200);
      const seen = await h.get(`/api/team-details/${row.team_id}`, other);
      expect(seen.body.status).toBe(403);
      expect(seen.body.data).toBeUndefined();
    }
    // Searches the whole reply as text, so the owner's team name would be found under any key, not
    // just in current_user.
    const body = JSON.stringify((await h.get(`/api/contestdetails/${upcomingCode}`, other)).body);
    expect(body).not.toContain('Aarav4821');
  });
});

describe('playerpoints and scoredteams', () => {
  it('gives every player of a started match with role text, points and selection share; none before the start', async () => {
    const rows = data<Record<string, unknown>[]>(await h.get(`/api/playerpoints/${COMPLETED_MATCH}`, other));
    expect(rows).toHaveLength(26);
    expect(rows[0]).toMatchObject({
      fullname: expect.any(String),
      positiontype: expect.stringMatching(/^(wicket keeper|batsman|all rounder|bowler)$/),
      total_points: expect.any(Number),
      sel_percentage: expect.any(Number),
    });
    expect(data(await h.get(`/api/playerpoints/${UPCOMING_MATCH}`, other))).toEqual([]);
  });

  it("gives the user's own teams with role counts, captains' sides and points", async () => {
    const teams = data<Record<string, number | string>[]>(await h.get(`/api/scoredteams/${COMPLETED_MATCH}`, demo));
    expect(teams).toHaveLength(2);
    for (const t of teams) {
      // The sum is 11 only if each player of the team falls under one of the four counted roles.
      expect(Number(t['wk_cnt']) + Number(t['bat_cnt']) + Number(t['all_cnt']) + Number(t['bowl_cnt'])).toBe(11);
      expect(['CHE', 'DEL']).toContain(t['c_team_name']);
      expect(['CHE', 'DEL']).toContain(t['vc_team_name']);
      expect(t['captain_name']).not.toBe(t['vice_captain_name']);
    }
    const details = data<{ current_user: Row[] }>(await h.get(`/api/contestdetails/${BIG_CONTEST}`, demo));
    // The two endpoints get their points by different ways: contestdetails reads the stored
    // standings, scoredteams adds up the players' scores on each request. Matching them by team id
    // shows that they agree.
    const byId = new Map(details.current_user.map((r) => [r.team_id, r.total]));
    for (const t of teams) expect(t['total_points']).toBe(byId.get(Number(t['id'])));
    expect(data(await h.get(`/api/scoredteams/${COMPLETED_MATCH}`, other))).toEqual([]);
  });
});

describe('a contest whose match starts while the stand-in runs', () => {
  it('ranks its teams at the start: the owner keeps them on the board, and others may see them from then on', async () => {
    // Moving the clock would start the upcoming match for the other suites too, hence a separate
    // database and clock.
    const own = await harness();
    await seed(own.db, own.settings);
    const owner = await own.signIn('9876543210', 'Demo@123');
    await addUser(own.db, { mobile_number: '9000000001', email: 'second@example.com' });
    const second = await own.signIn('9000000001', PASSWORD);
    const { code, start_time } = own.db
      .prepare(
        `SELECT c.code, m.start_time FROM contests c JOIN matches m ON m.match_id = c.match_id
         JOIN contest_entries e ON e.contest_id = c.contest_id WHERE c.match_id = ? AND e.user_id = 1`,
      )
      .get(UPCOMING_MATCH) as { code: string; start_time: number };
    const before = data<{ current_user: Row[] }>(await own.get(`/api/contestdetails/${code}`, owner)).current_user;
    expect(before.length).toBeGreaterThan(0);

    // Lands one minute after the start: with the start 3600000 ms ahead, the clock moves by
    // 3660000.
    own.advance(start_time - own.settings.now() + 60_000);
    const after = data<{ phase: string; current_user: Row[] }>(await own.get(`/api/contestdetails/${code}`, owner));
    expect(after.phase).toBe('live');
    // Sorted on both sides because the order changes at the start, from time of entry to position.
    expect(after.current_user.map((r) => r.team_id).sort()).toEqual(before.map((r) => r.team_id).sort());
    for (const r of after.current_user) expect(r.rank).toBeGreaterThan(0);
    const seen = data<{ rows: Row[] }>(await own.get(`/api/leaderboard/${code}/1`, second)).rows;
    // Holds as long as the demo user's teams are the contest's sole entries, since the second user
    // is shown everyone else's teams.
    expect(seen.map((r) => r.team_id).sort()).toEqual(before.map((r) => r.team_id).sort());
    // The shared afterAll closes the other harness, so this one is closed here.
    await own.app.close();
  });
});
