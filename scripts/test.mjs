// npm test: installs what is missing, then type-check, lint, unit tests, the benchmark's smoke
// run (every measure once, small ledgers: a measure that breaks fails here), browser tests.
import { spawnSync } from 'node:child_process';
import { ensureDependencies, projectRoot } from './ensure-deps.mjs';
import { requireChromium } from './find-chromium.mjs';

ensureDependencies();
const chromium = requireChromium();
const env = {
  ...process.env,
  QUILLET_CHROMIUM: chromium,
  // The smoke run's server, kept off the browser tests' ports; overridable like theirs.
  QUILLET_BENCH_PORT: process.env.QUILLET_BENCH_PORT ?? '4183',
};

const steps = [
  ['type-check', 'node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'node_modules/.bin/eslint', ['--max-warnings=0', '.']],
  ['format check', 'node_modules/.bin/prettier', ['--check', '.']],
  ['unit tests', 'node_modules/.bin/vitest', ['run']],
  ['bench smoke run', process.execPath, ['scripts/bench.mjs', '--smoke']],
  ['end-to-end tests', 'node_modules/.bin/playwright', ['test']],
];
const only = process.argv.slice(2);
for (const [name, bin, args] of steps) {
  // Steps are picked by the first word of their name: `npm test -- lint end-to-end` runs the lint
  // and browser steps, and no arguments run all four.
  if (only.length && !only.includes(name.split(' ')[0])) continue;
  console.log(`\n== ${name} ==`);
  const r = spawnSync(bin, args, { cwd: projectRoot, stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n${name} failed.`);
    // The status is null when a signal ended the step or it could not start; the run then exits
    // with 1.
    process.exit(r.status ?? 1);
  }
}
console.log('\nAll checks passed.');
