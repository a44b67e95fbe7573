/**
 * The page's JavaScript heap over a heavy user's ledger (100,000 transactions, 10,000 transfers):
 * after a cold start on the dashboard, and after scrolling the whole history, each against the
 * size of the same rows written as one plain JSON text. Heap figures are Chromium's own
 * (`Runtime.getHeapUsage` after a full garbage collection), for the app's page; the database
 * worker's heap is apart.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BenchBrowser, BenchEnvironment, Measure, MeasureSample } from '../harness';
import { BENCH_PAGE_PATH, benchSize } from '../harness';

const TRANSACTIONS = benchSize(100_000, 1_000);
const TRANSFERS = benchSize(10_000, 100);
const TIMEOUT_MS = 180_000;

/**
 * Filled by one pass of measureOnce, so both measures compare heaps from the same page and ledger
 * against the same JSON size.
 */
interface HeapFigures {
  readonly jsonBytes: number;
  readonly afterStartBytes: number;
  readonly afterScrollBytes: number;
}

function requireBrowser(environment: BenchEnvironment): BenchBrowser {
  if (!environment.browser) throw new Error('The memory measures need the runner to drive Chromium.');
  return environment.browser;
}

/**
 * Called twice on the same page, so each call opens its own DevTools session and detaches it even
 * when a command fails. Collecting first keeps unreachable objects out of the figure, which is in
 * bytes.
 */
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/** Scrolls the history from its top to its end in small steps, letting every frame draw. */
async function scrollWholeHistory(page: Page): Promise<void> {
  // This function runs inside the page, where the module's constants and imports don't exist, so
  // its values are written in place.
  await page.evaluate(async () => {
    const screen = document.querySelector('[data-testid="transactions-screen"]') as HTMLElement;
    const content = screen.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    await new Promise<void>((resolve) => {
      const started = performance.now();
      const step = () => {
        // Progress follows the clock, not the frame count: 2,500 ms in, it is 0.5 and the list is
        // half way down. Slow frames therefore make bigger jumps, not a longer scroll, and the cap
        // at 1 makes the last step land on the end.
        const progress = Math.min(1, (performance.now() - started) / 5000);
        // Both heights are read again on each frame, so the target follows a list whose height
        // changes while it scrolls.
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * progress;
        if (progress < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  });
  await page.waitForTimeout(500);
}

/**
 * The control page stores the ledger and signs up in the same context the app page opens in, so
 * the app finds both in the shared storage. That page must be closed before the app starts, since
 * a page keeps its database handles until it ends.
 */
async function measureOnce(context: BrowserContext, origin: string): Promise<HeapFigures> {
  const control = await context.newPage();
  await control.goto(`${origin}${BENCH_PAGE_PATH}`);
  await control.waitForFunction(() => window.__quilletBenchApp !== undefined);
  // The sizes go in as an argument because the callback can't close over variables of the runner.
  await control.evaluate(([transactions, transfers]) => window.__quilletBenchApp!.storeLedgerOf(transactions, transfers), [TRANSACTIONS, TRANSFERS] as const);
  await control.evaluate(([email, password]) => window.__quilletBenchApp!.signUp(email, password), [
    `bench-memory-${Date.now()}@example.com`,
    'bench-password-1',
  ] as const);
  const jsonBytes = await control.evaluate(() => window.__quilletBenchApp!.ledgerJsonLength());
  await control.close();

  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.waitForURL(/\/dashboard$/, { timeout: TIMEOUT_MS });
    await page.locator('[data-testid="dashboard-overview"]').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(3000);
    // Must be read before the history is opened, or its rows would count towards the cold start.
    const afterStartBytes = await heapAfterCollection(page);
    await page.locator('[data-testid="nav-transactions"]').click();
    await page.locator('[data-testid="transactions-screen"] [data-testid="history-row"]').first().waitFor({ timeout: TIMEOUT_MS });
    await scrollWholeHistory(page);
    const afterScrollBytes = await heapAfterCollection(page);
    console.log(
      `  heap: ${(afterStartBytes / 1e6).toFixed(1)} MB after start, ${(afterScrollBytes / 1e6).toFixed(1)} MB after scrolling; ledger as JSON ${(jsonBytes / 1e6).toFixed(1)} MB`,
    );
    return { jsonBytes, afterStartBytes, afterScrollBytes };
  } finally {
    await page.close();
  }
}

/**
 * Holds the promise, not the figures, so a second caller joins a run still in progress. A failed
 * run is kept too, and fails both measures.
 */
let measuring: Promise<HeapFigures> | undefined;

function figures(browser: BenchBrowser): Promise<HeapFigures> {
  measuring ??= (async () => {
    const context = await browser.newContext();
    try {
      return await measureOnce(context, browser.origin);
    } finally {
      await context.close();
    }
  })();
  return measuring;
}

const measures: Measure[] = [
  ['after a cold start', (found: HeapFigures) => found.afterStartBytes] as const,
  ['after scrolling the whole history', (found: HeapFigures) => found.afterScrollBytes] as const,
].map(([when, heap]): Measure => ({
  name: `page JavaScript heap ${when} over 100,000 transactions + 10,000 transfers vs the same rows as plain JSON text`,
  unit: 'MB',
  goal: '<= 3',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 0,
  runs: 1,
  async run(environment): Promise<MeasureSample> {
    const found = await figures(requireBrowser(environment));
    // Both sides are divided by 1e6, so the ratio is unchanged: a 60 MB heap over 25 MB of JSON
    // gives 2.4, within the goal of 3.
    return { value: heap(found) / 1e6, baseline: found.jsonBytes / 1e6 };
  },
}));

export default measures;
