// The local sign-in backend: the Firebase Auth emulator (Node only, no Java, no network).
//
//   node scripts/auth-emulator.mjs [--port 9099] [--data .data/auth-emulator] [--fresh]
//
// Other scripts and tests use `startAuthEmulator`. Accounts are kept between runs in the data
// folder unless `keep` is false (a fresh, throw-away emulator, as tests want).
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, readFileSync, readSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const AUTH_EMULATOR_PROJECT_ID = 'demo-quillet';
export const AUTH_EMULATOR_HOST = '127.0.0.1';
export const AUTH_EMULATOR_DEFAULT_PORT = 9099;
export const AUTH_EMULATOR_DEFAULT_DATA_DIR = join(projectRoot, '.data', 'auth-emulator');

const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 15_000;

/**
 * Starts an Auth emulator and resolves once it answers and behaves like a production project
 * (improved e-mail privacy: a wrong password and an unknown e-mail both give
 * `auth/invalid-credential`).
 *
 * @param {{ port?: number, dataDir?: string, keep?: boolean, quiet?: boolean, host?: string, onOutOfBandLink?: (message: string) => void }} [options]
 *   `keep` (default true): import accounts from `dataDir` and export them there on stop.
 *   `quiet`: keep the emulator's own output off the console (it is still reported on failure).
 *   `host`: the address it listens on (127.0.0.1; "0.0.0.0" for the local network).
 *   `onOutOfBandLink`: called with each e-mail the emulator would have sent (password reset,
 *   verification), as its one-line "To reset the password for …, follow this link: …" message.
 * @returns {Promise<{ url: string, port: number, projectId: string, startMs: number, pid: number | undefined, stop: () => Promise<void> }>}
 */
export async function startAuthEmulator({
  port = AUTH_EMULATOR_DEFAULT_PORT,
  dataDir = AUTH_EMULATOR_DEFAULT_DATA_DIR,
  keep = true,
  quiet = false,
  host = AUTH_EMULATOR_HOST,
  onOutOfBandLink,
} = {}) {
  const started = performance.now();
  // Checked first: otherwise an emulator already on the port would answer our readiness probe.
  await requirePortFree(port);
  // Each emulator gets its own scratch folder: the CLI's hub writes a per-project locator file
  // into the temporary directory, and export-on-exit follows that file, so two emulators of the
  // same project sharing it could export each other's accounts.
  const scratch = mkdtempSync(join(tmpdir(), 'quillet-auth-emulator-'));
  const configPath = join(scratch, 'firebase.json');
  // The CLI's hub and log server default to fixed ports; two emulators starting together would
  // race for them and the loser shuts down right after its Auth port answered ready.
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  writeFileSync(configPath, JSON.stringify(emulatorConfig(host, port, hubPort, loggingPort), null, 2));

  const args = ['emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT_ID, '--config', configPath, '--non-interactive'];
  if (keep) {
    const absoluteDataDir = resolve(dataDir);
    // --import of a folder that does not exist aborts the start; an empty one imports nothing.
    mkdirSync(absoluteDataDir, { recursive: true });
    args.push('--import', absoluteDataDir, '--export-on-exit', absoluteDataDir);
  }

  // A file rather than a pipe: the emulator may outlive us for a moment while it saves accounts,
  // and writing to a pipe nobody reads any more would crash it mid-save.
  const logPath = join(scratch, 'emulator.log');
  const log = openSync(logPath, 'a');
  const child = spawn(join(projectRoot, 'node_modules', '.bin', 'firebase'), args, {
    cwd: scratch,
    stdio: ['ignore', quiet || onOutOfBandLink ? log : 'inherit', quiet || onOutOfBandLink ? log : 'inherit'],
    // Its own process group: a Ctrl-C in the terminal reaches only us, and `stop` sends the one
    // SIGINT the emulator wants; a second SIGINT would make it quit without saving accounts.
    detached: true,
    env: {
      ...process.env,
      TMPDIR: scratch,
      // No message-of-the-day or update lookups: the emulator must start with no network.
      CI: 'true',
      NO_UPDATE_NOTIFIER: '1',
    },
  });
  closeSync(log);
  const exited = new Promise((resolveExit) => child.once('exit', (code, signal) => resolveExit({ code, signal })));
  const cleanScratch = () => rmSync(scratch, { recursive: true, force: true });

  const url = `http://${AUTH_EMULATOR_HOST}:${port}`;
  try {
    await Promise.race([
      waitUntilReady(url),
      exited.then(({ code, signal }) => {
        const details = quiet ? `\n${readFileSync(logPath, 'utf8')}` : '';
        throw new Error(`The Auth emulator exited before it was ready (code ${code}, signal ${signal}).${details}`);
      }),
    ]);
    await enableImprovedEmailPrivacy(url);
  } catch (error) {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGKILL');
      await exited;
    }
    cleanScratch();
    throw error;
  }
  const startMs = Math.round(performance.now() - started);
  const stopFollowing = onOutOfBandLink ? followOutOfBandLinks(logPath, onOutOfBandLink, quiet) : () => undefined;

  // Should we end without calling `stop`, the emulator still gets its orderly shutdown.
  const stopOnExit = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
  };
  process.once('exit', stopOnExit);

  let stopping;
  const stop = () => {
    process.removeListener('exit', stopOnExit);
    stopping ??= (async () => {
      stopFollowing();
      if (child.exitCode === null && child.signalCode === null) {
        // SIGINT is the emulator's orderly shutdown, which runs the export-on-exit.
        child.kill('SIGINT');
        const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
        await exited;
        clearTimeout(timer);
      }
      cleanScratch();
    })();
    return stopping;
  };
  return { url, port, projectId: AUTH_EMULATOR_PROJECT_ID, startMs, stop, pid: child.pid };
}

