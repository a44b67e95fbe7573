/**
 * The real app as a user sees it, on the built preview with its service worker and against the
 * run's one Auth emulator: a page object whose methods read like the user's actions on the
 * authentication screens, the onboarding stand-in and the shell. Each test gets a fresh browser
 * context: an empty ledger, nobody signed in.
 */
import { test as base, expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { RecordedUsageEvent } from '../../src/platform/analytics/local-usage-analytics';
import type { OobCode } from '../../src/features/auth/testing/test-auth-emulator';
import type { SeedLedger } from '../fixtures/ledger-seed';
import { createEmulatorAccount, emulatorOobCodesFor, emulatorUrl, uniqueEmail } from './auth-emulator-client';

export type AuthFieldId = 'auth-email-field' | 'auth-password-field' | 'auth-name-field';

/** The shell's destinations in bottom-bar order, as their test ids name them. */
export const shellDestinations = ['dashboard', 'transactions', 'add', 'analytics', 'profile'] as const;
export type ShellDestination = (typeof shellDestinations)[number];

export class AppScreens {
  constructor(readonly page: Page) {}

  /** Opens the app at "/" on this context's installation and waits for the sign-in screen. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.expectSignIn();
  }

  async expectSignIn(): Promise<void> {
    await expect(this.page).toHaveURL(/\/auth\/sign-in$/, { timeout: 30_000 });
    await expect(this.visiblePage().getByTestId('sign-in-form')).toBeVisible();
  }

  /** The page of the stack now shown (hidden pages stay in the DOM). */
  visiblePage(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  field(testId: AuthFieldId): Locator {
    return this.visiblePage().getByTestId(testId);
  }

  async fill(testId: AuthFieldId, text: string): Promise<void> {
    await this.field(testId).locator('input').fill(text);
  }

  fieldMessage(testId: AuthFieldId): Locator {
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
    return this.page.locator('ion-toast.quillet-notice');
  }

  async chooseLanguage(code: 'en' | 'fr'): Promise<void> {
    await this.visiblePage().getByTestId(`auth-language-${code}`).click();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.fill('auth-email-field', email);
    await this.fill('auth-password-field', password);
    await this.primaryButton().click();
  }

  /** From the sign-in screen: "Create account" (in the language shown), then the sign-up form sent. */
  async signUp(name: string, email: string, password: string, createAccountLabel = 'Create account'): Promise<void> {
    await this.button(createAccountLabel).click();
    await expect(this.page).toHaveURL(/\/auth\/sign-up$/);
    await this.fill('auth-name-field', name);
    await this.fill('auth-email-field', email);
    await this.fill('auth-password-field', password);
    await this.primaryButton().click();
  }

  /** Picks one of the emulator's Google test accounts in its chooser. */
  async chooseGoogleAccount(name: string): Promise<void> {
    await this.page
      .locator('.quillet-google-sign-in-dialog')
      .getByRole('button', { name: new RegExp(`^${name} \\(`) })
      .click();
  }

  /**
   * Stores `ledger` in this context's database, registers a new user, starts the app signed in and
   * taps `destination` in the bottom bar (onboarding finished and tutorials seen unless the
   * ledger's settings say otherwise). Returns the user's e-mail address.
   */
  async openSignedInWith(ledger: SeedLedger = {}, destination: ShellDestination = 'dashboard'): Promise<string> {
    const email = await this.seedSignedIn(ledger);
    await this.page.goto('/');
    await expect(this.page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
    await expect(this.navBar()).toBeVisible();
    if (destination !== 'dashboard') await this.tap(destination);
    return email;
  }

  /**
   * Stores `ledger` and registers a new user whose session stays in this context, without
   * opening the app (the test then types an address). Returns the e-mail address.
   */
  async seedSignedIn(ledger: SeedLedger = {}, password = 'secret-pass-1'): Promise<string> {
    const email = uniqueEmail('seeded');
    await this.seedLedger(ledger);
    await this.page.evaluate(([address, secret]) => window.__quilletSeed!.signUp(address, secret), [email, password] as const);
    return email;
  }

  /** Stores `ledger` in this context's database; nobody is signed in. */
  async seedLedger(ledger: SeedLedger): Promise<void> {
    await this.page.goto('/e2e/fixtures/ledger-seed.html');
    await this.page.waitForFunction(() => window.__quilletSeed !== undefined);
    await this.page.evaluate((data) => window.__quilletSeed!.seed(data), ledger);
  }

  /** Types `path` into the address bar, as a cold start of the app there. */
  async typeAddress(path: string): Promise<void> {
    await this.page.goto(path);
  }

  /** The path the address bar shows. */
  path(): string {
    return new URL(this.page.url()).pathname;
  }

  /** Through onboarding the quick way: "Start fresh", then "Skip" on the balances and reminder steps. */
  async continuePastOnboarding(language: 'en' | 'fr' = 'en'): Promise<void> {
    const labels = language === 'fr' ? { start: 'Repartir de zéro', skip: 'Passer' } : { start: 'Start fresh', skip: 'Skip' };
    await expect(this.page).toHaveURL(/\/onboarding\/currency$/);
    await this.visiblePage().getByRole('button', { name: labels.start, exact: true }).click();
    await expect(this.page).toHaveURL(/\/onboarding\/balances$/);
    await this.visiblePage().getByRole('button', { name: labels.skip, exact: true }).click();
    await expect(this.page).toHaveURL(/\/onboarding\/reminders$/);
    await this.visiblePage().getByRole('button', { name: labels.skip, exact: true }).click();
    await expect(this.page).toHaveURL(/\/dashboard$/);
    await expect(this.navBar()).toBeVisible();
  }

  navBar(): Locator {
    return this.page.locator('ion-tab-bar.quillet-nav-bar');
  }

  destination(name: ShellDestination): Locator {
    return this.page.getByTestId(`nav-${name}`);
  }

  async tap(name: ShellDestination): Promise<void> {
    await this.destination(name).click();
  }

  /** The bottom bar's labels, left to right. */
  navLabels(): Locator {
    return this.navBar().locator('ion-tab-button ion-label');
  }

  /** The sign-out dialog, once asked for. */
  signOutDialog(): Locator {
    return this.page.locator('ion-alert.quillet-sign-out-dialog');
  }

  /** From anywhere in the shell: Settings, "Sign out", and "Sign out" again in the dialog. */
  async signOutFromSettings(): Promise<void> {
    await this.skipTutorialsAsTheyCome();
    await this.tap('profile');
    await expect(this.page).toHaveURL(/\/profile$/);
    await this.skipTutorialIfShown();
    await this.visiblePage().getByTestId('settings-account').getByRole('button', { name: 'Sign out' }).click();
    await this.signOutDialog().getByRole('button', { name: 'Sign out' }).click();
  }

  #skippingTutorials = false;

  /**
   * A new user meets each screen's tutorial on the first visit: from now on, whenever a step card
   * stands in the way of an action, "Skip" it first, as a user in a hurry does.
   */
  async skipTutorialsAsTheyCome(): Promise<void> {
    if (this.#skippingTutorials) return;
    this.#skippingTutorials = true;
    await this.page.addLocatorHandler(this.page.locator('.quillet-step-card'), async (card) => {
      await card.getByRole('button').first().click();
    });
  }

  /** A new user's first visit to a screen starts its tutorial: "Skip" it when its card shows up. */
  async skipTutorialIfShown(): Promise<void> {
    const card = this.page.locator('.quillet-step-card');
    try {
      await card.waitFor({ state: 'visible', timeout: 2500 });
    } catch {
      return;
    }
    // Once the standing skip is in place it dismisses the card before any action or check, so a
    // click here would wait for a button that has already gone.
    if (!this.#skippingTutorials) await card.getByRole('button').first().click();
    await expect(card).toHaveCount(0);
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
    return createEmulatorAccount(email, password);
  }

  oobCodesFor(email: string): Promise<readonly OobCode[]> {
    return emulatorOobCodesFor(email);
  }

  /** Requests the page sends to the emulator, by endpoint ("accounts:signInWithPassword"). */
  recordEmulatorCalls(): string[] {
    const calls: string[] = [];
    this.page.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(emulatorUrl)) calls.push(new URL(url).pathname.split('/').pop() ?? url);
    });
    return calls;
  }
}

/** A report of the page's security policy refusing something, as the page saw it. */
export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly page: string;
  readonly sample: string;
  /** The element refused, or the script that tried, to find the culprit by. */
  readonly source: string;
}

const violationBinding = '__quilletPolicyViolation';

/**
 * Records every security policy violation of `context`'s pages into `violations`, from the first
 * script of each page on.
 */
export async function recordPolicyViolations(context: BrowserContext, violations: PolicyViolation[]): Promise<void> {
  await context.exposeBinding(violationBinding, (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (violation: PolicyViolation) => void>)[binding];
      const target = event.target instanceof Element ? event.target.outerHTML.slice(0, 160) : '';
      const source = target || `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`;
      report?.({ directive: event.effectiveDirective, blocked: event.blockedURI, page: event.documentURI, sample: event.sample, source });
    });
  }, violationBinding);
}

