/*
 * Builds a complete server on an in-memory database for tests and wraps it in a small client. The
 * app, its database and its outbox share one settings object whose clock is a local variable, so a
 * test can let codes and sessions expire without waiting. Requests go through Fastify's inject,
 * with no network socket, and come back parsed as a Reply. Users can be written straight into the
 * database, after which signIn gets a token through the real login route.
 */
import type { FastifyInstance, FastifyServerOptions, LightMyRequestResponse } from 'fastify';
import { buildApp } from './app';
import { createSchema, openDatabase, type DB } from './db';
import { Outbox } from './otp';
import { hashPassword } from './security';
import { defaultSettings, type Settings } from './settings';

export interface Harness {
  app: FastifyInstance;
  db: DB;
  outbox: Outbox;
  settings: Settings;
  /** Moves the fake clock forward. */
  advance(ms: number): void;
  post(url: string, payload: object, token?: string): Promise<Reply>;
  get(url: string, token?: string): Promise<Reply>;
  /** Code last sent to a number or address. */
  code(target: string): string;
  signIn(mobile: string, password: string): Promise<string>;
}

export interface Reply {
  http: number;
  body: Record<string, unknown> & { status: number; message: string; data?: Record<string, unknown> };
  raw: LightMyRequestResponse;
}

export const PASSWORD = 'Pass@123';

export async function harness(
  overrides: Partial<Settings> = {},
  logger?: FastifyServerOptions['logger'],
): Promise<Harness> {
  let clock = Date.UTC(2026, 0, 17, 10, 0, 0);
  // Overrides are spread last, so they win over the test defaults too. A test that passes its own
  // now cuts the app off from advance, which moves just the local clock.
  const settings: Settings = { ...defaultSettings, nodeEnv: 'test', devOutbox: true, now: () => clock, ...overrides };
  const db = openDatabase(':memory:');
  createSchema(db);
  const outbox = new Outbox();
  const app = buildApp({ db, env: settings, outbox, logger });
  await app.ready();

  // A reply that is not JSON, such as a page, gets a placeholder body with status 0, because
  // raw.json() would throw on it. The real content stays readable in raw.
  const wrap = (raw: LightMyRequestResponse): Reply => ({
    http: raw.statusCode,
    body: /json/.test(String(raw.headers['content-type'])) ? raw.json() : { status: 0, message: 'not JSON' },
    raw,
  });
  const auth = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});
  const h: Harness = {
    app,
    db,
    outbox,
    settings,
    advance: (ms) => {
      clock += ms;
    },
    post: async (url, payload, token) => wrap(await app.inject({ method: 'POST', url, payload, headers: auth(token) })),
    get: async (url, token) => wrap(await app.inject({ method: 'GET', url, headers: auth(token) })),
    code: (target) => {
      const entry = outbox.get(target);
      if (!entry) throw new Error(`no code sent to ${target}`);
      return entry.otp;
    },
    // Throws on any envelope status but 200, so a test stops at the failed sign-in and not at a
    // later request.
    signIn: async (mobile, password) => {
      const r = await h.post('/api/login', { mobile_number: mobile, password });
      if (r.body.status !== 200) throw new Error(`sign-in failed: ${r.body.message}`);
      return String(r.body.data?.['token']);
    },
  };
  return h;
}

/**
 * Hash of PASSWORD, kept for the life of the module: every user added here has the same password,
 * so the cost of hashing is not paid per user.
 */
let cachedHash: string | undefined;

/** Inserts a user with PASSWORD directly; returns its id. */
export async function addUser(
  db: DB,
  fields: { name?: string; mobile_number: string; email: string; mobile_verified?: number; team_name?: string },
): Promise<number> {
  cachedHash ??= await hashPassword(PASSWORD);
  const result = db
    .prepare(
      `INSERT INTO users (name, team_name, mobile_number, email, password_hash, mobile_verified, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 0)`,
    )
    .run(
      fields.name ?? 'Test User',
      fields.team_name ?? `Test${fields.mobile_number.slice(-4)}`,
      fields.mobile_number,
      fields.email,
      cachedHash,
      fields.mobile_verified ?? 1,
    );
  return Number(result.lastInsertRowid);
}
