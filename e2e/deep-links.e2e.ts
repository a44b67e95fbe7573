/**
 * A reload or a typed address keeps the user's place: the shell location asked for opens once
 * the sign-in state has arrived (or once the user has signed in), while "/", the splash, unknown
 * paths and forbidden locations still lead to the dashboard. Browser back and forward follow the
 * branch stacks as the bottom bar does.
 */
import type { TransferEntry } from '../src/core/models/transfer-entry';
import { RoutePaths } from '../src/shared/navigation/route-paths';
import { uniqueEmail } from './support/auth-emulator-client';
import { expect, test, type ShellDestination } from './support/app-screens';

/**
 * Months count from 0, so this is 3 November 2026, 09:30 local time.
 */
const when = new Date(2026, 10, 3, 9, 30);
/**
 * Tests that visit the edit address built from this id seed the transfer first, so that the edit
 * screen has a record to open.
 */
const transfer: TransferEntry = {
  id: 'transfer-deep-link',
  fromAccountId: 'default-bank',
  fromAccountName: 'Bank',
  toAccountId: 'default-cash',
  toAccountName: 'Cash',
  amount: 120,
  sourceFee: 1.5,
  destinationFee: 0,
  date: when,
  note: 'ATM',
  createdAt: when,
  updatedAt: when,
};

/** Each shell location and the destination that shows it as selected. */
const shellLocations: readonly (readonly [string, ShellDestination])[] = [
  [RoutePaths.dashboard, 'dashboard'],
  [RoutePaths.transactions, 'transactions'],
  [RoutePaths.transactionDetails('txn-anything'), 'transactions'],
  [RoutePaths.add, 'add'],
  [RoutePaths.addTransfer, 'add'],
  [RoutePaths.editTransfer(transfer.id), 'add'],
  [RoutePaths.analytics, 'analytics'],
  [RoutePaths.profile, 'profile'],
  [RoutePaths.profileCategories, 'profile'],
  [RoutePaths.profileImport, 'profile'],
  [RoutePaths.profileExport, 'profile'],
];

test.describe('a reload or a typed address keeps the place', () => {
  test('every shell location survives a typed address and a reload', async ({ screens, page }) => {
    await screens.seedSignedIn({ transfers: [transfer] });
    for (const [path, destination] of shellLocations) {
      await screens.typeAddress(path);
      await expect(screens.destination(destination)).toHaveClass(/tab-selected/, { timeout: 20_000 });
      expect(screens.path(), `typed ${path}`).toBe(path);
      await expect(screens.visiblePage()).toBeVisible();
    }
    // A reload of the last one, and of a page deep in another branch.
    for (const [path, screen] of [
      [RoutePaths.profileExport, 'export-screen'],
      [RoutePaths.editTransfer(transfer.id), 'edit-transfer-screen'],
    ] as const) {
      if (screens.path() !== path) await screens.typeAddress(path);
      await page.reload();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(screens.navBar()).toBeVisible();
      await expect(screens.visiblePage()).toHaveAttribute('data-testid', screen);
    }
  });

  test('a deep link to a transfer opens it after the user signs in', async ({ screens, page }) => {
    const email = uniqueEmail('deeplink');
    await screens.createAccount(email, 'secret-pass-1');
    await screens.seedLedger({ transfers: [transfer] });
    await screens.typeAddress(RoutePaths.editTransfer(transfer.id));
    await screens.expectSignIn();
    await screens.signIn(email, 'secret-pass-1');
    await expect(page).toHaveURL(new RegExp(`${RoutePaths.editTransfer(transfer.id)}$`));
    await expect(screens.destination('add')).toHaveClass(/tab-selected/);
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'edit-transfer-screen');
  });

  test('"/", the splash, onboarding, sign-in and unknown paths still lead to the dashboard', async ({ screens, page }) => {
    await screens.seedSignedIn();
    for (const path of ['/', RoutePaths.splash, RoutePaths.onboardingCurrency, RoutePaths.signIn, '/nowhere/at-all']) {
      await screens.typeAddress(path);
      await expect(page, `typed ${path}`).toHaveURL(/\/dashboard$/, { timeout: 20_000 });
      await expect(screens.destination('dashboard')).toHaveClass(/tab-selected/);
    }
  });

  test('a newcomer who typed a shell address goes through onboarding to the dashboard', async ({ screens, page }) => {
    await screens.seedSignedIn({ settings: { onboardingCompleted: false } });
    await screens.typeAddress(RoutePaths.profile);
    await screens.continuePastOnboarding();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a cold start shows the landing page itself, and the next destination takes over from it', async ({ screens, page }) => {
    for (const [path, destination] of [
      ['/', 'dashboard'],
      [RoutePaths.analytics, 'analytics'],
    ] as const) {
      await screens.seedSignedIn();
      await screens.typeAddress(path);
      await expect(screens.destination(destination)).toHaveClass(/tab-selected/);
      // The entering page's code arrives before the outlet shows it, so it is not left invisible.
      const landing = page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').last();
      await expect(landing).not.toHaveClass(/ion-page-invisible/);
      await expect(landing).toHaveCSS('opacity', '1');
      await screens.tap('profile');
      await expect(page).toHaveURL(/\/profile$/);
      // Nothing of the page left behind lies over the settings: its controls take the tap.
      await screens.visiblePage().getByTestId('settings-account').getByRole('button', { name: 'Sign out' }).click({ trial: true, timeout: 5_000 });
    }
  });

  test('browser back and forward move through the branch stacks', async ({ screens, page }) => {
    const details = new RegExp(`${RoutePaths.transactionDetails(transfer.id)}$`);
    await screens.openSignedInWith({ transfers: [transfer] });
    await screens.tap('transactions');
    // A row opens its details in place of the list, so the list leaves no entry of its own.
    await screens.visiblePage().getByTestId('history-row').first().locator('ion-item').first().click();
    await expect(page).toHaveURL(details);
    await screens.tap('analytics');
    await expect(page).toHaveURL(/\/analytics$/);

    await page.goBack();
    await expect(page).toHaveURL(details);
    await expect(screens.destination('transactions')).toHaveClass(/tab-selected/);
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'transaction-details-screen');
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(screens.destination('dashboard')).toHaveClass(/tab-selected/);
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'dashboard-screen');
    await page.goForward();
    await expect(page).toHaveURL(details);
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'transaction-details-screen');
    await page.goForward();
    await expect(page).toHaveURL(/\/analytics$/);
    await expect(screens.destination('analytics')).toHaveClass(/tab-selected/);
  });
});
