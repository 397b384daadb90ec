import type { DB } from './db';
import type { Settings } from './settings';

/** Deletes what can no longer be used: expired sessions, used or expired codes and reset tokens, old counters. */
export function purgeExpired(db: DB, settings: Settings): void {
  const now = settings.now();
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    // A closed code is kept through the cool-down, which is counted from the last code sent.
    db.prepare('DELETE FROM otp_codes WHERE (closed_at IS NOT NULL OR expires_at <= ?) AND created_at <= ?').run(
      now,
      now - settings.otpCooldownMs,
    );
    db.prepare('DELETE FROM otp_sends WHERE sent_at <= ?').run(now - settings.otpSendWindowMs);
    db.prepare('DELETE FROM reset_tokens WHERE used_at IS NOT NULL OR expires_at <= ?').run(now);
    db.prepare('DELETE FROM attempts WHERE at <= ?').run(now - settings.loginFailureWindowMs);
  })();
}
