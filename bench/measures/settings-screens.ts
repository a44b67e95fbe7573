/**
 * The settings screen's two long tools in the built app in Chromium, over a ledger of 100,000
 * transactions and 10,000 transfers stored in the app's own OPFS database:
 * - "Create backup": from the tap on the row to the file handed over (the browser has no share
 *   sheet for JSON, so the download the app falls back to), against
 *   `LedgerBackupService.createBackup` alone on the same database in a bench page;
 * - "Clear local data": from the tap on "Clear" in the dialog to the currency step of onboarding
 *   on screen, against `AppDatabaseInitializer.resetAppData` alone on the same ledger.
 * The ratios are what the screen adds: the coordinator's other steps, the holders taking the new
 * lists, the redraw and the navigation. The ledger is stored afresh before every clear.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BenchBrowser, Measure, MeasureSample } from '../harness';
import { requireBrowser, untilLedgerReleased } from '../browser-session';
import { alternatingSampler, BENCH_PAGE_PATH, benchSize } from '../harness';
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { openCorvaneLocalDatabase } from '../../src/core/database/corvane-database-opener';
import type { CorvaneDatabase } from '../../src/core/database/corvane-database';
import { tutorialIdValues } from '../../src/core/enums/tutorial-id';
import { LedgerBackupService } from '../../src/features/import_export/services/ledger-backup-service';
import { WebFileStore } from '../../src/platform/files/web-file-store';
import { RecordingShareSheet } from '../../src/platform/share/recording-share-sheet';
import { ledgerAccounts, ledgerCategories, ledgerTransactions, ledgerTransfers } from '../fixtures/full-ledger';

const TRANSACTIONS = benchSize(100_000, 1_000);
const TRANSFERS = benchSize(10_000, 100);
const STEP_TIMEOUT_MS = 120_000;

/** What the runner asks of the bench page, on the app's own database file. */
export interface SettingsBenchSurface {
  /** Replaces the ledger with the large one, onboarding done and every tutorial seen. */
  storeLedger(): Promise<void>;
  timeCreateBackup(): Promise<number>;
  timeResetAppData(): Promise<number>;
}

declare global {
  interface Window {
    __quilletSettingsBench?: SettingsBenchSurface;
  }
}

async function withAppDatabase<T>(body: (database: CorvaneDatabase) => Promise<T>): Promise<T> {
  const database = await openCorvaneLocalDatabase();
  try {
    return await body(database);
  } finally {
    await database.close();
  }
}

const surface: SettingsBenchSurface = {
  storeLedger: () =>
    withAppDatabase(async (database) => {
      const initializer = new AppDatabaseInitializer(database);
      await initializer.resetAppData();
      const accounts = ledgerAccounts();
      const categories = ledgerCategories();
      await database.accounts.upsertAll(accounts.map((account) => database.accountsDao.toCompanion(account)));
      await database.categories.upsertAll(categories.map((category) => database.categoriesDao.toCompanion(category)));
      await database.transactionsDao.upsertTransactions(ledgerTransactions(TRANSACTIONS, accounts, categories));
      await database.transfers.upsertAll(ledgerTransfers(TRANSFERS, accounts).map((transfer) => database.transfersDao.toCompanion(transfer)));
      await database.settingsDao.updateOnboardingComplete(true);
      await database.settingsDao.updateTutorialCompletedIds(new Set(tutorialIdValues));
    }),
  timeCreateBackup: () =>
    withAppDatabase(async (database) => {
      await database.settingsDao.getSettings(); // opens the file before the clock starts
      const files = new WebFileStore();
      const service = new LedgerBackupService(files, new RecordingShareSheet(files));
      const start = performance.now();
      await service.createBackup(database);
      return performance.now() - start;
    }),
  timeResetAppData: () =>
    withAppDatabase(async (database) => {
      await database.settingsDao.getSettings();
      const start = performance.now();
      await new AppDatabaseInitializer(database).resetAppData();
      return performance.now() - start;
    }),
};

// Loaded by the bench page too: there it lends the runner the steps above.
if (typeof window !== 'undefined' && typeof document !== 'undefined') window.__quilletSettingsBench = surface;

interface Prepared {
  readonly context: BrowserContext;
  readonly control: Page;
}

type BenchStep = 'store' | 'backup' | 'reset';

/**
 * Runs one step in a new bench page, closed after it, so the app's pool is free again for the next
 * tab (a page keeps the pool's handles until it ends). The timing steps answer in milliseconds.
 */
