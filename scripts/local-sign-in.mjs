// The local sign-in backend of `npm start` and `npm run dev`: the Auth emulator (unless the
// deployment names a real Firebase project), with every e-mail it would have sent printed here,
// since the emulator sends none.
import { networkInterfaces } from 'node:os';
import { startAuthEmulator } from './auth-emulator.mjs';

/** IPv4 addresses of this machine on the local network. */
export function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && address.family === 'IPv4' && !address.internal)
    .map((address) => address.address);
}

/**
 * @param {{ realProject: boolean, lan: boolean }} options
 * @returns {Promise<{ stop: () => Promise<void> }>}
 */
export async function startLocalSignIn({ realProject, lan }) {
  if (realProject) {
    console.log('Signing in against the Firebase project of the deployment configuration (VITE_FIREBASE_*).');
    return { stop: () => Promise.resolve() };
  }
  let emulator;
  try {
    emulator = await startAuthEmulator({
      quiet: true,
      // The app reaches the emulator on the host it was loaded from, so a phone needs it on the network too.
      host: lan ? '0.0.0.0' : undefined,
      onOutOfBandLink: (message) => console.log(`\n[sign-in e-mail] ${message}\n`),
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(
    `Sign-in emulator ready in ${(emulator.startMs / 1000).toFixed(1)} s (accounts kept in .data/auth-emulator; ` +
      'password-reset links are printed here, no e-mail is sent).',
  );
  return emulator;
}

/** Ends `stop` on Ctrl-C or a termination signal, once, then exits. */
export function stopOnSignals(stop) {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      console.log('\nStopping Quillet…');
      void Promise.resolve(stop()).finally(() => process.exit(0));
    });
  }
}

/** Reads `--lan` (the only option) from the command line. */
export function parseServeArguments(argv, command) {
  const unknown = argv.filter((arg) => arg !== '--lan');
  if (unknown.length > 0) {
    console.error(`Unknown option ${unknown.join(' ')}. Usage: ${command} [-- --lan]`);
    process.exit(2);
  }
  return { lan: argv.includes('--lan') };
}

/** The one line with the address, and the local-network note when asked for. */
export function printAddress(port, lan) {
  console.log(`\nQuillet is running at http://127.0.0.1:${port}/  (Ctrl-C stops it)`);
  if (!lan) return;
  const addresses = lanAddresses();
  if (addresses.length === 0) {
    console.log('Local network: no network address found on this machine.');
    return;
  }
  console.log(`Also open on your local network at ${addresses.map((address) => `http://${address}:${port}/`).join(' and ')}.`);
  console.log('Anyone on this network can reach it. Phone browsers keep the ledger only on secure pages (https or localhost),');
  console.log('so on another device the app opens but cannot store its ledger unless the address is trusted as secure.');
}
