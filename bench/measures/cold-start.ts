/**
 * Opening the built app in Chromium over the full-sized ledger (50,000
 * transactions, 5,000 transfers, 20 accounts, 30 categories) in its OPFS
 * database, for a signed-in user whose onboarding is completed:
 * - cold start: from navigation to the first frame showing the shell's bottom
 *   bar on the dashboard, against start-up's database step alone
 *   (`AppDatabaseInitializer.load()` on a new database object, in a new page of
 *   the same browser). The shell mounts only after that step, and every list
 *   holder starts from its bootstrap record, so the first shell frame already
 *   shows the whole ledger; the ratio is what script loading, the sign-in
 *   restore and the first render add on top.
 * - page weight: the gzipped JavaScript requested until that frame (the page's
 *   and the database worker's), against a ceiling of 400 kB: every screen is
 *   loaded with its route and a returning user's start does not wait for the
 *   authentication SDK, so what remains is the UI toolkit's shell components,
 *   React, Kysely and the start-up path; growth shows up as a miss. The worker's
 *   script counts: it compiles off the main thread, but the frame cannot show
 *   before it has read the ledger, so it is downloaded and compiled on the way
 *   to the first screen like the rest (the log line gives both shares).
 * Each start opens a new tab, as launching the installed app does; the service
 * worker is installed beforehand, so files come from its cache.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BenchBrowser, Measure, MeasureSample } from '../harness';
import { openBenchPage, requireBrowser, untilLedgerReleased } from '../browser-session';
import { alternatingSampler } from '../harness';

declare global {
  interface Window {
    /** `performance.now()` at the first frame showing the shell, set by the watcher below. */
    __quilletShellFrameAt?: number;
  }
}

const JAVASCRIPT_BUDGET_KB = 400;
const START_TIMEOUT_MS = 60_000;

/**
 * Runs in the app's page before its own scripts: checks every frame, from the
 * very first, whether the bottom bar is shown on the dashboard.
 */
function watchForShellFrame(): void {
  const shown = () => {
    if (location.pathname !== '/dashboard') return false;
    const bar = document.querySelector('ion-tab-bar');
    return bar !== null && bar.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && bar.getBoundingClientRect().height > 0;
  };
  const check = () => {
    if (shown()) window.__quilletShellFrameAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

interface PreparedApp {
  readonly context: BrowserContext;
  /** A bench page left open at the app's origin, from which the pool's lock is watched. */
  readonly control: Page;
}

interface AppStart {
  /** Milliseconds from navigation to the first shell frame. */
  readonly shellFrameMs: number;
  /** URL paths of the scripts requested before that frame. */
  readonly scripts: readonly string[];
}

/** Waits until no tab holds the app's database any more, so the next one opens it at once. */
/** Opens the app in a new tab and waits for the first shell frame; the tab is closed after. */
async function startApp(prepared: PreparedApp, origin: string): Promise<AppStart> {
  const page = await prepared.context.newPage();
  const requested: { readonly path: string; readonly at: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && /\.m?js$/.test(url.pathname)) requested.push({ path: url.pathname, at: Date.now() });
  });
  page.on('pageerror', (error) => console.error(`[app] ${error.message}`));
  try {
    await page.addInitScript(watchForShellFrame);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const outcome = await page.waitForFunction(
      () => {
        if (window.__quilletShellFrameAt !== undefined)
          return { frameAt: window.__quilletShellFrameAt, wallAt: performance.timeOrigin + window.__quilletShellFrameAt };
        const failure = document.querySelector('[data-startup-failure]')?.getAttribute('data-startup-failure');
        if (failure) return { failure: `start-up failed (${failure})` };
        if (/^\/(auth|onboarding)\b/.test(location.pathname)) return { failure: `the app went to ${location.pathname}` };
        return undefined;
      },
      undefined,
      { timeout: START_TIMEOUT_MS },
    );
    const shell = (await outcome.jsonValue()) as { frameAt?: number; wallAt?: number; failure?: string };
    if (shell.failure !== undefined || shell.frameAt === undefined || shell.wallAt === undefined) {
      throw new Error(`The shell never showed: ${shell.failure ?? 'no frame time'}.`);
    }
    const wallAt = shell.wallAt;
    const scripts = [...new Set(requested.filter((request) => request.at <= wallAt).map((request) => request.path))];
    return { shellFrameMs: shell.frameAt, scripts };
  } finally {
    await page.close();
    await untilLedgerReleased(prepared.control);
  }
}

