// Where the tests' Chromium lives. Plain JavaScript so that scripts/test-all.mjs and the TypeScript
// configs share it; only test runs call it, never a build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Debian package that provides Chromium on this project's machines. */
export const CHROMIUM_PACKAGE = 'chromium';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Chromium from CHROME_PATH, else the first of the usual names on PATH; null when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of NAMES) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return null;
}

/** What to do when no Chromium is found, in one line. */
export function missingChromiumMessage() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv)
    return `CHROME_PATH is set to ${fromEnv}, which does not exist: point it at a Chromium binary or unset it`;
  return `No Chromium found: install the Debian package "${CHROMIUM_PACKAGE}" (apt-get install ${CHROMIUM_PACKAGE}) or set CHROME_PATH to a Chromium binary`;
}

/** Chromium for a test run; throws the one-line message when there is none. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(missingChromiumMessage());
  return found;
}
