/**
 * One Auth emulator for the tests that run against the built app: the build points the app at
 * it (VITE_AUTH_EMULATOR_HOST), so it listens on a fixed port of its own, with no accounts kept.
 */
import { startAuthEmulator } from '../../scripts/auth-emulator.mjs';

export const E2E_AUTH_EMULATOR_PORT = 9399;

export default async function globalSetup(): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator({ port: E2E_AUTH_EMULATOR_PORT, keep: false, quiet: true });
  return async () => {
    await emulator.stop();
  };
}
