import type { DB } from './db';

export interface Balances {
  deposit_paise: number;
  winnings_paise: number;
}

export function balancesOf(db: DB, userId: number): Balances {
  const row = db.prepare('SELECT deposit_paise, winnings_paise FROM users WHERE id = ?').get(userId) as
    Balances | undefined;
  return row ?? { deposit_paise: 0, winnings_paise: 0 };
}

/**
 * Takes an entry fee, deposits first and then winnings, and records it.
 * Synchronous so that callers run it inside their own db.transaction(); false when the balance is short.
 */
export function chargeEntryFee(db: DB, userId: number, feePaise: number, reference: string, note: string): boolean {
  const b = balancesOf(db, userId);
  if (b.deposit_paise + b.winnings_paise < feePaise) return false;
  const fromDeposit = Math.min(b.deposit_paise, feePaise);
  const fromWinnings = feePaise - fromDeposit;
  db.prepare(
    'UPDATE users SET deposit_paise = deposit_paise - ?, winnings_paise = winnings_paise - ? WHERE id = ?',
  ).run(fromDeposit, fromWinnings, userId);
  db.prepare(
    'INSERT INTO transactions (user_id, kind, amount_paise, note, reference, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, 'entry_fee', -feePaise, note, reference, Date.now());
  return true;
}
