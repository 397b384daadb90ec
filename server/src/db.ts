/*
 * Opens the SQLite database and creates its tables. The calls have a fixed order: openDatabase
 * gives a configured handle without tables, createSchema adds them, and only then can isEmpty
 * query users to tell a new database from one in use. The same handle is afterwards passed to the
 * code that reads and writes data. Much of the data's integrity rests on the constraints declared
 * in the SQL here, not on checks in the calling code.
 */
import Database from 'better-sqlite3';
import { createStandingsSchema } from './standings';
import { createWalletSchema } from './wallet-schema';

/**
 * better-sqlite3 is synchronous, so a transaction such as the one in reserveAttempt runs to its
 * end before this process turns to another request.
 */
export type DB = Database.Database;

/**
 * IF NOT EXISTS leaves an existing table as it is, so a column added here does not reach a
 * database file that already has that table. Foreign keys to a match point at matches.match_id,
 * not matches.id, which works because match_id is UNIQUE. Deleting a user cascades to sessions and
 * reset tokens, but is refused while the user still has teams or contest entries. A team can enter
 * a contest once; max_teams_per_user is only a stored number, so the code that joins a contest has
 * to enforce it. attempts.subject has no foreign key because it holds either a mobile number or a
 * user id.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  team_name TEXT NOT NULL UNIQUE,
  mobile_number TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  mobile_verified INTEGER NOT NULL DEFAULT 1,
  account_status INTEGER NOT NULL DEFAULT 0,
  pan_status INTEGER,
  bank_status INTEGER,
  address_proof_status INTEGER,
  dob TEXT,
  gender TEXT,
  address TEXT,
  city TEXT,
  state TEXT,
  pincode TEXT,
  country TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);

CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  purpose TEXT NOT NULL,
  target TEXT NOT NULL,
  user_id INTEGER,
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  meta TEXT NOT NULL DEFAULT '{}',
  tries INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  closed_at INTEGER
);
CREATE INDEX IF NOT EXISTS otp_codes_lookup ON otp_codes(purpose, target);

CREATE TABLE IF NOT EXISTS otp_sends (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  target TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_sends_target ON otp_sends(target, sent_at);

CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

DROP TABLE IF EXISTS login_failures;
CREATE TABLE IF NOT EXISTS attempts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS attempts_subject ON attempts(kind, subject, at);
CREATE INDEX IF NOT EXISTS sessions_expiry ON sessions(expires_at);

CREATE TABLE IF NOT EXISTS sides (
  abbr TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  colour TEXT NOT NULL,
  accent TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS matches (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL UNIQUE,
  cname TEXT NOT NULL,
  format_str TEXT NOT NULL,
  home_team_abbr TEXT NOT NULL REFERENCES sides(abbr),
  away_team_abbr TEXT NOT NULL REFERENCES sides(abbr),
  home_team_image TEXT NOT NULL,
  away_team_image TEXT NOT NULL,
  home_team_str TEXT NOT NULL,
  away_team_str TEXT NOT NULL,
  status INTEGER NOT NULL,
  status_note TEXT NOT NULL DEFAULT '',
  venue TEXT NOT NULL DEFAULT '',
  start_time INTEGER NOT NULL,
  result TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS players (
  player_id INTEGER PRIMARY KEY,
  fullname TEXT NOT NULL,
  side_abbr TEXT NOT NULL REFERENCES sides(abbr),
  role TEXT NOT NULL CHECK (role IN ('wk', 'bat', 'all', 'bowl')),
  player_image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS match_players (
  match_id INTEGER NOT NULL REFERENCES matches(match_id),
  player_id INTEGER NOT NULL REFERENCES players(player_id),
  credit_points REAL NOT NULL,
  line_up_staus INTEGER NOT NULL DEFAULT 0,
  sel_percentage REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (match_id, player_id)
);

CREATE TABLE IF NOT EXISTS player_scores (
  match_id INTEGER NOT NULL REFERENCES matches(match_id),
  player_id INTEGER NOT NULL REFERENCES players(player_id),
  starting11 INTEGER NOT NULL DEFAULT 0,
  run INTEGER NOT NULL DEFAULT 0,
  four INTEGER NOT NULL DEFAULT 0,
  six INTEGER NOT NULL DEFAULT 0,
  sr INTEGER NOT NULL DEFAULT 0,
  thirty INTEGER NOT NULL DEFAULT 0,
  fifty INTEGER NOT NULL DEFAULT 0,
  duck INTEGER NOT NULL DEFAULT 0,
  wkts INTEGER NOT NULL DEFAULT 0,
  runoutcatcher INTEGER NOT NULL DEFAULT 0,
  runoutstumping INTEGER NOT NULL DEFAULT 0,
  runoutthrower INTEGER NOT NULL DEFAULT 0,
  maidenover INTEGER NOT NULL DEFAULT 0,
  er INTEGER NOT NULL DEFAULT 0,
  catch INTEGER NOT NULL DEFAULT 0,
  directrunout INTEGER NOT NULL DEFAULT 0,
  stumping INTEGER NOT NULL DEFAULT 0,
  total_points INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (match_id, player_id)
);

CREATE TABLE IF NOT EXISTS contests (
  contest_id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  match_id INTEGER NOT NULL REFERENCES matches(match_id),
  category TEXT NOT NULL,
  entry_type INTEGER NOT NULL,
  prize_pool INTEGER NOT NULL,
  first_prize INTEGER NOT NULL,
  entry_fee INTEGER NOT NULL,
  total_spots INTEGER NOT NULL,
  filled_spots INTEGER NOT NULL DEFAULT 0,
  max_teams_per_user INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS contests_match ON contests(match_id);

CREATE TABLE IF NOT EXISTS contest_prizes (
  contest_id INTEGER NOT NULL REFERENCES contests(contest_id),
  rank_from INTEGER NOT NULL,
  rank_to INTEGER NOT NULL,
  per_person INTEGER NOT NULL,
  PRIMARY KEY (contest_id, rank_from)
);

CREATE TABLE IF NOT EXISTS user_teams (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  match_id INTEGER NOT NULL REFERENCES matches(match_id),
  team_name TEXT NOT NULL,
  captain_id INTEGER NOT NULL REFERENCES players(player_id),
  vice_captain_id INTEGER NOT NULL REFERENCES players(player_id),
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS user_team_players (
  team_id INTEGER NOT NULL REFERENCES user_teams(id) ON DELETE CASCADE,
  player_id INTEGER NOT NULL REFERENCES players(player_id),
  PRIMARY KEY (team_id, player_id)
);

CREATE TABLE IF NOT EXISTS contest_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  contest_id INTEGER NOT NULL REFERENCES contests(contest_id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  team_id INTEGER NOT NULL REFERENCES user_teams(id),
  created_at INTEGER NOT NULL,
  UNIQUE (contest_id, team_id)
);
-- A user's entries: the profile's counts, the user's matches and a join's per-user limit.
CREATE INDEX IF NOT EXISTS contest_entries_user ON contest_entries(user_id, contest_id);
`;

// Verification submissions and the pictures kept for them (the picture bytes live in files).
const verificationSchema = `
CREATE TABLE IF NOT EXISTS pictures (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('pan', 'passbook', 'avatar')),
  mime TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, kind)
);

CREATE TABLE IF NOT EXISTS verifications (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('pan', 'bank', 'address')),
  details TEXT NOT NULL,
  picture_id TEXT,
  submitted_at INTEGER NOT NULL,
  decided_at INTEGER,
  PRIMARY KEY (user_id, kind)
);
`;

/**
 * Creates the file when it does not exist, but not its folder, which the caller must make first.
 */
export function openDatabase(file: string): DB {
  const db = new Database(file);
  // WAL lets reads go on during a write and keeps extra files beside the database while it is
  // open. An in-memory database cannot use it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is set at each open. The
  // REFERENCES and ON DELETE CASCADE clauses have no effect without it.
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Runs at every start, on new and existing databases alike, so whatever is added here must be
 * repeatable. No transaction surrounds the steps: if one fails, the tables made before it stay,
 * and the next run passes over them.
 */
export function createSchema(db: DB): void {
  db.exec(schema);
  createStandingsSchema(db);
  // Both tables hold one row per user and kind, so a second submission has to replace the first.
  // picture_id has no foreign key, so removing a picture does not clear it.
  db.exec(verificationSchema);
  createWalletSchema(db);
}

/**
 * Looks at users alone: a database with matches but no users counts as empty, and main would seed
 * it. Throws if the users table has not been created yet.
 */
export function isEmpty(db: DB): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n === 0;
}
