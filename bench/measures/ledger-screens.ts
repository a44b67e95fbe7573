/**
 * The ledger screens in the built app over a heavy user's ledger (100,000 transactions and 10,000
 * transfers stored in its OPFS database), driven in Chromium as the user would:
 * - a tap on the History tab until the first ten rows are in a painted frame, against building
 *   the feed (both lists sorted and merged) and filtering it alone;
 * - one character typed in the search box until the list shows the new result, against
 *   `filterLedgerActivityFeed` alone with that text;
 * - a scripted three-second scroll of the whole history: the longest main-thread task seen
 *   (against the 50 ms of a smooth frame budget) and the most rows in the page at any frame
 *   (against 60);
 * - a tap on "Save transaction" until a painted frame shows its notice readable (its text in the
 *   window, at least half opaque), against `saveTransaction` alone.
 * The baselines run in a bench page of the same origin and browser over the same database, while
 * no app tab holds it. One app session per run serves all the measures, in the order above.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BenchBrowser, Measure, MeasureSample } from '../harness';
import { requireBrowser, untilLedgerReleased } from '../browser-session';
import { BENCH_PAGE_PATH, benchSize } from '../harness';

const TRANSACTIONS = benchSize(100_000, 1_000);
const TRANSFERS = benchSize(10_000, 100);
const SEARCH = '7';
const LONG_TASK_BUDGET_MS = 50;
const ROW_CEILING = 60;
const TIMEOUT_MS = 120_000;

const step = (text: string) => console.log(`  [ledger screens] ${text}`);

interface SessionResult {
  readonly tabMs: number;
  readonly feedMs: number;
  readonly searchMs: number;
  readonly filterMs: number;
  readonly longestTaskMs: number;
  readonly mostRows: number;
  readonly saveMs: number;
  readonly saveAloneMs: number;
}

interface Prepared {
  readonly context: BrowserContext;
  readonly control: Page;
}

let preparing: Promise<Prepared> | undefined;

function prepared(browser: BenchBrowser): Promise<Prepared> {
  preparing ??= (async () => {
    const context = await browser.newContext();
    step(`storing ${TRANSACTIONS} transactions and ${TRANSFERS} transfers`);
    const control = await context.newPage();
    await control.goto(`${browser.origin}${BENCH_PAGE_PATH}`);
    await control.waitForFunction(() => window.__quilletBenchApp !== undefined);
    await control.evaluate(([transactions, transfers]) => window.__quilletBenchApp!.storeLedgerOf(transactions, transfers), [TRANSACTIONS, TRANSFERS] as const);
    await control.evaluate(([email, password]) => window.__quilletBenchApp!.signUp(email, password), [
      `bench-ledger-${Date.now()}@example.com`,
      'bench-password-1',
    ] as const);
    return { context, control };
  })();
  return preparing;
}

/** Opens the app, waits for the dashboard and for the screens' code to be fetched while idle. */
async function openApp(prepared: Prepared, origin: string): Promise<Page> {
  const page = await prepared.context.newPage();
  page.on('pageerror', (error) => console.error(`[app] ${error.message}`));
  await page.goto(`${origin}/`);
  await page.waitForURL(/\/dashboard$/, { timeout: TIMEOUT_MS });
  await page.locator('ion-tab-bar').waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(3000);
  return page;
}

