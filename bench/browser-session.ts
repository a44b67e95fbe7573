/**
 * What every measure that drives the built app in Chromium shares: the browser it is given, the
 * bench page at the app's origin, and the wait until no tab holds the app's database any more
 * (only one tab can hold the pool, so the next tab opens it at once).
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BenchBrowser, BenchEnvironment } from './harness';
import { BENCH_PAGE_PATH } from './harness';

/** The Web Lock guarding the app's pool: free again once the tab holding the ledger has ended. */
export const APP_POOL_LOCK = 'quillet-sqlite-pool:.quillet-sqlite';

/** The runner's Chromium; `what` names the measures in the error when it is missing. */
export function requireBrowser(environment: BenchEnvironment, what: string): BenchBrowser {
  if (!environment.browser) throw new Error(`${what} need the runner to drive Chromium.`);
  return environment.browser;
}

/** A new bench page at the app's origin, once its hold on the app's ledger is ready. */
export async function openBenchPage(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}${BENCH_PAGE_PATH}`);
  await page.waitForFunction(() => window.__quilletBenchApp !== undefined);
  return page;
}

/** Waits, from `control`, until no tab of its context holds the app's database. */
export async function untilLedgerReleased(control: Page, { polling = 20, timeout }: { polling?: number; timeout?: number } = {}): Promise<void> {
  await control.waitForFunction(async (lockName) => !((await navigator.locks.query()).held ?? []).some((lock) => lock.name === lockName), APP_POOL_LOCK, {
    polling,
    timeout,
  });
}
