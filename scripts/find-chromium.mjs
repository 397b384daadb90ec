import { execSync } from 'node:child_process';

/** The machine's own Chromium: CHROME_BIN, else the one on PATH; null when there is none. */
export function systemChromium() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || null;
  } catch {
    return null;
  }
}

/** The Chromium shipped in the @sparticuz/chromium dev dependency, unpacked on first use; null if it cannot be. */
export async function bundledChromium() {
  try {
    const { default: chromium } = await import('@sparticuz/chromium');
    return await chromium.executablePath();
  } catch (err) {
    console.error(`The bundled Chromium could not be unpacked: ${err instanceof Error ? err.message : err}`);
    return null;
  }
}

/** The Chromium the browser tests drive, with where it came from. */
export async function findChromium() {
  const own = systemChromium();
  if (own) return { path: own, source: process.env.CHROME_BIN ? 'CHROME_BIN' : 'the Chromium on PATH' };
  const bundled = await bundledChromium();
  return bundled ? { path: bundled, source: 'the Chromium of @sparticuz/chromium' } : null;
}
