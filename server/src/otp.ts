import type { DB } from './db';
import { ApiError } from './envelope';
import { hashCode, newCode, newSalt, sameHash } from './security';
import type { Settings } from './settings';

export type OtpPurpose = 'signup' | 'forgot' | 'account' | 'email' | 'mobile';

export const OTP_PURPOSES: readonly OtpPurpose[] = ['signup', 'forgot', 'account', 'email', 'mobile'];

/**
 * Used both to create a code and to check it, so changing a length makes codes already sent under
 * the old one fail.
 */
export const OTP_LENGTH: Record<OtpPurpose, number> = {
  signup: 6,
  forgot: 6,
  account: 4,
  email: 4,
  mobile: 4,
};

export interface OutboxEntry {
  otp: string;
  purpose: OtpPurpose;
  sent_to: string;
  sent_at: number;
}

/** Last code sent to each number or address, for development only. */
export class Outbox {
  /**
   * Keyed by target alone: a later code for another purpose replaces the earlier entry.
   */
  private readonly entries = new Map<string, OutboxEntry>();
  put(entry: OutboxEntry): void {
    this.entries.set(entry.sent_to, entry);
  }
  get(target: string): OutboxEntry | undefined {
    return this.entries.get(target);
  }
}

export interface CodeRequest {
  purpose: OtpPurpose;
  /** Mobile number or lower-case e-mail address the code goes to. */
  target: string;
  /** Set for codes asked by a signed-in user; the code then belongs to that user alone. */
  userId?: number;
  meta?: Record<string, string>;
}

export interface SentCode {
  sent_to: string;
  otp_length: number;
  expires_in: number;
  resend_in: number;
}

interface CodeRow {
  id: number;
  code_hash: string;
  salt: string;
  meta: string;
  tries: number;
  created_at: number;
  expires_at: number;
}

/** A code that matched, not yet used: `consume` it in the transaction that acts on it. */
export interface CodeGrant {
  id: number;
  meta: Record<string, string>;
}

export class OtpService {
  constructor(
    private readonly db: DB,
    private readonly settings: Settings,
    /** Null unless the development outbox is on: codes then go nowhere. */
    private readonly outbox: Outbox | null,
  ) {}

  /**
   * Compares user_id with IS because = does not match NULL in SQL. A code asked without a user is
   * therefore found only by a lookup without one.
   */
  private latestOpen(purpose: OtpPurpose, target: string, userId: number | undefined): CodeRow | undefined {
    return this.db
      .prepare(
        `SELECT id, code_hash, salt, meta, tries, created_at, expires_at FROM otp_codes
         WHERE purpose = ? AND target = ? AND user_id IS ? AND closed_at IS NULL
         ORDER BY id DESC LIMIT 1`,
      )
      .get(purpose, target, userId ?? null) as CodeRow | undefined;
  }

  private close(id: number): void {
    this.db.prepare('UPDATE otp_codes SET closed_at = ? WHERE id = ?').run(this.settings.now(), id);
  }

  private hash(code: string, salt: string): string {
    return hashCode(this.settings.otpSecret, code, salt);
  }

