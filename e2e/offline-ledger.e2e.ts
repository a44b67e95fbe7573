/**
 * After one visit, the ledger works with the network cut: the app opens signed in from its
 * service worker and every ledger feature runs on the device. Only signing in and signing up need
 * the network, and they say so.
 */
import type { Page } from '@playwright/test';
import { AccountType } from '../src/core/enums/account-type';
import { expect, test } from './support/app-screens';
import { uniqueEmail } from './support/auth-emulator-client';
import { InsightsPage } from './support/insights-page';
import { LedgerPage } from './support/ledger-page';
import { SettingsPage } from './support/settings-page';

/**
 * Puts the accounts' creation 30 days before the entries that the test records.
 */
const anchor = new Date(Date.now() - 30 * 24 * 3600 * 1000);
const accounts = [
  { id: 'default-cash', name: 'Cash', type: AccountType.cash, openingBalance: 200, isDefault: true, displayOrder: 0, createdAt: anchor, updatedAt: anchor },
  { id: 'default-bank', name: 'Bank', type: AccountType.bank, openingBalance: 800, isDefault: true, displayOrder: 1, createdAt: anchor, updatedAt: anchor },
];

/**
 * Resolves once a worker is active for the page. The promise never rejects, so without a worker
 * the test waits until its timeout. The registration is not returned, as it could not usefully be
 * passed back out of the browser.
 */
async function untilServiceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('with the network cut, the ledger opens signed in and records, finds, exports and backs up', async ({ screens, page, context }) => {
  test.setTimeout(120_000);
  const ledger = new LedgerPage(page, screens);
  const insights = new InsightsPage(page, screens);
  const settings = new SettingsPage(page);
  await screens.openSignedInWith({ accounts, settings: { currency: 'USD' } });
  // Must precede the cut: the reload that follows can only be answered by a worker that is already
  // active.
  await untilServiceWorkerReady(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await insights.waitForOverview();
  // The opening balances of 200 and 800, read back after the offline reload.
  await expect(insights.totalBalance()).toHaveText('$1,000.00');

  await ledger.recordEntries({
    transactions: [{ type: 'expense', amount: '25', note: 'Offline coffee beans' }],
    transfer: { from: 'Bank', to: 'Cash', amount: '50', sourceFee: '1' },
  });

  await screens.tap('transactions');
  await ledger.on('transactions-screen');
  await ledger.typeSearch('coffee');
  await expect(ledger.rows()).toHaveCount(1);
  await ledger.clearSearch();
  // One expense and one transfer; the transfer is a single row, although it touches two accounts.
  await expect(ledger.rows()).toHaveCount(2);

  await screens.tap('dashboard');
  await insights.waitForOverview();
  // 1,000 less the 25 expense and the 1 fee. The 50 moves between two accounts of the same ledger
  // and leaves the total alone.
  await expect(insights.totalBalance()).toHaveText('$974.00');

  await screens.tap('profile');
  await settings.expectShown();
  const backup = await settings.createBackup();
  expect(backup.suggestedFilename()).toMatch(/^quillet_backup_.*\.json$/);
  await settings.tool('export').click();
  await expect(page).toHaveURL(/\/profile\/export$/);
  const exported: string[] = [];
  // Listens before the click, so that neither of the two downloads can be missed.
  page.on('download', (download) => exported.push(download.suggestedFilename()));
  await screens.visiblePage().getByRole('button', { name: 'Export transactions and transfers' }).click();
  await expect.poll(() => exported.length).toBe(2);
  await context.setOffline(false);
});

test('with the network cut, signing in and signing up say that they need a connection', async ({ screens, page, context }) => {
  await screens.open();
  // The first visit is made online and signed out, so that the sign-in screen itself can load
  // again after the cut.
  await untilServiceWorkerReady(page);
  await context.setOffline(true);
  await page.reload();
  await screens.expectSignIn();
  await screens.signIn(uniqueEmail('offline'), 'secret-pass-1');
  // Reads the newest message, as an earlier one may still be on the page.
  await expect(screens.snackBars().last()).toHaveJSProperty('message', 'Network error. Check your connection and try again.');
  await screens.signUp('Ola Offline', uniqueEmail('offline'), 'secret-pass-1');
  await expect(screens.snackBars().last()).toHaveJSProperty('message', 'Network error. Check your connection and try again.');
  // The failed sign-up must leave the user on its form instead of moving on to onboarding.
  await expect(page).toHaveURL(/\/auth\/sign-up$/);
  await context.setOffline(false);
});
