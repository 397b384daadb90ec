import type { DB } from './db';

/**
 * The wallet's ledger: every movement of money is one row, and balances are sums over the rows.
 * A row splits its amount over the two buckets a user holds: deposits and winnings.
 */
const schema = `
CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('deposit', 'winning', 'entry_fee', 'withdrawal')),
  deposit_paise INTEGER NOT NULL DEFAULT 0,
  winnings_paise INTEGER NOT NULL DEFAULT 0,
  label TEXT NOT NULL,
  reference TEXT NOT NULL DEFAULT '',
  cname TEXT NOT NULL DEFAULT '',
  team_name TEXT NOT NULL DEFAULT '',
  short_title TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_user ON ledger(user_id, id);
CREATE UNIQUE INDEX IF NOT EXISTS ledger_one_credit_per_deposit ON ledger(reference) WHERE kind = 'deposit';

CREATE TABLE IF NOT EXISTS deposits (
  reference TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  state TEXT NOT NULL DEFAULT 'pending' CHECK (state IN ('pending', 'completed', 'cancelled')),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  settled_at INTEGER
);

CREATE TABLE IF NOT EXISTS withdrawals (
  reference TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  request_id TEXT NOT NULL,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, request_id)
);
`;

export function createWalletSchema(db: DB): void {
  db.exec(schema);
}
