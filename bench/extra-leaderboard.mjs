// Times one leaderboard page of the seeded contest of 10,000 teams on a running stand-in.
// BENCH_API_URL: the stand-in's origin (e.g. http://localhost:3000); its development outbox must be on.
// Prints the median and the 95th percentile over many requests spread over the whole depth of the board.
// With BENCH_APP_URL and CHROME_BIN also set, it then scrolls prize details through 50 pages in a phone browser at 4x
// CPU throttling and prints the time to each page's rows, the frame gaps of a fling back up, the longest main-thread
// task and the size of the DOM.
import { caller, phoneContext, signUp } from './support.mjs';

const base = (process.env.BENCH_API_URL ?? 'http://localhost:3000').replace(/\/+$/, '');
const CONTEST = process.env.BENCH_CONTEST ?? 'QMEGA10K';
const REQUESTS = Number(process.env.BENCH_LEADERBOARD_REQUESTS ?? 400);
const BUDGET_MS = 50;

const call = caller(base);
const session = await signUp(call, '8', 'Bench Runner');
const token = session.token;
const details = await call('GET', `/api/contestdetails/${CONTEST}`, null, token);
if (details.status !== 200) throw new Error(`contestdetails/${CONTEST}: ${details.message}`);
const teams = details.data.total_teams;
const pageSize = details.data.page_size;
const pages = Math.ceil(teams / pageSize);

// Warm up, then visit pages spread over the whole board, deep ones included.
for (let p = 1; p <= 5; p++) await call('GET', `/api/leaderboard/${CONTEST}/${p}`, null, token);
const times = [];
let rows = 0;
for (let i = 0; i < REQUESTS; i++) {
  const page = 1 + ((i * 7919) % pages);
  const start = performance.now();
  const reply = await call('GET', `/api/leaderboard/${CONTEST}/${page}`, null, token);
  times.push(performance.now() - start);
  if (reply.status !== 200) throw new Error(`leaderboard page ${page}: ${reply.message}`);
  rows += reply.data.rows.length;
}
times.sort((a, b) => a - b);
const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const median = at(0.5);
console.log(`leaderboard page (${CONTEST}, ${teams} teams, ${pageSize} per page, ${pages} pages)`);
console.log(
  `  ${REQUESTS} requests, ${rows} rows: median ${median.toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms (budget ${BUDGET_MS} ms)`,
);
if (median >= BUDGET_MS) {
  console.error(`  over budget: the median page took ${median.toFixed(2)} ms`);
  process.exit(1);
}

const APP = (process.env.BENCH_APP_URL ?? '').replace(/\/+$/, '');
const CHROME = process.env.CHROME_BIN;
const SCROLL_PAGES = Number(process.env.BENCH_LEADERBOARD_SCROLL_PAGES ?? 50);
if (!APP || !CHROME) {
  console.log('  (browser scrolling skipped: set BENCH_APP_URL and CHROME_BIN)');
  process.exit(0);
}
await scrollThroughPages();

/** Prize details in a phone browser: 50 pages reached by scrolling to the end, then the list scrolled back up. */
async function scrollThroughPages() {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: CHROME, args: ['--disable-dev-shm-usage'] });
  try {
    const context = await phoneContext(browser, session);
    const page = await context.newPage();
    await page.goto(`${APP}/prize-details?code=${CONTEST}`);
    const rows = page.locator('app-prize-details .others button.board-row');
    await rows.first().waitFor({ timeout: 30_000 });
    await page
      .locator('ion-loading')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const dom = () => page.evaluate(() => document.querySelectorAll('*').length);
    const drawn = () => rows.count();
    const domStart = await dom();
    const drawnStart = await drawn();

    // Each step: scroll to the end, then wait until the next page's rows have grown the list.
    const pageTimes = [];
    for (let i = 0; i < SCROLL_PAGES; i++) {
      const ms = await page.evaluate(async () => {
        const content = document.querySelector('app-prize-details ion-content');
        const list = document.querySelector('app-prize-details .others');
        const before = list.getBoundingClientRect().height;
        const t0 = performance.now();
        await content.scrollToBottom(0);
        for (;;) {
          await new Promise((r) => requestAnimationFrame(() => r()));
          if (list.getBoundingClientRect().height > before) return performance.now() - t0;
          if (!document.querySelector('app-prize-details ion-infinite-scroll')) return null;
          if (performance.now() - t0 > 20_000) throw new Error('no page arrived within 20 s');
        }
      });
      if (ms === null) break;
      pageTimes.push(ms);
    }
    const loaded = await page.evaluate(
      () => document.querySelector('app-prize-details .others').getBoundingClientRect().height,
    );
    const domEnd = await dom();
    const drawnEnd = await drawn();

    // A fling back to the top: 600 px a frame; the gaps between frames show whether the window keeps up.
    const frames = await page.evaluate(async () => {
      const content = document.querySelector('app-prize-details ion-content');
      const scroller = await content.getScrollElement();
      const gaps = [];
      let last = await new Promise((r) => requestAnimationFrame(r));
      while (scroller.scrollTop > 0) {
        scroller.scrollTop = Math.max(0, scroller.scrollTop - 600);
        const now = await new Promise((r) => requestAnimationFrame(r));
        gaps.push(now - last);
        last = now;
      }
      return gaps;
    });
    const drawnMax = Math.max(drawnEnd, await drawn());
    const longest = await page.evaluate(() => window.__longest);
    const sorted = (xs) => [...xs].sort((a, b) => a - b);
    const q = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.floor(p * xs.length))];
    console.log(`prize details scrolled through ${pageTimes.length} pages (phone viewport, 4x CPU throttling)`);
    console.log(
      `  scroll to end -> next page's rows: median ${q(pageTimes, 0.5).toFixed(0)} ms, p95 ${q(pageTimes, 0.95).toFixed(0)} ms`,
    );
    console.log(
      `  fling back to the top at 600 px a frame (${frames.length} frames): frame gap median ${q(frames, 0.5).toFixed(1)} ms, p95 ${q(frames, 0.95).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms; ${frames.filter((f) => f > 20).length} frames over 20 ms`,
    );
    console.log(
      `  longest main-thread task while scrolling: ${longest ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'}`,
    );
    console.log(
      `  list ${Math.round(loaded)} px high; rows drawn ${drawnStart} after page 1, ${drawnMax} at most after ${pageTimes.length + 1}; DOM elements ${domStart} -> ${domEnd}`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}
