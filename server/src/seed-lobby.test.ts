import { beforeAll, describe, expect, it } from 'vitest';
import { createSchema, openDatabase, type DB } from './db';
import { phaseOf } from './match-records';
import { seed } from './seed';
import { defaultSettings } from './settings';

const NOW = Date.UTC(2026, 5, 1, 12);
let db: DB;
beforeAll(async () => {
  db = openDatabase(':memory:');
  createSchema(db);
  await seed(db, { ...defaultSettings, now: () => NOW });
});

const all = <T>(sql: string, ...args: unknown[]): T[] => db.prepare(sql).all(...args) as T[];

describe('lobby seed', () => {
  it('keeps the first six matches and has every phase with the statuses each one shows', () => {
    const matches = all<{ id: number; match_id: number; status: number; start_time: number }>(
      'SELECT id, match_id, status, start_time FROM matches ORDER BY id',
    );
    expect(matches.slice(0, 6).map((m) => [m.id, m.match_id])).toEqual([
      [1, 50101],
      [2, 50102],
      [3, 50103],
      [4, 50104],
      [5, 50099],
      [6, 50098],
    ]);
    const byPhase = (phase: string) =>
      new Set(matches.filter((m) => phaseOf(m.status, m.start_time, NOW) === phase).map((m) => m.status));
    expect(byPhase('upcoming')).toEqual(new Set([1]));
    expect(byPhase('live')).toEqual(new Set([4, 11]));
    expect(byPhase('completed')).toEqual(new Set([6, 7]));
    // Start times follow the stand-in's start, so an upcoming countdown always runs.
    for (const m of matches.filter((x) => x.status === 1)) expect(m.start_time).toBeGreaterThan(NOW);
  });

  it('gives the verified demo user valid teams and joined contests in every phase, the other user none', () => {
    const entries = all<{ user: string; status: number; start_time: number; team_id: number; contest_id: number }>(
      `SELECT u.mobile_number AS user, m.status, m.start_time, e.team_id, e.contest_id FROM contest_entries e
       JOIN users u ON u.id = e.user_id JOIN contests c ON c.contest_id = e.contest_id
       JOIN matches m ON m.match_id = c.match_id
       WHERE u.password_hash LIKE 'scrypt$%'`,
    );
    // Generated leaderboard users (who cannot sign in) are left out.
    expect(new Set(entries.map((e) => e.user))).toEqual(new Set(['9876543210']));
    expect(new Set(entries.map((e) => phaseOf(e.status, e.start_time, NOW)))).toEqual(
      new Set(['upcoming', 'live', 'completed']),
    );
    const teams = all<{ id: number; match_id: number; captain_id: number; vice_captain_id: number }>(
      'SELECT * FROM user_teams',
    );
    for (const team of teams) {
      const players = all<{ player_id: number; side_abbr: string; in_match: number }>(
        `SELECT p.player_id, p.side_abbr,
           EXISTS (SELECT 1 FROM match_players mp WHERE mp.match_id = ? AND mp.player_id = p.player_id) AS in_match
         FROM user_team_players tp JOIN players p ON p.player_id = tp.player_id WHERE tp.team_id = ?`,
        team.match_id,
        team.id,
      );
      expect(players).toHaveLength(11);
      expect(players.every((p) => p.in_match === 1)).toBe(true);
      const perSide = new Map<string, number>();
      for (const p of players) perSide.set(p.side_abbr, (perSide.get(p.side_abbr) ?? 0) + 1);
      expect(Math.max(...perSide.values())).toBeLessThanOrEqual(7);
      const ids = players.map((p) => p.player_id);
      expect(ids).toContain(team.captain_id);
      expect(ids).toContain(team.vice_captain_id);
      expect(team.captain_id).not.toBe(team.vice_captain_id);
    }
  });

  it('never fills a contest beyond its places', () => {
    const over = all('SELECT contest_id FROM contests WHERE filled_spots > total_spots OR filled_spots < 0');
    expect(over).toEqual([]);
    const entries = all<{ contest_id: number; n: number; filled: number }>(
      `SELECT e.contest_id, COUNT(*) AS n, c.filled_spots AS filled FROM contest_entries e
       JOIN contests c ON c.contest_id = e.contest_id GROUP BY e.contest_id`,
    );
    for (const e of entries) expect(e.n).toBeLessThanOrEqual(e.filled);
  });
});
