import { randomBytes } from 'node:crypto';
import type { DB } from './db';

/** Least and greatest deposit, least withdrawal, in paise. The app checks the same limits. */
export const DEPOSIT_MIN_PAISE = 25_00;
export const DEPOSIT_MAX_PAISE = 10_000_00;
export const WITHDRAW_MIN_PAISE = 10_00;

export type LedgerKind = 'deposit' | 'winning' | 'entry_fee' | 'withdrawal';

/** Contest, team and match of an entry fee or a winning, shown in the history. */
export interface EntryDetails {
  cname?: string;
  team_name?: string;
  short_title?: string;
}

export interface Balances {
  deposit_paise: number;
  winnings_paise: number;
}

export interface LedgerRow {
  id: number;
  user_id: number;
  kind: LedgerKind;
  deposit_paise: number;
  winnings_paise: number;
  label: string;
  reference: string;
  cname: string;
  team_name: string;
  short_title: string;
  created_at: number;
}

/** Paise as rupees in numeric text with two decimals. */
export function rupees(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Rupees as typed ("500", "50.5", "50.05") to whole paise, without floating point; null for anything else. */
export function paiseOf(text: string): number | null {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

export function reference(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('base64url')}`;
}

/** The two buckets, summed over the user's ledger rows. */
export function balancesOf(db: DB, userId: number): Balances {
  return db
    .prepare(
      'SELECT COALESCE(SUM(deposit_paise), 0) AS deposit_paise, COALESCE(SUM(winnings_paise), 0) AS winnings_paise FROM ledger WHERE user_id = ?',
    )
    .get(userId) as Balances;
}

interface NewRow {
  kind: LedgerKind;
  deposit_paise?: number;
  winnings_paise?: number;
  label: string;
  reference?: string;
  details?: EntryDetails;
  at: number;
}

function record(db: DB, userId: number, row: NewRow): void {
  db.prepare(
    `INSERT INTO ledger (user_id, kind, deposit_paise, winnings_paise, label, reference, cname, team_name, short_title, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    row.kind,
    row.deposit_paise ?? 0,
    row.winnings_paise ?? 0,
    row.label,
    row.reference ?? '',
    row.details?.cname ?? '',
    row.details?.team_name ?? '',
    row.details?.short_title ?? '',
    row.at,
  );
}

function wholePaise(paise: number): void {
  if (!Number.isSafeInteger(paise) || paise < 0) throw new Error(`not an amount in paise: ${paise}`);
}

/**
 * Takes an entry fee, deposits first and then winnings, and records it.
 * Synchronous so that callers run it inside their own db.transaction(); false when the balance is short.
 */
export function chargeEntryFee(
  db: DB,
  userId: number,
  feePaise: number,
  reference: string,
  note: string,
  details?: EntryDetails,
): boolean {
  wholePaise(feePaise);
  return db.transaction(() => {
    if (feePaise === 0) return true;
    const b = balancesOf(db, userId);
    if (b.deposit_paise + b.winnings_paise < feePaise) return false;
    const fromDeposit = Math.min(b.deposit_paise, feePaise);
    record(db, userId, {
      kind: 'entry_fee',
      deposit_paise: -fromDeposit,
      winnings_paise: -(feePaise - fromDeposit),
      label: note,
      reference,
      details,
      at: Date.now(),
    });
    return true;
  })();
}

/** Adds winnings (a prize, or the development switch's credit). */
export function creditWinnings(
  db: DB,
  userId: number,
  paise: number,
  label: string,
  at: number,
  details?: EntryDetails,
): void {
  wholePaise(paise);
  record(db, userId, { kind: 'winning', winnings_paise: paise, label, details, at });
}

export type DepositState = 'pending' | 'completed' | 'cancelled';

export interface DepositRow {
  reference: string;
  user_id: number;
  amount_paise: number;
  state: DepositState;
  created_at: number;
  expires_at: number;
  settled_at: number | null;
}

/** A deposit waiting for the payment host, by the reference the app hands over. */
export function startDeposit(db: DB, userId: number, paise: number, now: number, ttlMs: number): DepositRow {
  wholePaise(paise);
  const row: DepositRow = {
    reference: reference('DEP'),
    user_id: userId,
    amount_paise: paise,
    state: 'pending',
    created_at: now,
    expires_at: now + ttlMs,
    settled_at: null,
  };
  db.prepare(
    'INSERT INTO deposits (reference, user_id, amount_paise, state, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(row.reference, userId, paise, row.state, now, row.expires_at);
  return row;
}

export function depositByReference(db: DB, ref: string): DepositRow | undefined {
  return db.prepare('SELECT * FROM deposits WHERE reference = ?').get(ref) as DepositRow | undefined;
}

/** What became of a completion or cancellation. `completed` and `cancelled` happen once; replays get the rest. */
export type DepositOutcome =
  'completed' | 'cancelled' | 'already_completed' | 'already_cancelled' | 'expired' | 'unknown';

function settledOutcome(row: DepositRow | undefined, now: number): DepositOutcome | null {
  if (!row) return 'unknown';
  if (row.state === 'completed') return 'already_completed';
  if (row.state === 'cancelled') return 'already_cancelled';
  if (now >= row.expires_at) return 'expired';
  return null;
}

/** Marks a pending deposit paid and credits it, in one transaction: a replay credits nothing. */
export function completeDeposit(db: DB, ref: string, now: number): DepositOutcome {
  return db.transaction((): DepositOutcome => {
    const row = depositByReference(db, ref);
    const settled = settledOutcome(row, now);
    if (settled || !row) return settled ?? 'unknown';
    const changed = db
      .prepare("UPDATE deposits SET state = 'completed', settled_at = ? WHERE reference = ? AND state = 'pending'")
      .run(now, ref).changes;
    if (changed !== 1) return 'already_completed';
    record(db, row.user_id, {
      kind: 'deposit',
      deposit_paise: row.amount_paise,
      label: 'Cash added to your wallet',
      reference: ref,
      at: now,
    });
    return 'completed';
  })();
}

export function cancelDeposit(db: DB, ref: string, now: number): DepositOutcome {
  return db.transaction((): DepositOutcome => {
    const settled = settledOutcome(depositByReference(db, ref), now);
    if (settled) return settled;
    const changed = db
      .prepare("UPDATE deposits SET state = 'cancelled', settled_at = ? WHERE reference = ? AND state = 'pending'")
      .run(now, ref).changes;
    return changed === 1 ? 'cancelled' : 'already_completed';
  })();
}

export type WithdrawOutcome =
  | { ok: true; repeated: boolean; reference: string; amount_paise: number; winnings_paise: number }
  | { ok: false; reason: 'below_minimum' | 'above_winnings'; winnings_paise: number };

/**
 * Pays out winnings, checked and written in one transaction. A request id already paid returns
 * that payout again, so a repeated request never pays twice.
 */
export function withdraw(db: DB, userId: number, paise: number, requestId: string, now: number): WithdrawOutcome {
  wholePaise(paise);
  return db.transaction((): WithdrawOutcome => {
    const earlier = db
      .prepare('SELECT reference, amount_paise FROM withdrawals WHERE user_id = ? AND request_id = ?')
      .get(userId, requestId) as { reference: string; amount_paise: number } | undefined;
    const winnings = balancesOf(db, userId).winnings_paise;
    if (earlier) return { ok: true, repeated: true, ...earlier, winnings_paise: winnings };
    if (paise < WITHDRAW_MIN_PAISE) return { ok: false, reason: 'below_minimum', winnings_paise: winnings };
    if (paise > winnings) return { ok: false, reason: 'above_winnings', winnings_paise: winnings };
    const ref = reference('WDL');
    db.prepare(
      'INSERT INTO withdrawals (reference, user_id, request_id, amount_paise, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(ref, userId, requestId, paise, now);
    record(db, userId, {
      kind: 'withdrawal',
      winnings_paise: -paise,
      label: 'Withdrawal to your bank account',
      reference: ref,
      at: now,
    });
    return { ok: true, repeated: false, reference: ref, amount_paise: paise, winnings_paise: winnings - paise };
  })();
}

/** One page of the user's rows, newest first, before the row id `before` (null: from the newest). */
export function historyPage(
  db: DB,
  userId: number,
  before: number | null,
  size: number,
): { rows: LedgerRow[]; next: number | null } {
  const rows = db
    .prepare('SELECT * FROM ledger WHERE user_id = ? AND id < ? ORDER BY id DESC LIMIT ?')
    .all(userId, before ?? Number.MAX_SAFE_INTEGER, size + 1) as LedgerRow[];
  const more = rows.length > size;
  const page = rows.slice(0, size);
  return { rows: page, next: more ? page[page.length - 1].id : null };
}
