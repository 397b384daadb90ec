import type { DB } from './db';

export type VerificationKind = 'pan' | 'bank' | 'address';

/** VerificationStatus codes. */
export const WAITING = 0;
export const VERIFIED = 1;
export const REJECTED = 2;

const column: Record<VerificationKind, 'pan_status' | 'bank_status' | 'address_proof_status'> = {
  pan: 'pan_status',
  bank: 'bank_status',
  address: 'address_proof_status',
};

/** account_status follows the PAN and the bank: 1 while both are verified. Call inside the writing transaction. */
function settleAccount(db: DB, userId: number): void {
  db.prepare(
    'UPDATE users SET account_status = CASE WHEN pan_status = 1 AND bank_status = 1 THEN 1 ELSE 0 END WHERE id = ?',
  ).run(userId);
}

/** Records a submission and sets its code to waiting for approval, in one transaction. */
export function submitVerification(
  db: DB,
  userId: number,
  kind: VerificationKind,
  details: object,
  pictureId: string | null,
  now: number,
): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO verifications (user_id, kind, details, picture_id, submitted_at, decided_at)
       VALUES (?, ?, ?, ?, ?, NULL)
       ON CONFLICT (user_id, kind) DO UPDATE SET details = excluded.details, picture_id = excluded.picture_id,
         submitted_at = excluded.submitted_at, decided_at = NULL`,
    ).run(userId, kind, JSON.stringify(details), pictureId, now);
    db.prepare(`UPDATE users SET ${column[kind]} = ? WHERE id = ?`).run(WAITING, userId);
    settleAccount(db, userId);
  })();
}

export type Verdict = 'approve' | 'reject';

/** A tester's verdict on a waiting submission; false when none is waiting. */
export function decideVerification(
  db: DB,
  userId: number,
  kind: VerificationKind,
  verdict: Verdict,
  now: number,
): boolean {
  return db.transaction(() => {
    const row = db.prepare(`SELECT ${column[kind]} AS code FROM users WHERE id = ?`).get(userId) as
      { code: number | null } | undefined;
    if (!row || row.code !== WAITING) return false;
    db.prepare(`UPDATE users SET ${column[kind]} = ? WHERE id = ?`).run(
      verdict === 'approve' ? VERIFIED : REJECTED,
      userId,
    );
    db.prepare('UPDATE verifications SET decided_at = ? WHERE user_id = ? AND kind = ?').run(now, userId, kind);
    settleAccount(db, userId);
    return true;
  })();
}
