/**
 * The sign-in browser tests' world: one throw-away Auth emulator and one Vite dev server built
 * against it per worker, and a page object that reads like the user's actions on the
 * authentication screens.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { RecordedUsageEvent } from '../../src/platform/analytics/local-usage-analytics';
import { startTestAuthEmulator, type OobCode, type TestAuthEmulator } from '../../src/features/auth/testing/test-auth-emulator';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const harnessPath = '/e2e/fixtures/auth-harness.html';

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('No free port.'))));
    });
  });
}

async function waitForHttp(url: string, server: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The dev server exited with code ${server.exitCode}.`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The dev server did not answer at ${url}.`);
}

/** Starts `vite` with the app reading the emulator's address at build time. */
async function startDevServer(emulatorUrl: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await freePort();
  const server = spawn(
    resolve(projectRoot, 'node_modules/.bin/vite'),
    ['--config', 'e2e/support/vite.auth-e2e.config.ts', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    {
      cwd: projectRoot,
      // Its own process group, so stopping it ends the server and nothing else.
      detached: true,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_AUTH_EMULATOR_HOST: emulatorUrl },
    },
  );
  const exited = new Promise<void>((r) => server.once('exit', () => r()));
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (server.exitCode === null && server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
    await exited;
  };
  try {
    await waitForHttp(`${url}${harnessPath}`, server, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

export interface AuthServers {
  readonly appUrl: string;
  readonly emulator: TestAuthEmulator;
}

/** An account made directly on the emulator, as if registered earlier. */
async function createAccount(emulator: TestAuthEmulator, email: string, password: string): Promise<void> {
  const response = await fetch(`${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`Creating ${email} failed: ${response.status} ${await response.text()}`);
}

/** The authentication screens as the user sees them. */
export class AuthScreens {
  constructor(
    readonly page: Page,
    private readonly servers: AuthServers,
  ) {}

  /** Opens the app on a fresh installation and waits for the sign-in screen. */
  async open(): Promise<void> {
    await this.page.goto(`${this.servers.appUrl}${harnessPath}`);
    await expect(this.page).toHaveURL(/\/auth\/sign-in$/, { timeout: 30_000 });
    await expect(this.visiblePage().getByTestId('sign-in-form')).toBeVisible();
  }

  /** The page of the stack now shown (hidden pages stay in the DOM). */
  visiblePage(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  field(testId: 'auth-email-field' | 'auth-password-field' | 'auth-name-field'): Locator {
    return this.visiblePage().getByTestId(testId);
  }

  async fill(testId: 'auth-email-field' | 'auth-password-field' | 'auth-name-field', text: string): Promise<void> {
    await this.field(testId).locator('input').fill(text);
  }

  fieldMessage(testId: 'auth-email-field' | 'auth-password-field' | 'auth-name-field'): Locator {
    return this.field(testId).locator('.error-text');
  }

  button(name: string | RegExp): Locator {
    return this.visiblePage().getByRole('button', { name, exact: typeof name === 'string' });
  }

  primaryButton(): Locator {
    return this.visiblePage().getByTestId('auth-primary-button');
  }

  googleButton(): Locator {
    return this.visiblePage().getByRole('button', { name: /Google/ });
  }

  title(): Locator {
    return this.visiblePage().locator('h1');
  }

  snackBars(): Locator {
    return this.page.locator('ion-toast.quillet-auth-snack-bar');
  }

  async chooseLanguage(code: 'en' | 'fr'): Promise<void> {
    await this.visiblePage().getByTestId(`auth-language-${code}`).click();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.fill('auth-email-field', email);
    await this.fill('auth-password-field', password);
    await this.primaryButton().click();
  }

  /** Picks one of the emulator's Google test accounts in its chooser. */
  async chooseGoogleAccount(name: string): Promise<void> {
    await this.page.locator('.quillet-google-sign-in-dialog').getByRole('button', { name: new RegExp(`^${name} \\(`) }).click();
  }

  /** Signs out through the controller (the settings screen is not built yet). */
  async signOut(): Promise<void> {
    await this.page.evaluate(() => window.__quilletAuth!.signOut());
  }

  /** The usage events so far as "name method" lines, with the user id present or not. */
  async usageEvents(): Promise<{ line: string; hasUserId: boolean }[]> {
    const events = await this.page.evaluate(() => (window.__quilletUsageEvents ?? []) as RecordedUsageEvent[]);
    return events.map((event) => ({
      line: [event.name, event.parameters?.['method']].filter((part) => part !== undefined).join(' '),
      hasUserId: event.userId !== undefined,
    }));
  }

  createAccount(email: string, password: string): Promise<void> {
    return createAccount(this.servers.emulator, email, password);
  }

  oobCodes(): Promise<readonly OobCode[]> {
    return this.servers.emulator.oobCodes();
  }

  /** Requests the page sends to the emulator, by endpoint ("accounts:signInWithPassword"). */
  recordEmulatorCalls(): string[] {
    const calls: string[] = [];
    this.page.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(this.servers.emulator.url)) calls.push(new URL(url).pathname.split('/').pop() ?? url);
    });
    return calls;
  }
}

export const test = base.extend<{ screens: AuthScreens }, { authServers: AuthServers }>({
  authServers: [
    async ({ browser }, provide) => {
      const emulator = await startTestAuthEmulator();
      const devServer = await startDevServer(emulator.url).catch(async (error: unknown) => {
        await emulator.stop();
        throw error;
      });
      try {
        // The first visit makes Vite optimise the app's dependencies, which reloads the page:
        // done once here, so no test sees that reload.
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.goto(`${devServer.url}${harnessPath}`);
        await page.getByTestId('sign-in-form').waitFor({ timeout: 120_000 });
        await context.close();
        await provide({ appUrl: devServer.url, emulator });
      } finally {
        await devServer.stop();
        await emulator.stop();
      }
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  screens: async ({ page, authServers }, provide) => {
    await authServers.emulator.clearAccounts();
    await provide(new AuthScreens(page, authServers));
  },
});

export { expect };