/**
 * Reads the emulator's log as it grows and hands on each line carrying an e-mail link (the
 * emulator sends no mail: it logs what it would have sent). Without `quiet` the rest of the log
 * is echoed too, as if it went to the console.
 */
function followOutOfBandLinks(logPath, onLink, quiet) {
  let offset = 0;
  let pending = '';
  const timer = setInterval(() => {
    let chunk;
    try {
      const size = statSync(logPath).size;
      if (size <= offset) return;
      const bytes = Buffer.alloc(size - offset);
      const fd = openSync(logPath, 'r');
      try {
        readSync(fd, bytes, 0, bytes.length, offset);
      } finally {
        closeSync(fd);
      }
      offset = size;
      chunk = bytes.toString('utf8');
    } catch {
      return;
    }
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      const link = /(To .+, follow this link: \S+)/.exec(line);
      if (link) onLink(link[1]);
      else if (!quiet) console.log(line);
    }
  }, 250);
  timer.unref();
  return () => clearInterval(timer);
}

function requirePortFree(port) {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`Port ${port} is already in use; is another Auth emulator running?`) : error),
    );
    probe.listen(port, AUTH_EMULATOR_HOST, () => probe.close(() => resolvePort()));
  });
}

/** A port nobody listens on right now, chosen by the system.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, AUTH_EMULATOR_HOST, () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('No free port.'))));
    });
  });
}

/** The project's firebase.json with the Auth emulator moved to `port` and its helpers to their own ports. */
function emulatorConfig(host, port, hubPort, loggingPort) {
  const config = JSON.parse(readFileSync(join(projectRoot, 'firebase.json'), 'utf8'));
  return {
    ...config,
    emulators: {
      ...config.emulators,
      auth: { ...config.emulators?.auth, host, port },
      hub: { host: AUTH_EMULATOR_HOST, port: hubPort },
      logging: { host: AUTH_EMULATOR_HOST, port: loggingPort },
    },
  };
}

async function waitUntilReady(url) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`${url}/`);
      if (response.ok) {
        const body = await response.json();
        if (body?.authEmulator?.ready) return;
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The Auth emulator did not answer at ${url} within ${READY_TIMEOUT_MS / 1000} s.`);
}

async function enableImprovedEmailPrivacy(url) {
  const response = await fetch(`${url}/emulator/v1/projects/${AUTH_EMULATOR_PROJECT_ID}/config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  });
  if (!response.ok) {
    throw new Error(`The Auth emulator refused its project configuration: ${response.status} ${await response.text()}`);
  }
}

function parseArguments(argv) {
  const options = { port: AUTH_EMULATOR_DEFAULT_PORT, dataDir: AUTH_EMULATOR_DEFAULT_DATA_DIR, keep: true };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--port') options.port = Number(argv[++i]);
    else if (arg === '--data') options.dataDir = argv[++i];
    else if (arg === '--fresh') options.keep = false;
    else throw new Error(`Unknown argument ${arg}. Usage: node scripts/auth-emulator.mjs [--port N] [--data DIR] [--fresh]`);
  }
  if (!Number.isInteger(options.port) || options.port <= 0 || options.port > 65535) {
    throw new Error('--port takes a port number.');
  }
  return options;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let emulator;
  try {
    emulator = await startAuthEmulator({ ...parseArguments(process.argv.slice(2)), quiet: true });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(`Auth emulator ready at ${emulator.url} (project ${emulator.projectId}) in ${(emulator.startMs / 1000).toFixed(1)} s.`);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      void emulator.stop().then(() => process.exit(0));
    });
  }
}
