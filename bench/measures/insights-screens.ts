/**
 * The dashboard and analytics screens of the built app in Chromium, over a
 * ledger of 100,000 transactions and 10,000 transfers dated across the last
 * 180 days (so the 90-day window and every chart month hold data):
 * - tap on the Dashboard tab from the Analytics tab until the four summary
 *   cards show their figures, against `buildDashboardSummary` alone over the
 *   same lists (account summaries and feed made beforehand). The overview's
 *   700 ms loading card shows only when the dashboard is first created, at
 *   start-up; that delay is measured there and printed apart.
 * - on analytics (30 days drawn), tap "90 days" until both charts have drawn
 *   the 90-day figures with their animation finished, against
 *   `buildAnalyticsSummary` for 90 days alone plus the 150 ms animation.
 * Each run opens the app in a new tab, as a launch does, so the 90-day summary
 * is computed afresh on the tap. The baselines run in the bench page of the
 * same browser context, over the same lists read once from the same database.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { openCorvaneLocalDatabase } from '../../src/core/database/corvane-database-opener';
import { tutorialIdValues } from '../../src/core/enums/tutorial-id';
import type { AccountSummary } from '../../src/core/models/account-summary';
import type { LedgerActivityEntry } from '../../src/core/models/ledger-activity-entry';
import type { TransactionEntry } from '../../src/core/models/transaction-entry';
import type { TransferEntry } from '../../src/core/models/transfer-entry';
import { buildAccountSummaries } from '../../src/ledger/services/account-balances';
import { buildAnalyticsSummary } from '../../src/features/analytics/services/analytics-summary-builder';
import { buildDashboardSummary } from '../../src/features/dashboard/services/dashboard-summary-builder';
import { buildLedgerActivityFeed } from '../../src/ledger/services/ledger-activity-feed';
import { sortTransactions } from '../../src/ledger/services/transaction-lists';
import { sortTransfers } from '../../src/ledger/services/transfer-lists';
import { ledgerAccounts, ledgerCategories, ledgerTransactions, ledgerTransfers } from '../fixtures/full-ledger';
import type { BenchBrowser, Measure, MeasureSample } from '../harness';
import { requireBrowser, untilLedgerReleased } from '../browser-session';
import { alternatingSampler, BENCH_PAGE_PATH, benchSize } from '../harness';

const TRANSACTIONS = benchSize(100_000, 1_000);
const TRANSFERS = benchSize(10_000, 100);
const SPREAD_DAYS = 180;
const CHART_ANIMATION_MS = 150;
const START_TIMEOUT_MS = 90_000;

/** What the bench page lends these measures, at `window.__quilletInsightsBench`. */
interface InsightsBenchSurface {
  /** Stores the ledger in the app's database, onboarding completed and every tutorial seen. */
  storeRecentLedger(): Promise<void>;
  /** Reads the stored lists once into this page (the database is closed again after). */
  loadLists(): Promise<void>;
  /** Milliseconds of `buildDashboardSummary` over the loaded lists. */
  timeDashboardSummary(): number;
  /** Milliseconds of `buildAnalyticsSummary` for `days` over the loaded lists. */
  timeAnalyticsSummary(days: number): number;
}

declare global {
  interface Window {
    __quilletInsightsBench?: InsightsBenchSurface;
    /** Set in the app page: when the dashboard's loading card and its cards were first seen. */
    __quilletDashboardFrames?: { loadingAt?: number; cardsAt?: number };
  }
}

interface LoadedLists {
  readonly transactions: TransactionEntry[];
  readonly transfers: TransferEntry[];
  readonly summaries: AccountSummary[];
  readonly feed: LedgerActivityEntry[];
}

/** Dated from a minute ago back across the last 180 days, newest first. */
function recentLedger(now: number): { transactions: TransactionEntry[]; transfers: TransferEntry[] } {
  const accounts = ledgerAccounts();
  const categories = ledgerCategories();
  const spread = SPREAD_DAYS * 86_400_000;
  const at = (index: number, count: number) => new Date(now - 60_000 - Math.floor((index / count) * spread));
  const transactions = ledgerTransactions(TRANSACTIONS, accounts, categories, 'txn-insights').map((entry, index) => {
    const date = at(index, TRANSACTIONS);
    return { ...entry, date, createdAt: date, updatedAt: date };
  });
  const transfers = ledgerTransfers(TRANSFERS, accounts).map((entry, index) => {
    const date = at(index, TRANSFERS);
    return { ...entry, id: `transfer-insights-${index}`, date, createdAt: date, updatedAt: date };
  });
  return { transactions, transfers };
}

