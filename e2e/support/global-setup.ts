/**
 * One Auth emulator for the tests that run against the built app: the build points the app at
 * it (VITE_AUTH_EMULATOR_HOST), so it listens on a fixed port of its own, with no accounts kept.
 */
import { startAuthEmulator } from '../../scripts/auth-emulator.mjs';

/** Overridable so that two checkouts can run their browser tests side by side. */
export const E2E_AUTH_EMULATOR_PORT = Number(process.env.QUILLET_E2E_AUTH_PORT ?? 9399);

export default async function globalSetup(): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator({ port: E2E_AUTH_EMULATOR_PORT, keep: false, quiet: true });
  return async () => {
    await emulator.stop();
  };
}
