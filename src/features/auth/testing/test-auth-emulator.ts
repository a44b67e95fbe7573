/**
 * A throw-away Auth emulator for one test file: its own free port, no data kept, so test files
 * may run side by side with each other and with the emulator of `npm start`.
 */
import type { Auth } from 'firebase/auth';
import { deleteApp } from 'firebase/app';
import { freePort, startAuthEmulator } from '../../../../scripts/auth-emulator.mjs';
import { createFirebaseAuth } from '../services/firebase-setup';

export interface OobCode {
  readonly email: string;
  readonly requestType: string;
  readonly oobCode: string;
  readonly oobLink: string;
}

export interface TestAuthEmulator {
  readonly url: string;
  readonly projectId: string;
  /** A fresh Firebase app (own name) whose Auth talks to this emulator. */
  createAuth(): Auth;
  /** Deletes every account, so each test starts from an empty project. */
  clearAccounts(): Promise<void>;
  /** The out-of-band codes (password-reset links and such) the emulator has "sent". */
  oobCodes(): Promise<readonly OobCode[]>;
  stop(): Promise<void>;
}

export async function startTestAuthEmulator(): Promise<TestAuthEmulator> {
  const emulator = await startAuthEmulator({ port: await freePort(), keep: false, quiet: true });
  const projectPath = `${emulator.url}/emulator/v1/projects/${emulator.projectId}`;
  const apps: Auth[] = [];
  let appCount = 0;
  return {
    url: emulator.url,
    projectId: emulator.projectId,
    createAuth() {
      appCount += 1;
      const auth = createFirebaseAuth({ kind: 'emulator', url: emulator.url, projectId: emulator.projectId }, `test-${appCount}`);
      apps.push(auth);
      return auth;
    },
    async clearAccounts() {
      const response = await fetch(`${projectPath}/accounts`, { method: 'DELETE' });
      if (!response.ok) throw new Error(`Clearing emulator accounts failed: ${response.status}`);
    },
    async oobCodes() {
      const response = await fetch(`${projectPath}/oobCodes`);
      const body = (await response.json()) as { oobCodes?: OobCode[] };
      return body.oobCodes ?? [];
    },
    async stop() {
      await Promise.all(apps.map((auth) => deleteApp(auth.app)));
      await emulator.stop();
    },
  };
}
