/**
 * A typed address keeps the user's place at a cold start: opening the built app at
 * "/profile/export" (a page deep in the Settings branch) until the first frame that shows that
 * page with the shell's bar, against a cold start at "/" until the dashboard's first shell frame,
 * in the same browser context over the full-sized ledger (50,000 transactions, 5,000 transfers). The deep start also fetches the remembered screen's
 * code before the guard opens it; the ratio is what keeping the place costs over landing on the
 * dashboard. Each start opens a new tab, as launching the installed app does; the service worker
 * is installed beforehand.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BenchBrowser, Measure, MeasureSample } from '../harness';
import { requireBrowser, untilLedgerReleased } from '../browser-session';
import { alternatingSampler, BENCH_PAGE_PATH } from '../harness';

declare global {
  interface Window {
    /** `performance.now()` at the first frame showing `__quilletTargetPath` with the bar. */
    __quilletTargetFrameAt?: number;
  }
}

const START_TIMEOUT_MS = 60_000;
const DEEP_PATH = '/profile/export';

/** Runs before the app's scripts: checks every frame whether `target` is shown with the bar. */
function watchForPage(target: string): void {
  const shown = () => {
    if (location.pathname !== target) return false;
    const bar = document.querySelector('ion-tab-bar');
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    const page = pages[pages.length - 1];
    return (
      bar !== null &&
      bar.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      page !== undefined &&
      page.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      page.getBoundingClientRect().height > 0
    );
  };
  const check = () => {
    if (shown()) window.__quilletTargetFrameAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

interface PreparedApp {
  readonly context: BrowserContext;
  readonly control: Page;
}

/** Opens `path` in a new tab; milliseconds until `shownPath` is on screen with the bar. */
async function startAt(prepared: PreparedApp, origin: string, path: string, shownPath: string): Promise<number> {
  const page = await prepared.context.newPage();
  page.on('pageerror', (error) => console.error(`[app] ${error.message}`));
  try {
    await page.addInitScript(watchForPage, shownPath);
    await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__quilletTargetFrameAt, undefined, { timeout: START_TIMEOUT_MS });
    return (await handle.jsonValue()) as number;
  } finally {
    await page.close();
    await untilLedgerReleased(prepared.control);
  }
}

let preparing: Promise<PreparedApp> | undefined;

function preparedApp(browser: BenchBrowser): Promise<PreparedApp> {
  preparing ??= (async () => {
    const context = await browser.newContext();
    const control = await context.newPage();
    await control.goto(`${browser.origin}${BENCH_PAGE_PATH}`);
    await control.waitForFunction(() => window.__quilletBenchApp !== undefined);
    // The full-sized ledger, onboarding completed: the user lands in the shell.
    await control.evaluate(() => window.__quilletBenchApp!.storeLedger());
    await control.evaluate(([email, password]) => window.__quilletBenchApp!.signUp(email, password), [
      `bench-deep-${Date.now()}@example.com`,
      'bench-password-1',
    ] as const);
    const prepared = { context, control };
    // One untimed start installs the service worker, so later starts read from its cache.
    const page = await context.newPage();
    try {
      await page.goto(`${browser.origin}/`);
      await page.evaluate(async () => {
        if (!('serviceWorker' in navigator)) return;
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

const sample = alternatingSampler();

const deepLinkStart: Measure = {
  name: `cold start at a typed address (${DEEP_PATH}) to its first frame vs a cold start at "/" to the dashboard`,
  unit: 'ms',
  goal: '<= 1.3',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 1,
  runs: 5,
  async run(environment): Promise<MeasureSample> {
    const browser = requireBrowser(environment, 'The deep-link start measures');
    const prepared = await preparedApp(browser);
    return sample(
      () => startAt(prepared, browser.origin, DEEP_PATH, DEEP_PATH),
      () => startAt(prepared, browser.origin, '/', '/dashboard'),
    );
  },
};

export default deepLinkStart;
