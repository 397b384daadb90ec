/*
 * Sets up the browser tests in e2e/ and the three servers they need, which Playwright starts
 * before the tests and stops afterwards. The page under test comes from e2e/host.mjs on the app
 * port, and that host is handed the addresses of the API server and the IFSC lookup. The ports are
 * worked out once at the top and passed to the servers through their environment, so both sides
 * agree on them.
 */
import { defineConfig, devices } from '@playwright/test';
import { systemChromium } from './scripts/find-chromium.mjs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
const apiPort = Number(process.env.E2E_API_PORT ?? 3100);
/** The payment host of the stand-in; the e2e build opens the deposit page at the app's port + 1. */
const payPort = appPort + 1;
/**
 * Follows the API port unless set on its own: E2E_API_PORT=3200 gives 3201, and with nothing set
 * it is 3101.
 */
const ifscPort = Number(process.env.E2E_IFSC_PORT ?? apiPort + 1);

// scripts/e2e.mjs sets CHROME_BIN, to the bundled Chromium when the machine has none of its own.
const executablePath = systemChromium() ?? undefined;
/**
 * Shared by both projects. The flag makes Chromium keep its shared memory in temporary files,
 * because /dev/shm is often too small in containers. An undefined executablePath leaves the choice
 * of browser to Playwright.
 */
const launchOptions = { executablePath, args: ['--disable-dev-shm-usage'] };

/**
 * The two projects split the specs by file name, so desktop.spec.ts runs just at desktop size and
 * the rest just on the phone profile. With reuseExistingServer off, a port already in use stops
 * the run instead of testing against a leftover server.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${appPort}`,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], launchOptions }, testIgnore: /desktop\.spec\.ts/ },
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, launchOptions },
      testMatch: /desktop\.spec\.ts/,
    },
  ],
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      port: apiPort,
      env: {
        PORT: String(apiPort),
        DB_FILE: ':memory:',
        APP_ORIGIN: `http://localhost:${appPort}`,
        NODE_ENV: 'test',
        DEV_OUTBOX: '1',
        PUBLIC_URL: `http://localhost:${appPort}`,
        PAY_PORT: String(payPort),
        OTP_COOLDOWN_SECONDS: '0',
        UPLOAD_DIR: join(tmpdir(), `quillora-e2e-uploads-${apiPort}`),
      },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx server/src/ifsc-main.ts',
      port: ifscPort,
      env: { IFSC_PORT: String(ifscPort), APP_ORIGIN: `http://localhost:${appPort}` },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: 'node e2e/host.mjs',
      port: appPort,
      env: {
        E2E_APP_PORT: String(appPort),
        API_TARGET: `http://127.0.0.1:${apiPort}`,
        IFSC_TARGET: `http://127.0.0.1:${ifscPort}`,
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
