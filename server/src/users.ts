/*
 * Reads users, creates their sessions and guards the routes that need a signed-in user.
 * createSession hands out a token and stores its hash; on a later request the token is taken from
 * the Authorization header, hashed again and matched to an unexpired session. The hook from
 * requireUser puts the resulting row on the request, where currentUser picks it up, so the hook
 * must run before a handler calls currentUser.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from './db';
import { send, SESSION_EXPIRED } from './envelope';
import { newToken, randomDigits, sha256 } from './security';
import type { Settings } from './settings';

export interface UserRow {
  id: number;
  name: string;
  team_name: string;
  mobile_number: string;
  email: string;
  password_hash: string;
  image: string;
  mobile_verified: number;
  account_status: number;
  pan_status: number | null;
  bank_status: number | null;
  address_proof_status: number | null;
  dob: string | null;
  gender: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  pincode: string | null;
  country: string | null;
  created_at: number;
}

/** The user record as the app receives and stores it. */
export interface UserRecord {
  id: number;
  name: string;
  team_name: string;
  mobile_number: string;
  email: string;
  image: string;
}

/**
 * Copies named fields instead of spreading the row, so the password hash and the verification
 * codes stay out of the record, and a new column stays out until it is added here.
 */
export function userRecord(u: UserRow): UserRecord {
  return {
    id: u.id,
    name: u.name,
    team_name: u.team_name,
    mobile_number: u.mobile_number,
    email: u.email,
    image: u.image,
  };
}

export function userById(db: DB, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByMobile(db: DB, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile_number = ?').get(mobile) as UserRow | undefined;
}

export function userByEmail(db: DB, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** First word of the name (letters only, at most 12) and four random digits, unique among users. */
export function newTeamName(db: DB, name: string): string {
  // Takes 'asha-rao k' to 'asharao', and the next line makes it 'Asharao'. A first word without
  // letters leaves an empty text, and 'Team' is used.
  const word = (name.trim().split(/\s+/)[0] ?? '').replace(/[^\p{L}]/gu, '').slice(0, 12);
  const base = word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : 'Team';
  const taken = db.prepare('SELECT 1 FROM users WHERE team_name = ?');
  for (let i = 0; i < 50; i++) {
    const candidate = `${base}${randomDigits(4)}`;
    if (!taken.get(candidate)) return candidate;
  }
  // Reached after 50 taken candidates, so a crowded base cannot keep the loop running; the longer
  // suffix makes a clash far less likely.
  return `${base}${randomDigits(8)}`;
}

/**
 * The plain token exists only in the return value, since the row holds its hash. The expiry is
 * fixed here, 30 days ahead by default, and sessionUser does not extend it.
 */
export function createSession(db: DB, settings: Settings, userId: number): string {
  const token = newToken();
  const now = settings.now();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    userId,
    now,
    now + settings.sessionTtlMs,
  );
  return token;
}

/**
 * Gives null for a missing header, another scheme, or a token that is not 20 to 200 letters,
 * digits, hyphens or underscores, so malformed values never reach the database.
 */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme name is case-insensitive.
  const match = /^bearer\s+([A-Za-z0-9_-]{20,200})$/i.exec(header.trim());
  return match ? match[1] : null;
}

/**
 * The comparison is strict: a session whose expires_at equals the current time is already over.
 * Expired rows count as absent even while they are still in the table.
 */
export function sessionUser(db: DB, settings: Settings, token: string | null): UserRow | undefined {
  if (!token) return undefined;
  const row = db
    .prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(sha256(token), settings.now()) as UserRow | undefined;
  return row;
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRow;
  }
}

/** onRequest hook for signed-in routes: replies 440 unless the bearer token names a live session. */
export function requireUser(db: DB, settings: Settings) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const user = sessionUser(db, settings, bearerToken(request));
    if (!user) {
      // Once a hook has sent the reply, Fastify does not go on to the route's handler.
      await send(reply, 440, SESSION_EXPIRED);
      return;
    }
    request.user = user;
  };
}

/** The signed-in user of a route behind requireUser. */
export function currentUser(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('route is not behind requireUser');
  return request.user;
}
