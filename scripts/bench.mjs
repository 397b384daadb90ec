// Benchmark of the first screen: production build, then headless Chromium with 4x CPU throttling.
// Prints the JavaScript and CSS the first screen fetched (gzip) and the time to the first screen (median).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const DIR = 'dist/quillora/browser';
const FIRST_SCREEN = 'app-landing';

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_BIN.');
  process.exit(1);
}

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const host = spawn('node', ['e2e/host.mjs'], {
  env: { ...process.env, APP_DIR: DIR, E2E_APP_PORT: String(PORT), API_TARGET: 'http://127.0.0.1:9' },
  stdio: 'ignore',
});
await new Promise((r) => setTimeout(r, 500));

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const browser = await chromium.launch({ executablePath, args: ['--disable-dev-shm-usage'] });
const times = [];
let fetched = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const files = new Set();
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (/\.(js|css)$/.test(path)) files.add(path.slice(1));
    });
    const start = Date.now();
    await page.goto(`http://localhost:${PORT}/`, { waitUntil: 'commit' });
    await page.locator(`ion-app.hydrated ${FIRST_SCREEN}`).waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - start);
    fetched = [...files];
    await context.close();
  }
} finally {
  await browser.close();
  host.kill();
}

const sizes = fetched.map((file) => {
  const body = readFileSync(join(DIR, file));
  return { file, gzip: gzipSync(body).length };
});
const kb = (filter) => (sizes.filter(filter).reduce((s, x) => s + x.gzip, 0) / 1024).toFixed(1);
console.log(`first screen (${FIRST_SCREEN}), ${RUNS} runs, 4x CPU throttling`);
console.log(`  JavaScript: ${kb((s) => s.file.endsWith('.js'))} kB gzip in ${sizes.filter((s) => s.file.endsWith('.js')).length} files`);
console.log(`  CSS:        ${kb((s) => s.file.endsWith('.css'))} kB gzip`);
console.log(`  time to first screen: median ${median(times)} ms (runs: ${times.join(', ')})`);

// The lobby's page modules stay out of the first load.
const lobbyMarks = ['Prepare for Impact', 'Create the Buzz by Joining Contests', 'Epic Duels Await'];
const lobbyLoaded = sizes.filter((s) => lobbyMarks.some((m) => readFileSync(join(DIR, s.file), 'utf8').includes(m)));
console.log(`  lobby page modules in the first load: ${lobbyLoaded.map((s) => s.file).join(', ') || 'none'}`);
if (lobbyLoaded.length) process.exitCode = 1;