async function onControl(ready: Prepared, step: BenchStep, origin: string): Promise<number> {
  const page = await ready.context.newPage();
  try {
    await page.goto(`${origin}${BENCH_PAGE_PATH}`);
    await page.waitForFunction(() => window.__quilletSettingsBench !== undefined);
    return await page.evaluate(async (name) => {
      const bench = window.__quilletSettingsBench!;
      if (name === 'store') {
        await bench.storeLedger();
        return 0;
      }
      return name === 'backup' ? bench.timeCreateBackup() : bench.timeResetAppData();
    }, step);
  } finally {
    await page.close();
    await untilLedgerReleased(ready.control);
  }
}

let preparing: Promise<Prepared> | undefined;

function prepared(browser: BenchBrowser): Promise<Prepared> {
  preparing ??= (async () => {
    const context = await browser.newContext();
    const control = await context.newPage();
    await control.goto(`${browser.origin}${BENCH_PAGE_PATH}`);
    await control.waitForFunction(() => window.__quilletSettingsBench !== undefined && window.__quilletBenchApp !== undefined);
    await control.evaluate(([email, password]) => window.__quilletBenchApp!.signUp(email, password), [
      `bench-settings-${Date.now()}@example.com`,
      'bench-password-1',
    ] as const);
    return { context, control };
  })();
  return preparing;
}

/** Opens the app, waits for the dashboard, and brings up the settings screen through the bottom bar. */
async function openSettings(ready: Prepared, origin: string): Promise<Page> {
  const page = await ready.context.newPage();
  page.on('pageerror', (error) => console.error(`[app] ${error.message}`));
  await page.goto(`${origin}/`);
  await page.waitForURL(/\/dashboard$/, { timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  // A round trip through the bar settles the first page's transition (see the settings page object).
  for (const tab of ['profile', 'dashboard', 'profile']) {
    await page.getByTestId(`nav-${tab}`).click();
    await page.waitForURL(new RegExp(`/${tab}$`));
  }
  await page.locator('.ion-page:not(.ion-page-hidden)[data-testid="settings-screen"]').waitFor();
  return page;
}

async function closeApp(ready: Prepared, page: Page): Promise<void> {
  await page.close();
  await untilLedgerReleased(ready.control);
}

const tool = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden) [data-testid="settings-tool-${name}"]`);

let ledgerStored = false;

const sampleBackup = alternatingSampler();

const createBackup: Measure = {
  name: 'tap on "Create backup" to the file handed over, over 100,000 transactions + 10,000 transfers, vs createBackup alone',
  unit: 'ms',
  goal: '<= 1.3',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 1,
  runs: 3,
  async run(environment): Promise<MeasureSample> {
    const browser = requireBrowser(environment, 'The settings measures');
    const ready = await prepared(browser);
    if (!ledgerStored) {
      await onControl(ready, 'store', browser.origin);
      ledgerStored = true;
    }
    const value = async () => {
      const page = await openSettings(ready, browser.origin);
      try {
        await tool(page, 'backup').scrollIntoViewIfNeeded();
        const download = page.waitForEvent('download', { timeout: STEP_TIMEOUT_MS });
        const start = Date.now();
        await tool(page, 'backup').click();
        await download;
        return Date.now() - start;
      } finally {
        await closeApp(ready, page);
      }
    };
    return sampleBackup(value, () => onControl(ready, 'backup', browser.origin));
  },
};

const sampleClear = alternatingSampler();

const clearLocalData: Measure = {
  name: '"Clear" confirmed to the currency step shown, over 100,000 transactions + 10,000 transfers, vs resetAppData alone',
  unit: 'ms',
  goal: '<= 1.5',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 0,
  runs: 3,
  async run(environment): Promise<MeasureSample> {
    const browser = requireBrowser(environment, 'The settings measures');
    const ready = await prepared(browser);
    const value = async () => {
      await onControl(ready, 'store', browser.origin);
      const page = await openSettings(ready, browser.origin);
      try {
        await tool(page, 'clear').click();
        const confirm = page.locator('ion-alert.quillet-clear-data-dialog').getByRole('button', { name: 'Clear', exact: true });
        await confirm.waitFor();
        const start = Date.now();
        await confirm.click();
        await page.waitForURL(/\/onboarding\/currency$/, { timeout: STEP_TIMEOUT_MS });
        await page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)').last().waitFor({ timeout: STEP_TIMEOUT_MS });
        return Date.now() - start;
      } finally {
        await closeApp(ready, page);
      }
    };
    const baseline = async () => {
      await onControl(ready, 'store', browser.origin);
      return onControl(ready, 'reset', browser.origin);
    };
    ledgerStored = false;
    return sampleClear(value, baseline);
  },
};

export default [createBackup, clearLocalData];
