// Builds the app for the browser tests and runs them on the Chromium found on this machine.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found. Install it (on Debian: sudo apt-get install -y chromium) or set CHROME_BIN to its path, then run the tests again.',
  );
  process.exit(1);
}

function run(cmd, args) {
  // Chunks merged as in the production build, so the tests run what ships.
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['ng', 'build', '--configuration', 'e2e']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
