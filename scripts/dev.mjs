// npm run dev: the development server with hot reload, against the same local Auth emulator as
// `npm start` (unless a real Firebase project is configured).
//
//   npm run dev              serve on this machine only
//   npm run dev -- --lan     also serve on the local network
import { spawn } from 'node:child_process';
import { ensureDependencies, projectRoot } from './ensure-deps.mjs';
import { parseServeArguments, printAddress, startLocalSignIn, stopOnSignals } from './local-sign-in.mjs';

const PORT = 5173;
const { lan } = parseServeArguments(process.argv.slice(2), 'npm run dev');
ensureDependencies();
const { loadEnv } = await import('vite');
const signIn = await startLocalSignIn({ realProject: Boolean(loadEnv('development', projectRoot, 'VITE_').VITE_FIREBASE_API_KEY), lan });
const vite = spawn(
  'node_modules/.bin/vite',
  ['--port', String(PORT), '--strictPort', '--host', lan ? '0.0.0.0' : '127.0.0.1', '--clearScreen', 'false', '--logLevel', 'warn'],
  {
    cwd: projectRoot,
    stdio: 'inherit',
  },
);
vite.on('exit', (code) => {
  void signIn.stop().finally(() => process.exit(code ?? 0));
});
printAddress(PORT, lan);
stopOnSignals(async () => {
  vite.kill('SIGTERM');
  await signIn.stop();
});
