/*
 * Starts a real Auth emulator on a free port, signs an account up over its REST API and asks for a
 * password reset. The message must then reach the `onOutOfBandLink` callback exactly once, which
 * the `messages` array records both while the emulator runs and after it has stopped.
 */
import { describe, expect, it } from 'vitest';
import { freePort, startAuthEmulator } from './auth-emulator.mjs';

/** The emulator's REST endpoint for `method` ("accounts:signUp"). */
function endpoint(url: string, method: string): string {
  return `${url}/identitytoolkit.googleapis.com/v1/${method}?key=any`;
}

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The reply's text serves as the failure message, so a refused request shows the emulator's own
  // error.
  expect(response.ok, await response.clone().text()).toBe(true);
}

describe('startAuthEmulator', () => {
  it('hands on each password-reset link it would have e-mailed, once, while it runs', async () => {
    const messages: string[] = [];
    const emulator = await startAuthEmulator({
      port: await freePort(),
      keep: false,
      quiet: true,
      onOutOfBandLink: (message: string) => messages.push(message),
    });
    try {
      await post(endpoint(emulator.url, 'accounts:signUp'), { email: 'reset-me@example.com', password: 'secret1' });
      await post(endpoint(emulator.url, 'accounts:sendOobCode'), { requestType: 'PASSWORD_RESET', email: 'reset-me@example.com' });
      // The callback is not tied to the HTTP reply, so the test waits up to five seconds for it.
      await expect.poll(() => messages.length, { timeout: 5_000 }).toBe(1);
      expect(messages[0]).toMatch(
        /^To reset the password for reset-me@example\.com, follow this link: http:\/\/127\.0\.0\.1:\d+\/emulator\/action\?mode=resetPassword&\S*oobCode=/,
      );
    } finally {
      // Runs even when an expectation above fails, so that no emulator outlives the test.
      await emulator.stop();
    }
    // Nothing more after the stop, and the same link was not repeated.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(messages).toHaveLength(1);
  }, 60_000);
});