function benchSurface(): InsightsBenchSurface {
  let lists: LoadedLists | undefined;
  const loaded = (): LoadedLists => {
    if (lists === undefined) throw new Error('loadLists() first.');
    return lists;
  };
  return {
    async storeRecentLedger() {
      const database = await openCorvaneLocalDatabase();
      try {
        await new AppDatabaseInitializer(database).initializeIfNeeded();
        const accounts = ledgerAccounts();
        await database.accounts.upsertAll(accounts.map((account) => database.accountsDao.toCompanion(account)));
        await database.categories.upsertAll(ledgerCategories().map((category) => database.categoriesDao.toCompanion(category)));
        const { transactions, transfers } = recentLedger(Date.now());
        await database.transactionsDao.upsertTransactions(transactions);
        await database.transfers.upsertAll(transfers.map((transfer) => database.transfersDao.toCompanion(transfer)));
        await database.settingsDao.updateOnboardingComplete(true);
        // No coach mark may cover the screens being timed.
        await database.settingsDao.updateTutorialCompletedIds(new Set(tutorialIdValues));
      } finally {
        await database.close();
      }
    },
    async loadLists() {
      const database = await openCorvaneLocalDatabase();
      try {
        const bootstrap = await new AppDatabaseInitializer(database).load();
        if (bootstrap.transactions.length !== TRANSACTIONS || bootstrap.transfers.length !== TRANSFERS) {
          throw new Error('The stored ledger is not the one these measures store.');
        }
        const transactions = sortTransactions(bootstrap.transactions);
        const transfers = sortTransfers(bootstrap.transfers);
        lists = {
          transactions,
          transfers,
          summaries: buildAccountSummaries(bootstrap.accounts, transactions, transfers),
          feed: buildLedgerActivityFeed(transactions, transfers),
        };
      } finally {
        await database.close();
      }
    },
    timeDashboardSummary() {
      const { summaries, feed, transactions, transfers } = loaded();
      const start = performance.now();
      const summary = buildDashboardSummary(summaries, feed, transactions, transfers);
      const elapsed = performance.now() - start;
      if (summary.recentActivity.length !== 4) throw new Error('The dashboard summary is missing its entries.');
      return elapsed;
    },
    timeAnalyticsSummary(days) {
      const { summaries, transactions, transfers } = loaded();
      const start = performance.now();
      const summary = buildAnalyticsSummary(summaries, days, transactions, transfers);
      const elapsed = performance.now() - start;
      if (!summary.hasData) throw new Error('The analytics window holds no data.');
      return elapsed;
    },
  };
}

// Loaded into the bench page with every measure: lend it the surface above.
if (typeof window !== 'undefined' && typeof document !== 'undefined') window.__quilletInsightsBench = benchSurface();