/** `AppDatabaseInitializer.load()` timed in a new bench page of the app's origin. */
async function timeLoadAlone(prepared: PreparedApp, origin: string): Promise<number> {
  const page = await openBenchPage(prepared.context, origin);
  try {
    return await page.evaluate(() => window.__quilletBenchApp!.timeLoad());
  } finally {
    await page.close();
    await untilLedgerReleased(prepared.control);
  }
}

let preparing: Promise<PreparedApp> | undefined;

/**
 * One browser context for both measures: the ledger stored and the user signed
 * up through the bench page, then one start of the app, which installs the
 * service worker (its precache fills in the background, so that start is not timed).
 */
function preparedApp(browser: BenchBrowser): Promise<PreparedApp> {
  preparing ??= (async () => {
    const context = await browser.newContext();
    const control = await openBenchPage(context, browser.origin);
    await control.evaluate(() => window.__quilletBenchApp!.storeLedger());
    await control.evaluate(([email, password]) => window.__quilletBenchApp!.signUp(email, password), [
      `bench-${Date.now()}@example.com`,
      'bench-password-1',
    ] as const);
    const prepared = { context, control };
    const page = await context.newPage();
    try {
      await page.goto(`${browser.origin}/`);
      await page.evaluate(async () => {
        if (!('serviceWorker' in navigator)) return;
        // The registration starts at the page's load event; `ready` settles once it is active.
        for (let tries = 0; tries < 200 && !(await navigator.serviceWorker.getRegistration()); tries++) {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        if (await navigator.serviceWorker.getRegistration()) await navigator.serviceWorker.ready;
      });
    } finally {
      await page.close();
      await untilLedgerReleased(control);
    }
    return prepared;
  })();
  return preparing;
}

const sampleColdStart = alternatingSampler();

const coldStart: Measure = {
  name: 'cold start to the first shell frame over 50,000 transactions + 5,000 transfers vs AppDatabaseInitializer.load alone',
  unit: 'ms',
  goal: '<= 2',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 1,
  runs: 5,
  async run(environment): Promise<MeasureSample> {
    const browser = requireBrowser(environment, 'The start-up measures');
    const prepared = await preparedApp(browser);
    const value = async () => (await startApp(prepared, browser.origin)).shellFrameMs;
    const baseline = () => timeLoadAlone(prepared, browser.origin);
    return sampleColdStart(value, baseline);
  },
};

const javascriptWeight: Measure = {
  name: `gzipped JavaScript loaded until the first shell frame vs a ceiling of ${JAVASCRIPT_BUDGET_KB} kB`,
  unit: 'kB',
  goal: '<= 1',
  platforms: ['chromium'],
  drivesBrowser: true,
  // The same files every time: one start tells all.
  warmups: 0,
  runs: 1,
  async run(environment): Promise<MeasureSample> {
    const browser = requireBrowser(environment, 'The start-up measures');
    const { scripts } = await startApp(await preparedApp(browser), browser.origin);
    if (scripts.length === 0) throw new Error('No script was seen before the first shell frame.');
    const bytes = scripts.reduce((sum, path) => sum + browser.gzipSize(path), 0);
    const workerBytes = scripts.filter((path) => /\.worker-[^/]*\.js$/.test(path)).reduce((sum, path) => sum + browser.gzipSize(path), 0);
    console.log(
      `  ${scripts.length} scripts before the first shell frame (${((bytes - workerBytes) / 1000).toFixed(1)} kB on the page, ${(workerBytes / 1000).toFixed(1)} kB in workers): ${scripts.map((path) => `${path} ${(browser.gzipSize(path) / 1000).toFixed(1)} kB`).join(', ')}`,
    );
    return { value: bytes / 1000, baseline: JAVASCRIPT_BUDGET_KB };
  },
};

export default [coldStart, javascriptWeight];
