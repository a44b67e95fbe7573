/**
 * The browser tests' side of the one Auth emulator that global setup starts for the whole run.
 * Both workers share it, so nothing here clears it: each test signs up with addresses of its
 * own (`uniqueEmail`) and reads back only what concerns them.
 */
import { randomUUID } from 'node:crypto';
import { AUTH_EMULATOR_PROJECT_ID } from '../../scripts/auth-emulator.mjs';
import type { OobCode } from '../../src/features/auth/testing/test-auth-emulator';
import { E2E_AUTH_EMULATOR_PORT } from './global-setup';

export const emulatorUrl = `http://127.0.0.1:${E2E_AUTH_EMULATOR_PORT}`;
const projectPath = `${emulatorUrl}/emulator/v1/projects/${AUTH_EMULATOR_PROJECT_ID}`;

/** An address no other test of the run uses: "ada-1f3c9e2b@example.com". */
export function uniqueEmail(name: string): string {
  return `${name}-${randomUUID().slice(0, 8)}@example.com`;
}

/** An account made directly on the emulator, as if registered earlier. */
export async function createEmulatorAccount(email: string, password: string): Promise<void> {
  const response = await fetch(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`Creating ${email} failed: ${response.status} ${await response.text()}`);
}

/** The out-of-band codes (password-reset links and such) the emulator has "sent" to `email`. */
export async function emulatorOobCodesFor(email: string): Promise<readonly OobCode[]> {
  const response = await fetch(`${projectPath}/oobCodes`);
  if (!response.ok) throw new Error(`Reading the emulator's codes failed: ${response.status}`);
  const body = (await response.json()) as { oobCodes?: OobCode[] };
  return (body.oobCodes ?? []).filter((code) => code.email === email);
}
