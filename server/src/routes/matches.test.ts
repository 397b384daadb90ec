/*
 * Sends requests to the lobby routes of one seeded app that all the tests here share. The user
 * aarav has joined contests and meera has joined none, so the same request made by both shows what
 * depends on who is signed in. Most expected ids and amounts are those of the seed, while place
 * counts and joined codes are read back from the database. The clock belongs to the shared
 * harness, so a test that moves it has to move it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seed } from '../seed';
import { harness, type Harness } from '../test-helpers';

let h: Harness;
let aarav: string;
let meera: string;
// Order matters: the seed needs the harness's database and settings, and the sign-ins count on
// both accounts being there by then.
beforeAll(async () => {
  h = await harness();
  await seed(h.db, h.settings);
  aarav = await h.signIn('9876543210', 'Demo@123');
  meera = await h.signIn('9123456780', 'Demo@123');
});
afterAll(async () => {
  await h.app.close();
});

type Rec = Record<string, unknown>;
/**
 * A cast only, with no check at run time: a reply without data gives undefined here and fails at
 * the first array call.
 */
const list = (r: { body: Rec }) => r.body['data'] as Rec[];

describe('upcomingmatches', () => {
  it('lists the matches not yet started, soonest first, as flat records with three banners', async () => {
    const r = await h.get('/api/upcomingmatches', meera);
    expect(r.body.status).toBe(200);
    const data = r.body['data'] as { matches: Rec[]; banners: string[] };
    // 50105 has the highest number yet comes first, because the order follows the start time and
    // not the match id.
    expect(data.matches.map((m) => m['match_id'])).toEqual([50105, 50101, 50102, 50103, 50104]);
    // The start time is compared to the millisecond, so the harness clock must stand still between
    // the request and this check.
    expect(data.matches[0]).toMatchObject({
      id: 9,
      home_team_abbr: 'HYD',
      away_team_abbr: 'MUM',
      home_team_str: 'Hyderabad Minarets',
      status: 1,
      start_time: new Date(h.settings.now() + 50 * 60_000).toISOString(),
    });
    expect(data.banners).toHaveLength(3);
    // Cutting off the public URL leaves a path the app under test can answer. The transport status
    // is checked because a banner is a file, not a JSON envelope.
    for (const b of data.banners) expect((await h.get(b.replace(h.settings.publicUrl, ''))).http).toBe(200);
    expect(r.body['server_time']).toBe(new Date(h.settings.now()).toISOString());
  });

  it('drops a match once its start has passed', async () => {
    // The match starts 50 minutes after the harness time, so 51 minutes puts it one minute past
    // its start.
    h.advance(51 * 60_000);
    try {
      const data = (await h.get('/api/upcomingmatches', aarav)).body['data'] as { matches: Rec[] };
      expect(data.matches.map((m) => m['match_id'])).not.toContain(50105);
      const live = list(await h.get('/api/mymatches/live', aarav)).map((i) => (i['match'] as Rec)['match_id']);
      expect(live).toContain(50105);
    } finally {
      // Runs even when an expectation throws. Otherwise 50105 would stay live for the later tests,
      // and their fixed id lists would fail.
      h.advance(-51 * 60_000);
    }
  });
});

describe('mymatches', () => {
  // Ids are listed in reply order: soonest start first for upcoming, latest start first for the
  // other two. A phase can cover several statuses, such as 4 and 11 for live, and these are
  // compared as sets without order.
  it.each([
    ['upcoming', [50105, 50101], [1]],
    ['live', [50099, 50097], [4, 11]],
    ['completed', [50098, 50096], [6, 7]],
  ])('%s: the joined matches of the user with their statuses', async (phase, ids, statuses) => {
    const items = list(await h.get(`/api/mymatches/${phase}`, aarav));
    expect(items.map((i) => (i['match'] as Rec)['match_id'])).toEqual(ids);
    expect(new Set(items.map((i) => (i['match'] as Rec)['status']))).toEqual(new Set(statuses));
    for (const i of items) expect(i['contests_joined']).toBeGreaterThan(0);
  });

  it('is empty in every phase for a user who joined nothing', async () => {
    for (const phase of ['upcoming', 'live', 'completed']) {
      const r = await h.get(`/api/mymatches/${phase}`, meera);
      expect(r.body.status).toBe(200);
      expect(list(r)).toEqual([]);
    }
  });

  // The second address has an empty phase. It still reaches the route, and the empty text then
  // fails the list of allowed phases, hence 400 and not 404.
  it.each([
    ['/api/mymatches/finished', 400],
    ['/api/mymatches/', 400],
  ])('refuses %s', async (url, status) => {
    expect((await h.get(url, aarav)).body.status).toBe(status);
  });
});

