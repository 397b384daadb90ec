import { randomBytes } from 'node:crypto';

const MB = 1024 * 1024;

export type MaintenanceMode = 'off' | '301' | '302';

export interface Settings {
  nodeEnv: string;
  /** Interface to listen on: this machine only unless `HOST` says otherwise. */
  host: string;
  /** The development outbox (`/dev/` routes, codes readable over HTTP); only with `DEV_OUTBOX=1`. */
  devOutbox: boolean;
  /** Key of the HMAC that one-time codes are stored under. */
  otpSecret: string;
  /** Origins allowed by CORS. */
  appOrigins: string[];
  maintenance: MaintenanceMode;
  latestAppVersion: string;
  updateUrl: string;
  /** Address prefix for the stand-in's own pictures (flags, players). */
  publicUrl: string;
  otpTtlMs: number;
  otpCooldownMs: number;
  otpMaxTries: number;
  otpMaxSends: number;
  otpSendWindowMs: number;
  resetTokenTtlMs: number;
  sessionTtlMs: number;
  loginMaxFailures: number;
  loginFailureWindowMs: number;
  /** Port of the payment host, the deposit page's own origin. */
  payPort: number;
  /** How long a deposit reference can be paid. */
  depositTtlMs: number;
  /** Wrong current passwords on change-password, per user and window. */
  passwordChangeMaxFailures: number;
  /** How often expired sessions, codes and counters are deleted. */
  purgeIntervalMs: number;
  /** Folder of the uploaded pictures (outside the database). */
  uploadDir: string;
  /** Largest picture accepted, in bytes. */
  pictureMaxBytes: number;
  /** Cap on all pictures kept in the folder together, in bytes. */
  uploadDirMaxBytes: number;
  /** Clock in milliseconds; tests replace it. */
  now: () => number;
}

export const defaultSettings: Settings = {
  nodeEnv: 'development',
  host: '127.0.0.1',
  devOutbox: false,
  otpSecret: randomBytes(32).toString('hex'),
  appOrigins: ['http://localhost:8100'],
  maintenance: 'off',
  latestAppVersion: '1.2',
  updateUrl: 'http://localhost:3000/static/download.html',
  publicUrl: 'http://localhost:3000',
  otpTtlMs: 5 * 60_000,
  otpCooldownMs: 30_000,
  otpMaxTries: 5,
  otpMaxSends: 5,
  otpSendWindowMs: 15 * 60_000,
  resetTokenTtlMs: 10 * 60_000,
  sessionTtlMs: 30 * 24 * 60 * 60_000,
  loginMaxFailures: 5,
  loginFailureWindowMs: 15 * 60_000,
  payPort: 3001,
  depositTtlMs: 30 * 60_000,
  passwordChangeMaxFailures: 5,
  purgeIntervalMs: 10 * 60_000,
  uploadDir: 'server/data/uploads',
  pictureMaxBytes: 2 * MB,
  uploadDirMaxBytes: 500 * MB,
  now: () => Date.now(),
};

/** APP_ORIGIN: the app's origins, separated by commas. */
export function appOriginsOf(value: string | undefined): string[] {
  return (value ?? 'http://localhost:8100')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
}

/**
 * Zero and fractions are allowed: "60" gives 60000 and "0.5" gives 500. Negative, infinite or
 * non-numeric text throws.
 */
function seconds(value: string | undefined, fallbackMs: number): number {
  if (value === undefined || value.trim() === '') return fallbackMs;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`Invalid number of seconds: ${value}`);
  return n * 1000;
}

/**
 * Unlike seconds(), refuses 0 and fractions, so a limit is at least 1.
 */
function count(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new Error(`Invalid count: ${value}`);
  return n;
}

/**
 * Case and outer spaces are ignored, and blank text means off.
 */
function maintenanceMode(value: string | undefined): MaintenanceMode {
  const v = (value ?? 'off').trim().toLowerCase();
  if (v === '' || v === 'off') return 'off';
  if (v === '301' || v === '302') return v;
  throw new Error(`MAINTENANCE must be off, 301 or 302 (got ${value})`);
}

function flag(name: string, value: string | undefined): boolean {
  const v = (value ?? '').trim();
  if (v === '' || v === '0') return false;
  if (v === '1') return true;
  throw new Error(`${name} must be 1 or 0 (got ${value})`);
}

export function settingsFromEnv(env: NodeJS.ProcessEnv, port: number): Settings {
  const nodeEnv = env['NODE_ENV'] ?? 'development';
  const devOutbox = flag('DEV_OUTBOX', env['DEV_OUTBOX']);
  if (devOutbox && nodeEnv.trim().toLowerCase().startsWith('prod')) {
    throw new Error('DEV_OUTBOX=1 serves every one-time code over HTTP: it cannot be used in production');
  }
  const secret = env['OTP_SECRET'];
  if (secret !== undefined && secret.length < 16) throw new Error('OTP_SECRET must have at least 16 characters');
  const publicUrl = (env['PUBLIC_URL'] ?? `http://localhost:${port}`).replace(/\/+$/, '');
  return {
    ...defaultSettings,
    nodeEnv,
    host: env['HOST']?.trim() || defaultSettings.host,
    devOutbox,
    otpSecret: secret ?? defaultSettings.otpSecret,
    appOrigins: appOriginsOf(env['APP_ORIGIN']),
    maintenance: maintenanceMode(env['MAINTENANCE']),
    latestAppVersion: env['LATEST_APP_VERSION'] ?? '1.2',
    updateUrl: env['UPDATE_URL'] ?? `${publicUrl}/static/download.html`,
    publicUrl,
    otpTtlMs: seconds(env['OTP_TTL_SECONDS'], defaultSettings.otpTtlMs),
    otpCooldownMs: seconds(env['OTP_COOLDOWN_SECONDS'], defaultSettings.otpCooldownMs),
    otpMaxSends: count(env['OTP_MAX_SENDS'], defaultSettings.otpMaxSends),
    uploadDir: env['UPLOAD_DIR'] || defaultSettings.uploadDir,
    uploadDirMaxBytes: count(env['UPLOAD_DIR_MAX_MB'], defaultSettings.uploadDirMaxBytes / MB) * MB,
    payPort: count(env['PAY_PORT'], port + 1),
    depositTtlMs: seconds(env['DEPOSIT_TTL_SECONDS'], defaultSettings.depositTtlMs),
  };
}
