import type { DB } from './db';

/** What a counted try is about; the subject is the mobile number for `login`, the user id for `change-password`. */
export type AttemptKind = 'login' | 'change-password';

export interface AttemptLimit {
  max: number;
  windowMs: number;
}

/**
 * Reserves one try before the costly check, in one transaction: parallel requests can never check more
 * than `max` within the window. The reservation stands as a failure unless `clearAttempts` follows a success.
 */
export function reserveAttempt(db: DB, kind: AttemptKind, subject: string, limit: AttemptLimit, now: number): boolean {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT COUNT(*) AS n FROM attempts WHERE kind = ? AND subject = ? AND at > ?')
      .get(kind, subject, now - limit.windowMs) as { n: number };
    if (row.n >= limit.max) return false;
    db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)').run(kind, subject, now);
    return true;
  })();
}

export function clearAttempts(db: DB, kind: AttemptKind, subject: string): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ?').run(kind, subject);
}