describe('contests', () => {
  it('groups the contests by category with the places left and the signed-in user status', async () => {
    const r = await h.get('/api/contests/50101', aarav);
    expect(r.body.status).toBe(200);
    const data = r.body['data'] as {
      match: Rec;
      categories: { name: string; fixed_contest: Rec[] }[];
      spots_left: Record<string, number>;
      profile_status: number;
    };
    expect(data.match).toMatchObject({ match_id: 50101, id: 1, home_team_abbr: 'MUM' });
    // Categories come in the order of their lowest contest id, not by alphabet.
    expect(data.categories.map((c) => c.name)).toEqual([
      'Mega Contest',
      'Head to Head',
      'Winner Takes All',
      'Beginners',
    ]);
    expect(data.categories[0].fixed_contest).toHaveLength(2);
    const first = data.categories[0].fixed_contest[0];
    expect(first).toMatchObject({
      entry_type: 2,
      total_prize: 100000,
      first_prize: 20000,
      entry_fee: 49,
      total_spots: 2500,
    });
    expect(first).not.toHaveProperty('prize_pool');
    // The taken places are read from the table, so the two checks below hold whatever number the
    // seed puts there.
    const row = h.db.prepare('SELECT filled_spots FROM contests WHERE contest_id = ?').get(first['contest_id']) as {
      filled_spots: number;
    };
    expect(data.spots_left[String(first['contest_id'])]).toBe(2500 - row.filled_spots);
    // One place of 2500 is 0.04 percent, so the route's rounding to two decimals loses nothing
    // here.
    expect(first['progressprecent']).toBeCloseTo((row.filled_spots / 2500) * 100, 2);
    expect(data.profile_status).toBe(1);
    const other = (await h.get('/api/contests/50101', meera)).body['data'] as { profile_status: number };
    expect(other.profile_status).toBe(3);
  });

  // The id 1 is well formed but names no match, so it gives 404. The others break the digits-only
  // pattern, %2F being decoded to a slash before the check, and give 400.
  it.each([
    ['/api/contests/1', 404],
    ['/api/contests/abc', 400],
    ['/api/mycontests/1', 404],
    ['/api/mycontests/5010%2F1', 400],
  ])('%s is refused with %i', async (url, status) => {
    expect((await h.get(url, aarav)).body.status).toBe(status);
  });

  it('needs a session', async () => {
    for (const url of ['/api/upcomingmatches', '/api/mymatches/live', '/api/contests/50101', '/api/mycontests/50101']) {
      expect((await h.get(url)).body.status).toBe(440);
    }
  });
});

describe('mycontests', () => {
  it("lists the user's own joined contests with the prize pool under its own name", async () => {
    const mine = list(await h.get('/api/mycontests/50101', aarav));
    // Without this, two empty sets would compare equal and the loop below would check nothing.
    expect(mine.length).toBeGreaterThan(0);
    // Works out the codes from the entries without using the route. DISTINCT is needed because a
    // user can have several entries in one contest.
    const expected = h.db
      .prepare(
        `SELECT DISTINCT c.code FROM contest_entries e JOIN contests c ON c.contest_id = e.contest_id
         JOIN users u ON u.id = e.user_id WHERE u.mobile_number = '9876543210' AND c.match_id = 50101`,
      )
      .all() as { code: string }[];
    expect(new Set(mine.map((c) => c['code']))).toEqual(new Set(expected.map((e) => e.code)));
    for (const c of mine) {
      expect(c).toHaveProperty('prize_pool');
      expect(c).not.toHaveProperty('total_prize');
      expect(Number(c['spots_left'])).toBeLessThanOrEqual(Number(c['total_spots']));
    }
  });

  // The other user has joined both of these matches, so a query that lost its user condition would
  // return rows here.
  it("never shows one user's contests to another", async () => {
    expect(list(await h.get('/api/mycontests/50101', meera))).toEqual([]);
    expect(list(await h.get('/api/mycontests/50098', meera))).toEqual([]);
  });
});
