// Installs the project's dependencies when node_modules is missing or older than
// package-lock.json, so a fresh clone needs nothing but Node.js and npm.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

/**
 * Resolved from this module's own URL, so the working directory doesn't matter.
 */
export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Hashes the lock file's content, so a changed timestamp alone triggers no install.
 */
function lockDigest() {
  const lock = readFileSync(join(projectRoot, 'package-lock.json'));
  return createHash('sha256').update(lock).digest('hex');
}

/**
 * The stamp lives inside `node_modules`, so deleting that folder also forces an install. It is
 * written after npm succeeds, so a failed install is tried again next time. On failure this ends
 * the process instead of returning.
 */
export function ensureDependencies() {
  const stampFile = join(projectRoot, 'node_modules', '.quillet-deps-stamp');
  const digest = lockDigest();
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
