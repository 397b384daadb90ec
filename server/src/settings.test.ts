/*
 * Checks how settingsFromEnv turns a plain object of environment strings and a port into typed
 * settings. The variables are passed in as an argument, so the tests leave process.env alone and
 * cannot affect each other. They cover defaults, conversion, rejected values and the outbox
 * switch.
 */
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './settings';

describe('settings from the environment', () => {
  it('has the documented defaults', () => {
    const s = settingsFromEnv({}, 3000);
    expect(s).toMatchObject({
      appOrigins: ['http://localhost:8100'],
      maintenance: 'off',
      latestAppVersion: '1.2',
      publicUrl: 'http://localhost:3000',
      updateUrl: 'http://localhost:3000/static/download.html',
      otpTtlMs: 300_000,
      otpCooldownMs: 30_000,
      otpMaxSends: 5,
      devOutbox: false,
      host: '127.0.0.1',
    });
    // With no OTP_SECRET given, the result must still be 64 lowercase hex digits; the test pins
    // the shape and not the value.
    expect(s.otpSecret).toMatch(/^[0-9a-f]{64}$/);
  });

  it('reads every variable', () => {
    const s = settingsFromEnv(
      {
        NODE_ENV: 'production',
        APP_ORIGIN: 'http://localhost:8100, capacitor://localhost',
        MAINTENANCE: '302',
        LATEST_APP_VERSION: '1.3',
        UPDATE_URL: 'https://example.com/get',
        PUBLIC_URL: 'http://10.0.2.2:3000/',
        OTP_TTL_SECONDS: '60',
        OTP_COOLDOWN_SECONDS: '0',
        OTP_MAX_SENDS: '50',
        OTP_SECRET: 'a-secret-of-at-least-16',
        HOST: '0.0.0.0',
      },
      3000,
    );
    // Values are normalised on the way: origins are split at commas and trimmed, the public URL
    // loses its trailing slash, and 60 seconds become 60,000 ms. A cooldown of 0 is accepted.
    expect(s).toMatchObject({
      nodeEnv: 'production',
      appOrigins: ['http://localhost:8100', 'capacitor://localhost'],
      maintenance: '302',
      latestAppVersion: '1.3',
      updateUrl: 'https://example.com/get',
      publicUrl: 'http://10.0.2.2:3000',
      otpTtlMs: 60_000,
      otpCooldownMs: 0,
      otpMaxSends: 50,
      otpSecret: 'a-secret-of-at-least-16',
      host: '0.0.0.0',
    });
  });

  // One bad variable at a time, so a throw can be traced to it.
  it.each([
    ['MAINTENANCE', 'on'],
    ['OTP_TTL_SECONDS', 'soon'],
    ['OTP_MAX_SENDS', '0'],
    ['DEV_OUTBOX', 'yes'],
    ['OTP_SECRET', 'short'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => settingsFromEnv({ [name]: value }, 3000)).toThrow();
  });
});

describe('the development outbox switch', () => {
  it.each([
    [{}, false],
    [{ DEV_OUTBOX: '0' }, false],
    [{ DEV_OUTBOX: '1' }, true],
    [{ DEV_OUTBOX: '1', NODE_ENV: 'test' }, true],
    [{ NODE_ENV: 'Production' }, false],
    [{ NODE_ENV: 'prod' }, false],
  ])('%j gives devOutbox %s', (env, on) => {
    expect(settingsFromEnv(env, 3000).devOutbox).toBe(on);
  });

  it.each(['production', 'Production', 'prod'])('refuses to start with DEV_OUTBOX=1 and NODE_ENV=%s', (nodeEnv) => {
    // Matching the message makes sure the error names the variable, not just that something
    // failed.
    expect(() => settingsFromEnv({ DEV_OUTBOX: '1', NODE_ENV: nodeEnv }, 3000)).toThrow(/DEV_OUTBOX/);
  });
});
