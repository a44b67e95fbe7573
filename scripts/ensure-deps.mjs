// Installs the project's dependencies when node_modules is missing or older than
// package-lock.json or the patches applied to them, so a fresh clone needs nothing but Node.js
// and npm.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

/**
 * Resolved from this module's own URL, so the working directory doesn't matter.
 */
export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * The lock file and every patch under patches/ (applied by the install's postinstall): a changed
 * patch reinstalls too, so it is applied to a fresh copy of its package. The reinstall starts from
 * an empty node_modules, Vite's pre-bundled copies of the packages included.
 */
function installDigest() {
  const hash = createHash('sha256').update(readFileSync(join(projectRoot, 'package-lock.json')));
  const patches = join(projectRoot, 'patches');
  if (existsSync(patches)) {
    for (const name of readdirSync(patches).sort()) {
      hash.update(`\0${name}\0`).update(readFileSync(join(patches, name)));
    }
  }
  return hash.digest('hex');
}

export function ensureDependencies() {
  const stampFile = join(projectRoot, 'node_modules', '.quillet-deps-stamp');
  const digest = installDigest();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: projectRoot, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Installing dependencies failed; see the npm output above.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stampFile, digest);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
