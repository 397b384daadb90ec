// Benchmark of the first screen against a bare Angular + Ionic skeleton (bench/skeleton), then the extra benchmarks.
//
// Extra benchmarks: every bench/extra-*.mjs runs in turn, as `node bench/extra-<name>.mjs`, after the first-screen
// figures. Each gets a production-optimised build served at BENCH_APP_URL (that origin also forwards /api/, /dev/,
// /static/, /pay/ and /ifsc/ to the stand-in), the stand-in itself at BENCH_API_URL (in-memory database, development
// outbox on, no code cooldown; shared by all extras, so work on fresh users) and the browser at CHROME_BIN. It prints
// its own figures to stdout and exits non-zero when it could not measure.
//
// Settings: BENCH_RUNS (runs per app, default 9), BENCH_PORT (first of four ports, default 4335), BENCH_API_PORT
// (default 3135), BENCH_SKIP_BUILD=1 to reuse the last builds, BENCH_FILES=1 to list what each first screen fetched.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 4335);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3135);
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };

// The skeleton as a bare app is built (default settings), and once more with the chunk merging our build uses.
const apps = [
  { name: 'app', dir: 'dist/quillora/browser', page: 'app-landing', port: PORT },
  { name: 'skeleton', dir: 'dist/bench-skeleton/browser', page: 'app-home', port: PORT + 1 },
  { name: 'skeleton, merged chunks', dir: 'dist/bench-skeleton-merged/browser', page: 'app-home', port: PORT + 3 },
];
const MERGED = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const executablePath = (await findChromium())?.path;
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_BIN.');
  process.exit(1);
}

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!SKIP_BUILD) {
  run('npx', ['ng', 'build', '--stats-json'], { env: MERGED });
  run('node', ['scripts/check-budget.mjs']);
  run('npx', ['ng', 'build'], { cwd: 'bench/skeleton', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '0' } });
  run('npx', ['ng', 'build', '--output-path', '../../dist/bench-skeleton-merged'], { cwd: 'bench/skeleton', env: MERGED });
}

const children = [];
function start(cmd, args, env) {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}
// Each server runs in a process group of its own, so that its children stop with it.
function stopAll() {
  for (const c of children.splice(0)) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);

async function waitForPort(port, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`nothing answers on port ${port}`);
}

function serve(dir, port, apiTarget = 'http://127.0.0.1:9') {
  start('node', ['e2e/host.mjs'], { APP_DIR: dir, E2E_APP_PORT: String(port), API_TARGET: apiTarget });
  return waitForPort(port);
}

/**
 * Runs in the page from its first script: records when the routed page is on screen, that is shown (no longer
 * ion-page-invisible), every Ionic element in it hydrated and every picture in it loaded, at the frame that paints it.
 */