/** The violations listed one a line, for a test's failure message. */
export function describeViolations(violations: readonly PolicyViolation[]): string {
  return violations
    .map((violation) => `${violation.directive} refused ${violation.blocked || violation.sample || '(inline)'} on ${violation.page} (${violation.source})`)
    .join('\n');
}

/**
 * Runs every test under the app's security policy: each page of the test's context, and of any
 * context the test opens itself, reports what the policy refused, and the test fails with the list.
 */
async function watchPolicyViolations(browser: Browser, context: BrowserContext, violations: PolicyViolation[], run: () => Promise<void>): Promise<void> {
  await recordPolicyViolations(context, violations);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const opened = await newContext(options);
    await recordPolicyViolations(opened, violations);
    return opened;
  };
  try {
    await run();
  } finally {
    // Restores the browser's own method (the assignment above shadowed it).
    delete (browser as Partial<Browser>).newContext;
  }
}

/** How many times slower than this machine each page's CPU runs (1: not slowed). */
export interface CpuOptions {
  cpuSlowdown: number;
}

async function slowDown(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Playwright's test under the security policy, on the project's CPU, for test files with page objects
 * of their own.
 */
export const testUnderPolicy = base.extend<{ policyViolations: PolicyViolation[] } & CpuOptions>({
  cpuSlowdown: [1, { option: true }],
  // Every page of the test runs on the slowed CPU: the first before it opens anything, and any
  // page opened later (a second tab) as it appears.
  page: async ({ page, cpuSlowdown }, provide) => {
    if (cpuSlowdown > 1) {
      await slowDown(page, cpuSlowdown);
      page.context().on('page', (opened) => void slowDown(opened, cpuSlowdown).catch(() => undefined));
    }
    await provide(page);
  },
  policyViolations: [
    async ({ browser, context }, provide) => {
      const violations: PolicyViolation[] = [];
      await watchPolicyViolations(browser, context, violations, () => provide(violations));
      expect(violations, `the security policy refused:\n${describeViolations(violations)}`).toEqual([]);
    },
    { auto: true },
  ],
});

export const test = testUnderPolicy.extend<{ screens: AppScreens }>({
  screens: async ({ page }, provide) => {
    await provide(new AppScreens(page));
  },
});

export { expect };
