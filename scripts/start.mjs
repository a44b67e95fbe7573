// npm start: installs what is missing, starts the local Auth emulator (unless a real Firebase
// project is configured), then serves the app on a fixed port.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { ensureDependencies, projectRoot } from './ensure-deps.mjs';

ensureDependencies();
const { loadEnv } = await import('vite');
const { startAuthEmulator } = await import('./auth-emulator.mjs');
let emulator;
if (!loadEnv('development', projectRoot, 'VITE_').VITE_FIREBASE_API_KEY) {
  try {
    emulator = await startAuthEmulator({ quiet: true });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(`Sign-in emulator ready at ${emulator.url} in ${(emulator.startMs / 1000).toFixed(1)} s (accounts kept in .data/auth-emulator).`);
}
const port = 5173;
const children = [];
function run(bin, args, opts = {}) {
  const child = spawn(bin, args, { cwd: projectRoot, stdio: 'inherit', ...opts });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    // The emulator saves its accounts while it stops.
    void Promise.resolve(emulator?.stop()).finally(() => process.exit(code ?? 0));
  });
  return child;
}
run('node_modules/.bin/vite', ['--port', String(port), '--strictPort', '--host']);
const addresses = Object.values(networkInterfaces()).flat().filter((a) => a && a.family === 'IPv4' && !a.internal).map((a) => a.address);
console.log(`\nQuillet: open http://localhost:${port}/` + addresses.map((a) => ` or http://${a}:${port}/`).join(''));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => { for (const c of children) c.kill(signal); });
