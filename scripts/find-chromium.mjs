// Finds the Chromium the browser tests drive: QUILLET_CHROMIUM, else chromium on PATH.
// When none is found and we are root on Debian, installs Debian's chromium package;
// otherwise stops with instructions.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Tried in this order within each directory, but PATH order comes first: `chromium-browser` in an
 * earlier directory wins over `chromium` in a later one.
 */
const NAMES = ['chromium', 'chromium-browser'];

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is missing or not executable; either way the search moves on.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/**
 * By default this only looks and returns undefined when nothing is found; installing must be asked
 * for. A configured path that doesn't exist throws instead of falling back to PATH, so a mistyped
 * setting is noticed.
 */
export function findChromium({ install = false } = {}) {
  const configured = process.env.QUILLET_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`QUILLET_CHROMIUM points at ${configured}, which does not exist.`);
    return configured;
  }
  const found = onPath();
  if (found || !install) return found;
  // `getuid` doesn't exist on Windows; the optional call then gives undefined and no install is
  // attempted.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
    // Searches again, since the install reports success but not where the program is.
    if (r.status === 0) return onPath();
  }
  return undefined;
}

/**
 * Callers get a path or the process ends with code 1, so they need no check for undefined.
 */
export function requireChromium() {
  const path = findChromium({ install: true });
  if (!path) {
    console.error(
      'The browser tests need Chromium and none was found.\n' +
        'Install it (Debian/Ubuntu: sudo apt-get install chromium) or set QUILLET_CHROMIUM to its full path.',
    );
    process.exit(1);
  }
  return path;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(requireChromium());
