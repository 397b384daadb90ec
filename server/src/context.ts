/*
 * Bundles the database, settings and code service that the route groups share.
 */
import type { DB } from './db';
import type { Outbox, OtpService } from './otp';
import type { Settings } from './settings';

export interface AppContext {
  db: DB;
  settings: Settings;
  otp: OtpService;
  outbox: Outbox | null;
}
