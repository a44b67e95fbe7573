// npm start: the app as users get it. Installs what is missing, builds the app (reused when its
// inputs are unchanged), starts the local Auth emulator unless a real Firebase project is
// configured, and serves the production build (service worker, offline start) on 127.0.0.1.
//
//   npm start              serve on this machine only
//   npm start -- --lan     also serve on the local network
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureDependencies, projectRoot } from './ensure-deps.mjs';
import { lanAddresses, parseServeArguments, printAddress, startLocalSignIn, stopOnSignals } from './local-sign-in.mjs';

// Fixed: the ledger (OPFS storage) belongs to the origin, port included.
const PORT = 4173;
const OUT_DIR = join(projectRoot, '.data', 'app-build');
const STAMP = join(OUT_DIR, '.quillet-build-inputs');

const { lan } = parseServeArguments(process.argv.slice(2), 'npm start');
ensureDependencies();
const { build, loadEnv, preview } = await import('vite');
const deployment = loadEnv('production', projectRoot, 'VITE_');
// A phone on the network reaches the sign-in emulator on the address it loaded the app from; the
// page's security policy (src/app/security-policy.ts) names those addresses.
if (lan) process.env.QUILLET_SERVED_HOSTS = lanAddresses().join(' ');

/** Files whose change changes the build; tests and their helpers do not. */
function buildInputs() {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') walk(path);
      } else if (!/\.test\.tsx?$/.test(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(join(projectRoot, 'src'));
  walk(join(projectRoot, 'public'));
  for (const name of ['index.html', 'vite.config.ts', 'tsconfig.json', 'package-lock.json', '.env', '.env.local', '.env.production', '.env.production.local']) {
    const path = join(projectRoot, name);
    if (existsSync(path)) files.push(path);
  }
  return files.sort();
}

function inputsDigest() {
  const hash = createHash('sha256');
  for (const file of buildInputs()) {
    hash.update(relative(projectRoot, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  hash
    .update(JSON.stringify(deployment))
    .update('\0')
    .update(process.env.QUILLET_SERVED_HOSTS ?? '');
  return hash.digest('hex');
}

async function ensureBuild() {
  const digest = inputsDigest();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === digest && statSync(join(OUT_DIR, 'index.html'), { throwIfNoEntry: false })) {
    console.log('The app is built already (nothing changed since the last start).');
    return;
  }
  const started = performance.now();
  console.log('Building the app (about a minute the first time)…');
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  writeFileSync(STAMP, digest);
  console.log(`Built in ${((performance.now() - started) / 1000).toFixed(0)} s.`);
}

const signIn = await startLocalSignIn({ realProject: Boolean(deployment.VITE_FIREBASE_API_KEY), lan });
let server;
try {
  await ensureBuild();
  server = await preview({
    root: projectRoot,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: lan ? '0.0.0.0' : '127.0.0.1', port: PORT, strictPort: true, open: false },
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await signIn.stop();
  process.exit(1);
}
printAddress(PORT, lan);
stopOnSignals(async () => {
  await new Promise((resolve) => server.httpServer.close(resolve));
  // The emulator saves its accounts while it stops.
  await signIn.stop();
});