/** Runs in the app page before its scripts: notes the first frames with the loading card and with the cards. */
function watchDashboardFrames(): void {
  const frames: { loadingAt?: number; cardsAt?: number } = {};
  window.__quilletDashboardFrames = frames;
  const check = () => {
    const screen = document.querySelector('[data-testid="dashboard-screen"]');
    if (screen !== null) {
      if (frames.loadingAt === undefined && screen.querySelector('[role="progressbar"][aria-busy="true"]') !== null) frames.loadingAt = performance.now();
      if (screen.querySelectorAll('[data-testid="dashboard-overview"] .quillet-summary-value').length === 4) frames.cardsAt = performance.now();
    }
    if (frames.cardsAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

interface Prepared {
  readonly context: BrowserContext;
  /** The bench page, holding the lists for the baselines. */
  readonly control: Page;
  /** Loading-card delays seen at each start, printed with the results. */
  readonly loadingDelays: number[];
}

let preparing: Promise<Prepared> | undefined;

function prepared(browser: BenchBrowser): Promise<Prepared> {
  preparing ??= (async () => {
    const context = await browser.newContext();
    const control = await context.newPage();
    await control.goto(`${browser.origin}${BENCH_PAGE_PATH}`);
    await control.waitForFunction(() => window.__quilletInsightsBench !== undefined && window.__quilletBenchApp !== undefined);
    await control.evaluate(() => window.__quilletInsightsBench!.storeRecentLedger());
    await control.evaluate(([email, password]) => window.__quilletBenchApp!.signUp(email, password), [
      `insights-${Date.now()}@example.com`,
      'bench-password-1',
    ] as const);
    await control.evaluate(() => window.__quilletInsightsBench!.loadLists());
    await untilLedgerReleased(control);
    return { context, control, loadingDelays: [] };
  })();
  return preparing;
}

/** Opens the app in a new tab on the dashboard with its cards shown, then goes to analytics with 30 days drawn. */
async function openOnAnalytics(setup: Prepared, origin: string): Promise<Page> {
  const page = await setup.context.newPage();
  page.on('pageerror', (error) => console.error(`[app] ${error.message}`));
  await page.addInitScript(watchDashboardFrames);
  await page.goto(`${origin}/`);
  const frames = await (
    await page.waitForFunction(
      () => {
        const seen = window.__quilletDashboardFrames;
        return seen?.cardsAt !== undefined ? seen : undefined;
      },
      undefined,
      { timeout: START_TIMEOUT_MS },
    )
  ).jsonValue();
  if (frames?.loadingAt !== undefined && frames.cardsAt !== undefined) setup.loadingDelays.push(frames.cardsAt - frames.loadingAt);
  await page.getByTestId('nav-analytics').click();
  await page.waitForFunction(
    () => {
      const screen = document.querySelector('[data-testid="analytics-screen"]');
      return (
        screen !== null &&
        !/ion-page-(hidden|invisible)/.test(screen.className) &&
        screen.querySelector('[data-drawn-key="30"][data-testid="analytics-trend-chart"]') !== null
      );
    },
    undefined,
    { timeout: START_TIMEOUT_MS },
  );
  return page;
}

async function closeApp(setup: Prepared, page: Page): Promise<void> {
  await page.close();
  await untilLedgerReleased(setup.control);
}

/**
 * In the app page: taps the Dashboard tab and times the moment the page with its four figures is
 * shown. The moment is taken from the DOM change itself (a mutation observer), not from the next
 * animation frame, which would add up to a frame of waiting that belongs to neither side.
 */
function timeDashboardTap(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const shown = () => {
          const screen = document.querySelector('[data-testid="dashboard-screen"]');
          if (screen === null || /ion-page-(hidden|invisible)/.test(screen.className)) return false;
          const values = Array.from(screen.querySelectorAll('[data-testid="dashboard-overview"] .quillet-summary-value'));
          return values.length === 4 && values.every((value) => (value.textContent ?? '').trim() !== '');
        };
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
        (document.querySelector('[data-testid="nav-dashboard"]') as HTMLElement).click();
      }),
  );
}

/** In the app page: taps "90 days" and times the moment both charts have drawn the 90-day figures, animation finished. */
function timeNinetyDayTap(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const drawn = () =>
          document.querySelector('[data-testid="analytics-trend-chart"][data-drawn-key="90"]') !== null &&
          document.querySelector('[data-testid="analytics-category-chart"][data-drawn-key="90"]') !== null;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-drawn-key'] });
        (document.querySelector('[data-testid="analytics-range-90"]') as HTMLElement).click();
      }),
  );
}

const sampleDashboard = alternatingSampler();
const sampleAnalytics = alternatingSampler();

const dashboardTap: Measure = {
  name: 'tap on the Dashboard tab until the four summary cards show over 100,000 transactions + 10,000 transfers vs buildDashboardSummary alone',
  unit: 'ms',
  goal: '<= 1.5',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 1,
  runs: 5,
  async run(environment): Promise<MeasureSample> {
    const browser = requireBrowser(environment, 'The insights measures');
    const setup = await prepared(browser);
    const page = await openOnAnalytics(setup, browser.origin);
    try {
      const sample = await sampleDashboard(
        () => timeDashboardTap(page),
        () => setup.control.evaluate(() => window.__quilletInsightsBench!.timeDashboardSummary()),
      );
      const delays = setup.loadingDelays.map((delay) => delay.toFixed(0)).join(', ');
      console.log(`  loading card on the dashboard's first appearance, until its cards showed: ${delays} ms`);
      return sample;
    } finally {
      await closeApp(setup, page);
    }
  },
};

const ninetyDays: Measure = {
  name: 'tap on "90 days" until both charts are drawn over 100,000 transactions + 10,000 transfers vs buildAnalyticsSummary(90) alone + the 150 ms animation',
  unit: 'ms',
  goal: '<= 1.5',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 1,
  runs: 5,
  async run(environment): Promise<MeasureSample> {
    const browser = requireBrowser(environment, 'The insights measures');
    const setup = await prepared(browser);
    const page = await openOnAnalytics(setup, browser.origin);
    try {
      return await sampleAnalytics(
        () => timeNinetyDayTap(page),
        async () => (await setup.control.evaluate(() => window.__quilletInsightsBench!.timeAnalyticsSummary(90))) + CHART_ANIMATION_MS,
      );
    } finally {
      await closeApp(setup, page);
    }
  },
};

export default [dashboardTap, ninetyDays];
