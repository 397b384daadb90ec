// Pick and unpick on the player picker: the work from the tap to the end of the next frame, with 44 players offered,
// on a phone viewport at 4x CPU throttling.
//
// Needs BENCH_APP_URL (a production build whose origin forwards /api/ and /dev/ to the stand-in), BENCH_API_URL (the
// stand-in, development outbox on) and CHROME_BIN. Prints its figures; exits non-zero when it could not measure.
import { chromium } from '@playwright/test';
import { caller, phoneContext, signUp } from './support.mjs';

const APP = (process.env.BENCH_APP_URL ?? '').replace(/\/+$/, '');
const API = (process.env.BENCH_API_URL ?? '').replace(/\/+$/, '').replace(/\/api$/, '');
const CHROME = process.env.CHROME_BIN;
const MATCH = 50101;
const ROUNDS = Number(process.env.BENCH_PICKER_ROUNDS ?? 4);
const FRAME_MS = 16;

if (!APP || !API || !CHROME) {
  console.error('extra-picker: set BENCH_APP_URL, BENCH_API_URL and CHROME_BIN');
  process.exit(1);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

const call = caller(API);
const session = await signUp(call, '6', 'Bench Player');
const offered = await call('GET', `/api/team-players/${MATCH}`, undefined, session.token);
if (offered.status !== 200) throw new Error(`no players: ${offered.message}`);
const slots = ['slotOne', 'slotTwo', 'slotThree', 'slotFour'];
const total = slots.reduce((n, s) => n + offered.data[s].length, 0);
// Six batters, at most three of one side, so that no other limit bars them.
const bySide = {};
const batters = offered.data.slotTwo
  .filter((p) => (bySide[p.abbr] = (bySide[p.abbr] ?? 0) + 1) <= 3)
  .slice(0, 6)
  .map((p) => p.fullname);

const browser = await chromium.launch({ executablePath: CHROME, args: ['--disable-dev-shm-usage'] });
let samples = [];
try {
  const context = await phoneContext(browser, session);
  const page = await context.newPage();
  await page.goto(`${APP}/select-team?match_id=${MATCH}`);
  await page.getByText('Players : 0/11').waitFor({ timeout: 30_000 });
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  const tab = page.getByRole('tab', { name: /^BAT \(/ });
  await tab.click({ force: true });
  await page.waitForFunction(() => document.querySelector('ion-segment')?.value === 'slottwo');
  await page.locator('ion-checkbox.hydrated').first().waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  for (let round = 0; round < ROUNDS; round++) {
    for (const order of [batters, [...batters].reverse()]) {
      for (const name of order) {
        // Tap handling and change detection run in the tap's task; the boxes draw themselves in the next frame.
        // Measured: the tap's task, plus the next frame's callbacks, style and layout.
        const ms = await page.evaluate(async (fullname) => {
          const box = [...document.querySelectorAll('app-select-team ion-checkbox')].find(
            (el) => el.getAttribute('aria-label') === fullname,
          );
          if (!box) throw new Error(`no box for ${fullname}`);
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          let frameStart = 0;
          requestAnimationFrame(() => (frameStart = performance.now()));
          const t0 = performance.now();
          box.click();
          const handled = performance.now();
          return new Promise((resolve) => {
            requestAnimationFrame(() => {
              document.querySelector('app-select-team ion-content')?.getBoundingClientRect();
              void document.body.offsetHeight;
              const frameEnd = performance.now();
              resolve(handled - t0 + (frameEnd - (frameStart || frameEnd)));
            });
          });
        }, name);
        samples.push(ms);
      }
    }
  }
  const counter = await page.getByText(/Players : \d+\/11/).textContent();
  if (!/Players : 0\/11/.test(counter ?? '')) throw new Error(`the picks did not all come back off: ${counter}`);
  await context.close();
} finally {
  await browser.close();
}

const worst = Math.max(...samples);
console.log(
  `player picker (${total} players offered), phone viewport, 4x CPU throttling, ${samples.length} picks and unpicks`,
);
console.log(
  `  tap to next frame: median ${median(samples).toFixed(1)} ms, 95th ${percentile(samples, 0.95).toFixed(1)} ms, worst ${worst.toFixed(1)} ms (one frame: ${FRAME_MS} ms)`,
);
// The median judges; the tail is shown too (it swells when the machine is busy).
console.log(`  within one frame (median): ${median(samples) <= FRAME_MS ? 'yes' : 'no'}`);
