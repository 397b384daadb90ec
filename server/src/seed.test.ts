/*
 * Seeds one in-memory database and checks the rows that come out of it. The tests read that shared
 * database without writing to it, so their order does not matter. They compare rows with each
 * other, such as totals with their parts and prize tables with their pools, and so hold for
 * whatever values the generator draws. Users, team names of flags and a few lower bounds are
 * compared with fixed expectations.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createSchema, isEmpty, openDatabase, type DB } from './db';
import { balancesOf } from './ledger';
import { demoSignIns, seed, sides } from './seed';
import { defaultSettings } from './settings';

let db: DB;
// The schema must exist before isEmpty can query it, and the emptiness check here gives the later
// isEmpty(db) false result its meaning.
beforeAll(async () => {
  db = openDatabase(':memory:');
  createSchema(db);
  expect(isEmpty(db)).toBe(true);
  await seed(db, { ...defaultSettings, publicUrl: 'http://localhost:3000' });
});

function groupBy<T, K>(list: T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  // Each item replaces its group's array with a longer copy, so groups keep the order of the list.
  // A key seen for the first time starts from an empty array.
  for (const item of list) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

/**
 * The statement is prepared on each call, because db has no value until beforeAll has run.
 */
const all = <T>(sql: string, ...args: unknown[]): T[] => db.prepare(sql).all(...args) as T[];

describe('seed', () => {
  it('has the two demo users with their verification states and balances', () => {
    expect(isEmpty(db)).toBe(false);
    const users = all<Record<string, unknown>>('SELECT * FROM users ORDER BY id');
    // Ordering by id ties the insert order in seed to the order of demoSignIns; swapping either
    // one alone fails here.
    expect(users.map((u) => u['mobile_number'])).toEqual(demoSignIns.map((d) => d.mobile_number));
    expect(users[0]).toMatchObject({
      name: 'Aarav Sharma',
      email: 'aarav@example.com',
      pan_status: 1,
      bank_status: 1,
      address_proof_status: 1,
      account_status: 1,
    });
    expect(users[1]).toMatchObject({
      name: 'Meera Iyer',
      email: 'meera@example.com',
      account_status: 0,
    });
    expect(
      [users[1]['pan_status'], users[1]['bank_status'], users[1]['address_proof_status']].every(
        (s) => s === 3 || s === null,
      ),
    ).toBe(true);
    // The two amounts are in paise: 50000 + 125050 = 175050, which is the ₹1,750.50 promised in
    // the sign-in note.
    expect(balancesOf(db, Number(users[0]['id']))).toEqual({ deposit_paise: 50000, winnings_paise: 125050 });
    expect(balancesOf(db, Number(users[1]['id']))).toEqual({ deposit_paise: 0, winnings_paise: 0 });
  });

  it('has upcoming, live and completed matches with flags served by the stand-in', () => {
    const matches = all<Record<string, string | number>>('SELECT * FROM matches');
    const count = (status: number) => matches.filter((m) => m['status'] === status).length;
    expect(count(1)).toBeGreaterThanOrEqual(3);
    expect(count(4)).toBeGreaterThanOrEqual(1);
    expect(count(7)).toBeGreaterThanOrEqual(1);
    const abbrs = sides.map((s) => s.abbr as string);
    for (const m of matches) {
      expect(abbrs).toContain(m['home_team_abbr']);
      expect(m['home_team_image']).toBe(`http://localhost:3000/static/flags/${m['home_team_abbr']}.svg`);
      expect(m['away_team_image']).toBe(`http://localhost:3000/static/flags/${m['away_team_abbr']}.svg`);
      expect(m['home_team_abbr']).not.toBe(m['away_team_abbr']);
    }
    // Read after seeding, so it is later than the clock value the start times were built from. The
    // nearest upcoming match starts three hours ahead, which leaves ample room.
    const now = Date.now();
    for (const m of matches.filter((x) => x['status'] === 1)) expect(Number(m['start_time'])).toBeGreaterThan(now);
  });

  it('gives every match at least 22 players of both sides over the four roles, with credits 7 to 10.5', () => {
    const rows = all<{
      match_id: number;
      side_abbr: string;
      role: string;
      credit_points: number;
      home: string;
      away: string;
    }>(
      `SELECT mp.match_id, p.side_abbr, p.role, mp.credit_points, m.home_team_abbr AS home, m.away_team_abbr AS away
       FROM match_players mp JOIN players p USING (player_id) JOIN matches m ON m.match_id = mp.match_id`,
    );
    const byMatch = groupBy(rows, (r) => r.match_id);
    // The inner joins drop a match that has no players, so the number of groups is compared with
    // the matches table itself.
    expect(byMatch.size).toBe(all('SELECT 1 FROM matches').length);
    for (const players of byMatch.values()) {
      expect(players.length).toBeGreaterThanOrEqual(22);
      // Comparing sets ignores how many players each side has, but rejects a player from a third
      // side as well as a missing side.
      expect(new Set(players.map((p) => p.side_abbr))).toEqual(new Set([players[0].home, players[0].away]));
      expect(new Set(players.map((p) => p.role))).toEqual(new Set(['wk', 'bat', 'all', 'bowl']));
      for (const p of players) {
        expect(p.credit_points).toBeGreaterThanOrEqual(7);
        expect(p.credit_points).toBeLessThanOrEqual(10.5);
      }
    }
    const names = all<{ fullname: string }>('SELECT fullname FROM players').map((p) => p.fullname);
    expect(new Set(names).size).toBe(names.length);
  });

  it('has scores of the eleven of each side for live and completed matches, totals adding up', () => {
    const rows = all<Record<string, number>>(
      `SELECT s.*, m.status FROM player_scores s JOIN matches m USING (match_id)`,
    );
    // Exactly these two statuses may have scores; a row for an upcoming match would add 1 to the
    // set.
    expect(new Set(rows.map((r) => r['status']))).toEqual(new Set([4, 7]));
    for (const [, scores] of groupBy(rows, (r) => r['match_id'])) expect(scores.length).toBe(22);
    const items = [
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
    // Summing the columns by name catches an item that is stored but left out of total_points. The
    // points are whole numbers, so exact equality works.
    for (const r of rows) expect(items.reduce((sum, k) => sum + r[k], 0)).toBe(r['total_points']);
  });

  it('has several contests per match whose prize tables add up to the prize pool', () => {
    const contests = all<Record<string, number | string>>('SELECT * FROM contests');
    for (const [, list] of groupBy(contests, (c) => c['match_id'])) expect(list.length).toBeGreaterThanOrEqual(3);
    expect(new Set(contests.map((c) => c['code'])).size).toBe(contests.length);
    for (const c of contests) {
      expect([1, 2]).toContain(c['entry_type']);
      const prizes = all<{ rank_from: number; rank_to: number; per_person: number }>(
        'SELECT * FROM contest_prizes WHERE contest_id = ? ORDER BY rank_from',
        c['contest_id'],
      );
      // Sorted by rank_from, the first row must be rank 1 alone or a range starting there, and its
      // amount must equal the contest's first_prize.
      expect(prizes[0]).toMatchObject({ rank_from: 1, per_person: c['first_prize'] });
      // Rank ranges include both ends: ranks 4 to 25 at 15 each are 22 places and add 330.
      expect(prizes.reduce((s, p) => s + (p.rank_to - p.rank_from + 1) * p.per_person, 0)).toBe(c['prize_pool']);
      expect(Number(c['filled_spots'])).toBeLessThanOrEqual(Number(c['total_spots']));
    }
  });
});
