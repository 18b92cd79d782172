// Finds the Chromium used by the browser and end-to-end tests.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A CHROMIUM_PATH naming no existing file is ignored without a message, and the search goes on
 * through PATH in list order.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` needs the shell execSync starts; for an unknown name it exits non-zero, so
      // execSync throws and the loop tries the next.
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return undefined;
}

/**
 * Callers get a path or the process ends with code 1.
 */
export function requireChromium() {
  const p = findChromium();
  if (!p) {
    console.error(
      'Chromium was not found. Install it with `sudo apt-get install -y chromium` (Debian/Ubuntu) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  return p;
}
