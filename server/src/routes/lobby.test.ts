/*
 * Checks the player scores of a match in its different stages and the generated pictures for teams
 * and players. One seeded app and one signed-in token are shared by all tests, which works because
 * they only read. The match numbers and team names used below come from the seed data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seed } from '../seed';
import { harness, type Harness } from '../test-helpers';

let h: Harness;
let token: string;
// The order matters: the seed creates the account that the sign-in then uses.
beforeAll(async () => {
  h = await harness();
  await seed(h.db, h.settings);
  token = await h.signIn('9876543210', 'Demo@123');
});
afterAll(async () => {
  await h.app.close();
});

/**
 * Keys that each player's points entry must contain. Only their presence is tested, so a zero is
 * fine.
 */
const counters = [
  'name',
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
];

describe('completedscores', () => {
  it('gives every player of a completed match with points and the short title at the top level', async () => {
    const r = await h.get('/api/completedscores/50098', token);
    expect(r.body.status).toBe(200);
    expect(r.body['short_title']).toBe('CHE vs DEL');
    const scores = r.body['scores'] as { total_points: number; fantacy_points: Record<string, unknown>[] }[];
    // Two teams of eleven players each.
    expect(scores).toHaveLength(22);
    for (const s of scores) {
      // The points sit in a list that must hold exactly one entry, which is why index 0 is read
      // below.
      expect(s.fantacy_points).toHaveLength(1);
      for (const key of counters) expect(s.fantacy_points[0]).toHaveProperty(key);
      expect(typeof s.total_points).toBe('number');
    }
    const totals = scores.map((s) => s.total_points);
    // Expects the highest total first. The copy is needed because sort works in place; without it
    // the array would be compared with itself.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });

  it('gives points so far for a live match and an empty list for an upcoming one', async () => {
    expect(((await h.get('/api/completedscores/50099', token)).body['scores'] as unknown[]).length).toBe(22);
    const upcoming = await h.get('/api/completedscores/50101', token);
    // A match that has not started is not an error: the status stays 200 and the title is still
    // given.
    expect(upcoming.body).toMatchObject({ status: 200, scores: [], short_title: 'MUM vs CHE' });
  });

  // A well-formed but unknown id gives 404, while a malformed or empty one gives 400.
  it.each([
    ['unknown match', '/api/completedscores/1', 404],
    ['not a number', '/api/completedscores/abc', 400],
    ['empty id', '/api/completedscores/', 400],
  ])('%s', async (_name, url, status) => {
    const r = await h.get(url, token);
    expect(r.body.status).toBe(status);
  });
});

describe('pictures', () => {
  it('serves the flags of the seeded matches and player pictures, nothing else', async () => {
    const flag = await h.get('/static/flags/MUM.svg');
    expect(flag.http).toBe(200);
    expect(flag.raw.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(flag.raw.body).toContain('MUM');
    expect((await h.get('/static/players/1001.svg')).http).toBe(200);
    // One unknown team and two names with encoded path separators; all must end in the 404
    // envelope and not in a file from elsewhere on disk.
    for (const url of [
      '/static/flags/XYZ.svg',
      '/static/flags/..%2Fdownload.html',
      '/static/players/..%2F..%2Fsrc%2Fdb.ts',
    ]) {
      const r = await h.get(url);
      expect([r.http, r.body.status]).toEqual([404, 404]);
    }
  });
});
