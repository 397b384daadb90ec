/*
 * Gives one user five ledger rows through a single prepared insert, dated back from the given
 * `now`. Amounts are signed paise in two separate columns, so each balance is the sum of its
 * column.
 */
import type { DB } from './db';

const DAY = 24 * 3_600_000;

/** The verified demo user's history: deposits 500.00 and winnings 1250.50 once summed. */
export function seedWallet(db: DB, userId: number, now: number): void {
  const insert = db.prepare(
    `INSERT INTO ledger (user_id, kind, deposit_paise, winnings_paise, label, reference, cname, team_name, short_title, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(userId, 'deposit', 100000, 0, 'Cash added to your wallet', 'DEP-seed-7Q2M4K', '', '', '', now - 20 * DAY);
  insert.run(
    userId,
    'entry_fee',
    -4900,
    0,
    'Joined a contest',
    '',
    'Mega Contest',
    'Aarav4821 (T1)',
    'MUM vs CHE',
    now - 15 * DAY,
  );
  // Brings the deposit column to 100000 - 4900 - 45100 = 50000 paise, which is 500.00.
  insert.run(userId, 'entry_fee', -45100, 0, 'Joined contests', '', '', '', '', now - 9 * DAY);
  insert.run(
    userId,
    'winning',
    0,
    150050,
    'Winnings',
    '',
    'Mega Contest',
    'Aarav4821 (T1)',
    'MUM vs CHE',
    now - 8 * DAY,
  );
  // Taken from winnings alone: 150050 - 25000 = 125050 paise, which is 1250.50.
  insert.run(
    userId,
    'withdrawal',
    0,
    -25000,
    'Withdrawal to your bank account',
    'WDL-seed-3H8P1Z',
    '',
    '',
    '',
    now - 5 * DAY,
  );
}