/** Tap on History until a painted frame holds ten rows. */
function timeHistoryTab(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        (document.querySelector('[data-testid="nav-transactions"]') as HTMLElement).click();
        const check = () => {
          if (performance.now() - started > 60_000) return reject(new Error('The history rows never showed.'));
          const rows = document.querySelectorAll('[data-testid="transactions-screen"] [data-testid="history-row"]');
          if (rows.length >= 10 && (rows[9] as HTMLElement).getBoundingClientRect().height > 0) {
            requestAnimationFrame(() => resolve(performance.now() - started));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** One character into the search box until the count and the rows show the result. */
function timeSearch(page: Page, text: string, expected: number): Promise<number> {
  return page.evaluate(
    ([typed, count]) =>
      new Promise<number>((resolve, reject) => {
        const screen = document.querySelector('[data-testid="transactions-screen"]') as HTMLElement;
        const input = screen.querySelector('[data-testid="history-search"] input') as HTMLInputElement;
        const subtitle = () => Array.from(screen.querySelectorAll('.quillet-section-title p')).map((p) => p.textContent ?? '');
        const started = performance.now();
        input.value = typed;
        input.dispatchEvent(new InputEvent('input', { bubbles: true, data: typed, inputType: 'insertText' }));
        const check = () => {
          if (performance.now() - started > 60_000) return reject(new Error(`The search never showed ${count} records: ${subtitle().join(', ')}`));
          if (subtitle().includes(`${count} matching records`) && screen.querySelector('[data-testid="history-row"]') !== null) {
            requestAnimationFrame(() => resolve(performance.now() - started));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [text, expected] as const,
  );
}

async function clearSearch(page: Page, total: number): Promise<void> {
  await page.evaluate(() => {
    const input = document.querySelector('[data-testid="transactions-screen"] [data-testid="history-search"] input') as HTMLInputElement;
    input.value = '';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
  });
  await page.waitForFunction(
    (count) =>
      Array.from(document.querySelectorAll('[data-testid="transactions-screen"] .quillet-section-title p')).some(
        (p) => p.textContent === `${count} matching records`,
      ),
    total,
    { timeout: TIMEOUT_MS },
  );
}

/** Three seconds from the top of the history to its end: the longest task and the most rows seen. */
function scriptedScroll(page: Page): Promise<{ longestTaskMs: number; mostRows: number }> {
  return page.evaluate(async () => {
    const screen = document.querySelector('[data-testid="transactions-screen"]') as HTMLElement;
    const content = screen.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let mostRows = 0;
    await new Promise<void>((resolve) => {
      const started = performance.now();
      const step = () => {
        const progress = Math.min(1, (performance.now() - started) / 3000);
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * progress;
        mostRows = Math.max(mostRows, screen.querySelectorAll('[data-testid="history-row"]').length);
        if (progress < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    // Tasks still running when the scroll ends are reported a moment later.
    await new Promise((resolve) => setTimeout(resolve, 200));
    mostRows = Math.max(mostRows, screen.querySelectorAll('[data-testid="history-row"]').length);
    observer.disconnect();
    return { longestTaskMs: longest, mostRows };
  });
}

/** On the add screen with an amount typed: tap "Save transaction" until a painted frame shows its notice readable. */
async function timeSave(page: Page): Promise<number> {
  await page.evaluate(() => (document.querySelector('[data-testid="nav-add"]') as HTMLElement).click());
  const amount = page.locator('[data-testid="add-transaction-screen"] input[name="amount"]');
  await amount.waitFor({ state: 'attached', timeout: TIMEOUT_MS });
  await page.waitForTimeout(500);
  await amount.evaluate((input: HTMLInputElement) => {
    input.value = '4.2';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: '4.2', inputType: 'insertText' }));
  });
  await page.waitForTimeout(300);
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        (document.querySelector('[data-testid="add-transaction-screen"] [data-testid="add-save"]') as HTMLElement).click();
        const check = () => {
          if (performance.now() - started > 60_000)
            return reject(new Error(`The save notice never showed: ${document.querySelector('ion-toast')?.className ?? 'no notice'}`));
          // Readable: presented with its text, laid out inside the window and at least half opaque.
          // The toolkit draws the text in its own callback of this frame, which runs before the
          // frame is painted; the time is taken at the next frame, once this one is on screen.
          const toast = Array.from(document.querySelectorAll('ion-toast.quillet-notice')).find(
            (candidate) =>
              (candidate as HTMLElement & { message?: string }).message === 'Transaction saved.' && !candidate.classList.contains('overlay-hidden'),
          );
          const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper');
          const box = wrapper?.getBoundingClientRect();
          const readable =
            wrapper !== undefined &&
            wrapper !== null &&
            box !== undefined &&
            box.height > 0 &&
            box.top >= 0 &&
            box.bottom <= window.innerHeight &&
            Number(getComputedStyle(wrapper).opacity) >= 0.5;
          if (readable) {
            requestAnimationFrame(() => resolve(performance.now() - started));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

async function runSession(browser: BenchBrowser): Promise<SessionResult> {
  const ready = await prepared(browser);
  step('baselines');
  // A new bench page each time, closed after, as the app's next tab expects the file free.
  const bench = await ready.context.newPage();
  let saveAloneMs: number;
  let feed: { readonly buildAndFilterMs: number; readonly searchMs: number; readonly searchCount: number };
  let total: number;
  try {
    await bench.goto(`${browser.origin}${BENCH_PAGE_PATH}`);
    await bench.waitForFunction(() => window.__quilletBenchApp !== undefined);
    saveAloneMs = await bench.evaluate(() => window.__quilletBenchApp!.timeSaveTransaction());
    feed = await bench.evaluate((search) => window.__quilletBenchApp!.timeFeed(search), SEARCH);
    total = await bench.evaluate(() => window.__quilletBenchApp!.countFeed());
  } finally {
    await bench.close();
  }
  await untilLedgerReleased(ready.control);
  step('opening the app');
  const page = await openApp(ready, browser.origin);
  try {
    step('History tab');
    const tabMs = await timeHistoryTab(page);
    // The keystroke and the scroll are timed once the opened screen has settled, as for a user
    // who has the history open.
    await page.waitForTimeout(6000);
    step('search');
    const searchMs = await timeSearch(page, SEARCH, feed.searchCount);
    await clearSearch(page, total);
    await page.waitForTimeout(500);
    step('scroll');
    const scroll = await scriptedScroll(page);
    step('save');
    const saveMs = await timeSave(page);
    return { tabMs, feedMs: feed.buildAndFilterMs, searchMs, filterMs: feed.searchMs, ...scroll, saveMs, saveAloneMs };
  } finally {
    await page.close();
    await untilLedgerReleased(ready.control);
  }
}

/** One session per run index, shared by the measures below. */
const sessions: Promise<SessionResult>[] = [];
const runIndex = new Map<string, number>();

function sessionFor(measure: string, browser: BenchBrowser): Promise<SessionResult> {
  const index = runIndex.get(measure) ?? 0;
  runIndex.set(measure, index + 1);
  sessions[index] ??= runSession(browser);
  return sessions[index] as Promise<SessionResult>;
}

function sessionMeasure(name: string, unit: string, goal: string, pick: (result: SessionResult) => MeasureSample): Measure {
  return {
    name,
    unit,
    goal,
    platforms: ['chromium'],
    drivesBrowser: true,
    warmups: 1,
    runs: 3,
    async run(environment) {
      return pick(await sessionFor(name, requireBrowser(environment, 'The ledger screen measures')));
    },
  };
}

const scale = '100,000 transactions + 10,000 transfers';

export default [
  sessionMeasure(`History tab to the first ten rows painted over ${scale} vs building and filtering the feed alone`, 'ms', '<= 1.5', (r) => ({
    value: r.tabMs,
    baseline: r.feedMs,
  })),
  sessionMeasure(`one character typed in the history search over ${scale} vs filterLedgerActivityFeed alone`, 'ms', '<= 1.5', (r) => ({
    value: r.searchMs,
    baseline: r.filterMs,
  })),
  sessionMeasure(`longest main-thread task in a three-second scroll of the history over ${scale} vs ${LONG_TASK_BUDGET_MS} ms`, 'ms', '<= 1', (r) => ({
    value: r.longestTaskMs,
    baseline: LONG_TASK_BUDGET_MS,
  })),
  sessionMeasure(`most history rows in the page during that scroll vs ${ROW_CEILING}`, 'rows', '<= 1', (r) => ({
    value: r.mostRows,
    baseline: ROW_CEILING,
  })),
  sessionMeasure(`Save transaction tap to its notice over ${scale} vs saveTransaction alone`, 'ms', '<= 1.5', (r) => ({
    value: r.saveMs,
    baseline: r.saveAloneMs,
  })),
];
