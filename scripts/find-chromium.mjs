import { execSync } from 'node:child_process';

/** The Chromium to drive: CHROME_BIN, else the one on PATH. */
export function findChromium() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || null;
  } catch {
    return null;
  }
}