function watchFirstScreen(selector) {
  const shown = () => {
    const page = document.querySelector(`ion-app.hydrated ${selector}.ion-page:not(.ion-page-invisible)`);
    if (!page) return false;
    for (const el of page.querySelectorAll('*')) {
      if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return false;
      if (el.tagName === 'IMG' && !el.complete) return false;
    }
    return true;
  };
  const tick = (now) => {
    if (shown()) window.__firstScreen = now;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measure(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstScreen, app.page);
    await page.goto(`http://localhost:${app.port}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000, polling: 100 });
    return await page.evaluate(() => ({
      ms: window.__firstScreen,
      files: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__firstScreen)
        .map((e) => new URL(e.name).pathname.slice(1))
        .filter((f) => /\.(js|css)$/.test(f)),
    }));
  } finally {
    await context.close();
  }
}

const gzipCache = new Map();
function gzipBytes(dir, file) {
  const key = join(dir, file);
  if (!gzipCache.has(key)) gzipCache.set(key, existsSync(key) ? gzipSync(readFileSync(key), { level: 9 }).length : 0);
  return gzipCache.get(key);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kB = (bytes) => (bytes / 1024).toFixed(1);

async function firstScreen() {
  await Promise.all(apps.map((a) => serve(a.dir, a.port)));
  // Every outside host fails at once: the production build's server address is not reachable from here.
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-dev-shm-usage', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost'],
  });
  const results = Object.fromEntries(apps.map((a) => [a.name, []]));
  try {
    for (const a of apps) await measure(browser, a); // warm-up, not counted
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? [...apps].reverse() : apps;
      for (const a of order) results[a.name].push(await measure(browser, a));
    }
  } finally {
    await browser.close();
  }

  const figures = {};
  console.log(`\nfirst screen: ${RUNS} runs each, alternating, ${VIEWPORT.width}x${VIEWPORT.height}, ${CPU_SLOWDOWN}x CPU slowdown`);
  for (const a of apps) {
    const runs = results[a.name];
    const sizes = runs.map((r) => {
      const js = r.files.filter((f) => f.endsWith('.js'));
      const css = r.files.filter((f) => f.endsWith('.css'));
      const sum = (fs) => fs.reduce((s, f) => s + gzipBytes(a.dir, f), 0);
      return { js: sum(js), css: sum(css), count: r.files.length };
    });
    figures[a.name] = {
      ms: median(runs.map((r) => r.ms)),
      bytes: median(sizes.map((s) => s.js + s.css)),
      js: median(sizes.map((s) => s.js)),
      css: median(sizes.map((s) => s.css)),
      files: median(sizes.map((s) => s.count)),
    };
    const f = figures[a.name];
    if (process.env.BENCH_FILES === '1') {
      for (const file of runs.at(-1).files) console.log(`    ${kB(gzipBytes(a.dir, file)).padStart(6)} kB  ${file}`);
    }
    console.log(
      `  ${a.name.padEnd(24)} ${String(Math.round(f.ms)).padStart(5)} ms   ${kB(f.bytes).padStart(6)} kB gzip ` +
        `(scripts ${kB(f.js)} kB, styles ${kB(f.css)} kB, ${f.files} files)   runs: ${runs.map((r) => Math.round(r.ms)).join(', ')}`,
    );
  }
  const app = figures.app;
  for (const base of apps.slice(1)) {
    const f = figures[base.name];
    console.log(
      `  ratio to ${base.name.padEnd(24)} ${(app.ms / f.ms).toFixed(2)}x time   ${(app.bytes / f.bytes).toFixed(2)}x bytes`,
    );
  }
}

function pageChunks() {
  const statsFile = 'dist/quillora/stats.json';
  if (!existsSync(statsFile)) return;
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  // A page chunk is one that holds a module some route loads.
  const routed = new Set(
    readdirSync('src/app', { recursive: true })
      .filter((f) => /routing\.module\.ts$/.test(f))
      .flatMap((f) =>
        [...readFileSync(join('src/app', f), 'utf8').matchAll(/import\('(\.{1,2}\/[^']+)'\)/g)].map(
          ([, target]) => `${join('src/app', dirname(f), target)}.ts`,
        ),
      ),
  );
  const rows = Object.entries(outputs)
    .filter(([file]) => file.endsWith('.js') && !/^main-/.test(file))
    .map(([file, out]) => ({
      module: Object.keys(out.inputs ?? {})
        .filter((input) => routed.has(input))
        .map((input) => input.replace(/^src\/app\/(.+)\.module\.ts$/, '$1'))
        .join(' + '),
      file,
      gzip: gzipBytes(apps[0].dir, file),
    }))
    .filter((r) => r.module)
    .sort((a, b) => b.gzip - a.gzip);
  console.log(`\nlazy page chunks (gzip, without the chunks they share):`);
  for (const r of rows) console.log(`  ${kB(r.gzip).padStart(6)} kB  ${r.module.padEnd(48)} ${r.file}`);
  console.log(`  ${kB(rows.reduce((s, r) => s + r.gzip, 0)).padStart(6)} kB  in ${rows.length} page chunks`);
}

async function extras() {
  const scripts = existsSync('bench') ? readdirSync('bench').filter((f) => /^extra-.*\.mjs$/.test(f)).sort() : [];
  if (!scripts.length) {
    console.log('\nno extra benchmarks (bench/extra-*.mjs)');
    return;
  }
  if (!SKIP_BUILD) run('npx', ['ng', 'build', '--configuration', 'bench'], { env: MERGED });
  const appPort = PORT + 2;
  const appUrl = `http://localhost:${appPort}`;
  const apiUrl = `http://127.0.0.1:${API_PORT}`;
  start('npx', ['tsx', 'server/src/main.ts'], {
    PORT: String(API_PORT),
    DB_FILE: ':memory:',
    NODE_ENV: 'development',
    DEV_OUTBOX: '1',
    OTP_COOLDOWN_SECONDS: '0',
    APP_ORIGIN: appUrl,
    PUBLIC_URL: appUrl,
  });
  await waitForPort(API_PORT);
  await serve('dist/bench/browser', appPort, apiUrl);
  let failed = 0;
  for (const script of scripts) {
    console.log(`\n${script}:`);
    const result = spawnSync('node', [join('bench', script)], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_APP_URL: appUrl, BENCH_API_URL: apiUrl, CHROME_BIN: executablePath },
    });
    if (result.status !== 0) {
      failed++;
      console.log(`  ${script} failed (exit ${result.status})`);
    }
  }
  if (failed) process.exitCode = 1;
}

try {
  await firstScreen();
  pageChunks();
  await extras();
} finally {
  stopAll();
}
