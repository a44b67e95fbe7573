// npm run bench [-- name fragments…]: runs every measure, or those whose name
// contains one of the fragments. Node cannot run TypeScript, so esbuild bundles bench/run.ts with
// every module of bench/measures/ into one .mjs (packages stay external and load
// from node_modules), and node runs it.
import { spawnSync } from 'node:child_process';
import process from 'node:process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure-deps.mjs';

// A fresh clone has no packages yet: install them first, as npm test and npm start do.
ensureDependencies();
const { build } = await import('esbuild');

const projectRoot = dirname(dirname(fileURLToPath(import.meta.url)));
const measureFiles = readdirSync(join(projectRoot, 'bench/measures'))
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
  .sort();

const entry = [
  "import { main } from './bench/run.ts';",
  ...measureFiles.map((name, i) => `import * as measure${i} from ${JSON.stringify(`./bench/measures/${name}`)};`),
  `await main({ ${measureFiles.map((name, i) => `${JSON.stringify(`bench/measures/${name}`)}: measure${i}`).join(', ')} }, ${JSON.stringify(projectRoot)});`,
].join('\n');

// Inside node_modules so that the bundle's bare imports resolve from the project.
const outDir = join(projectRoot, 'node_modules/.cache/quillet-bench');
mkdirSync(outDir, { recursive: true });
const outfile = join(outDir, 'run.mjs');
await build({
  stdin: { contents: entry, resolveDir: projectRoot, sourcefile: 'bench-entry.ts', loader: 'ts' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: 'inline',
  outfile,
  logLevel: 'warning',
});

const result = spawnSync(process.execPath, ['--enable-source-maps', outfile, ...process.argv.slice(2)], { cwd: projectRoot, stdio: 'inherit' });
process.exit(result.status ?? 1);