  /** The cool-down, the send limit and the new code are checked and written in one transaction. */
  send(request: CodeRequest): SentCode {
    const { purpose, target } = request;
    const s = this.settings;
    const length = OTP_LENGTH[purpose];
    const code = newCode(length);
    const salt = newSalt();
    const now = s.now();

    this.db.transaction(() => {
      const last = this.db
        .prepare(
          `SELECT created_at FROM otp_codes WHERE purpose = ? AND target = ? AND user_id IS ?
           ORDER BY id DESC LIMIT 1`,
        )
        .get(purpose, target, request.userId ?? null) as { created_at: number } | undefined;
      if (last && now - last.created_at < s.otpCooldownMs) {
        const wait = Math.ceil((s.otpCooldownMs - (now - last.created_at)) / 1000);
        throw new ApiError(429, `Please wait ${wait} seconds before asking for a new code.`, {
          data: { resend_in: wait },
        });
      }
      const recent = this.db
        .prepare('SELECT COUNT(*) AS n FROM otp_sends WHERE target = ? AND sent_at > ?')
        .get(target, now - s.otpSendWindowMs) as { n: number };
      if (recent.n >= s.otpMaxSends) {
        throw new ApiError(429, 'Too many codes were sent to this number or address. Please try again later.');
      }
      this.db
        .prepare(
          `UPDATE otp_codes SET closed_at = ? WHERE purpose = ? AND target = ? AND user_id IS ? AND closed_at IS NULL`,
        )
        .run(now, purpose, target, request.userId ?? null);
      this.db
        .prepare(
          `INSERT INTO otp_codes (purpose, target, user_id, code_hash, salt, meta, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          purpose,
          target,
          request.userId ?? null,
          this.hash(code, salt),
          salt,
          JSON.stringify(request.meta ?? {}),
          now,
          now + s.otpTtlMs,
        );
      this.db.prepare('INSERT INTO otp_sends (target, sent_at) VALUES (?, ?)').run(target, now);
    })();
    this.outbox?.put({ otp: code, purpose, sent_to: target, sent_at: now });

    return {
      sent_to: target,
      otp_length: length,
      expires_in: Math.round(s.otpTtlMs / 1000),
      resend_in: Math.round(s.otpCooldownMs / 1000),
    };
  }

  /** A new code for a flow already started; keeps what the first code was sent with. */
  resend(purpose: OtpPurpose, target: string, userId?: number): SentCode {
    // An expired code that nobody has tried to verify is still open here and can be resent; a used
    // or burnt one gives 404.
    const open = this.latestOpen(purpose, target, userId);
    if (!open) {
      throw new ApiError(404, 'No code is waiting for this number or address. Please start again.');
    }
    const meta = JSON.parse(open.meta) as Record<string, string>;
    return this.send({ purpose, target, userId, meta });
  }

  /**
   * Checks a code and counts the try (right or wrong) in one transaction; the code stays open.
   * Refusals: 404 none asked, 429 tries used up (the code is burnt), 410 expired, 422 wrong.
   */
  check(purpose: OtpPurpose, target: string, code: string, userId?: number): CodeGrant {
    const outcome = this.db.transaction((): CodeGrant | ApiError => {
      const open = this.latestOpen(purpose, target, userId);
      if (!open) {
        return new ApiError(404, 'No code was sent to this number or address. Please ask for a code first.');
      }
      if (open.tries >= this.settings.otpMaxTries) {
        this.close(open.id);
        return new ApiError(429, 'Too many wrong attempts. Please ask for a new code.');
      }
      if (this.settings.now() >= open.expires_at) {
        this.close(open.id);
        return new ApiError(410, 'This code has expired. Please ask for a new one.');
      }
      this.db.prepare('UPDATE otp_codes SET tries = tries + 1 WHERE id = ?').run(open.id);
      if (code.length !== OTP_LENGTH[purpose] || !sameHash(this.hash(code, open.salt), open.code_hash)) {
        const left = this.settings.otpMaxTries - open.tries - 1;
        return new ApiError(
          422,
          left > 0
            ? `Incorrect OTP. ${left} ${left === 1 ? 'try' : 'tries'} left.`
            : 'Incorrect OTP. Please ask for a new code.',
        );
      }
      return { id: open.id, meta: JSON.parse(open.meta) as Record<string, string> };
    })();
    // Thrown outside the transaction so that the counted try and the burn are kept.
    if (outcome instanceof ApiError) throw outcome;
    return outcome;
  }

  /** Marks a checked code used; call it inside the transaction that writes what the code allows. */
  consume(grant: CodeGrant): void {
    const used = this.db
      .prepare('UPDATE otp_codes SET closed_at = ? WHERE id = ? AND closed_at IS NULL')
      .run(this.settings.now(), grant.id);
    if (used.changes !== 1) {
      throw new ApiError(404, 'This code has already been used. Please ask for a new one.');
    }
  }

  /** Checks and uses a code, returning what it was sent with; `apply` writes in the same transaction as the use. */
  verify(
    purpose: OtpPurpose,
    target: string,
    code: string,
    userId?: number,
    apply?: (meta: Record<string, string>) => void,
  ): Record<string, string> {
    const grant = this.check(purpose, target, code, userId);
    this.db.transaction(() => {
      this.consume(grant);
      apply?.(grant.meta);
    })();
    return grant.meta;
  }
}
