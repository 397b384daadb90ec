// Builds the app for the browser tests and runs them on this machine's Chromium, or on the one
// shipped in the @sparticuz/chromium dev dependency when the machine has none.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chromium = await findChromium();
if (!chromium) {
  console.error(
    'No Chromium found. Install it (on Debian: sudo apt-get install -y chromium) or set CHROME_BIN to its path, then run the tests again.',
  );
  process.exit(1);
}
console.log(`Browser tests run on ${chromium.source}: ${chromium.path}`);
const env = { ...process.env, CHROME_BIN: chromium.path };

function run(cmd, args) {
  // Chunks merged as in the production build, so the tests run what ships.
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['ng', 'build', '--configuration', 'e2e']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
