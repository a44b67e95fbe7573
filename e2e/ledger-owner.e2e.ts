/**
 * One ledger per account on a shared device: a ledger made before owners were recorded is
 * adopted by the first account that signs in, as it was; another account that signs in on the
 * same device gets a fresh ledger of its own; each finds only its own entries across sign-outs,
 * reloads and a start with the network cut. The settings screen says whether the browser keeps
 * the ledger.
 */
import type { Page } from '@playwright/test';
import { AccountType } from '../src/core/enums/account-type';
import { makeTransaction } from '../src/core/models/testing/ledger-test-fixtures';
import type { AppScreens } from './support/app-screens';
import { expect, test } from './support/app-screens';
import { uniqueEmail } from './support/auth-emulator-client';
import { InsightsPage } from './support/insights-page';
import { LedgerPage } from './support/ledger-page';
import { SettingsPage } from './support/settings-page';

const password = 'secret-pass-1';
const anchor = new Date(Date.now() - 30 * 24 * 3600 * 1000);
const aminasLedger = {
  accounts: [
    { id: 'default-cash', name: 'Cash', type: AccountType.cash, openingBalance: 200, isDefault: true, displayOrder: 0, createdAt: anchor, updatedAt: anchor },
    { id: 'default-bank', name: 'Bank', type: AccountType.bank, openingBalance: 800, isDefault: true, displayOrder: 1, createdAt: anchor, updatedAt: anchor },
  ],
  transactions: [
    makeTransaction({
      id: 'txn-rent',
      amount: 300,
      accountId: 'default-bank',
      accountName: 'Bank',
      date: new Date(Date.now() - 24 * 3600 * 1000),
      note: 'Amina rent share',
    }),
  ],
  settings: { currency: 'USD', displayName: 'Amina' },
};

async function untilServiceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Who is looking, by what their ledger shows: the balance on the dashboard and the notes in the history. */
async function expectLedgerOf(
  screens: AppScreens,
  ledger: LedgerPage,
  insights: InsightsPage,
  owner: { readonly balance: string; readonly notes: readonly string[]; readonly absent: readonly string[] },
): Promise<void> {
  await expect(screens.navBar()).toBeVisible({ timeout: 30_000 });
  await screens.tap('dashboard');
  await expect(screens.page).toHaveURL(/\/dashboard$/);
  await insights.waitForOverview();
  await expect(insights.totalBalance()).toHaveText(owner.balance);
  await screens.tap('transactions');
  await ledger.on('transactions-screen');
  await expect(ledger.rows()).toHaveCount(owner.notes.length);
  for (const note of owner.notes) await expect(ledger.rows().filter({ hasText: note })).toHaveCount(1);
  for (const note of owner.absent) await expect(ledger.shown().getByText(note)).toHaveCount(0);
  await screens.tap('dashboard');
}

async function recordExpense(ledger: LedgerPage, screens: AppScreens, amount: string, note: string): Promise<void> {
  await screens.tap('add');
  await ledger.on('add-transaction-screen');
  await ledger.tapButton('add-type-expense');
  await ledger.type('amount', amount);
  await ledger.type('note', note);
  await ledger.tapButton('add-save');
  await ledger.expectNotice('Transaction saved.');
}

test('two accounts on one device each find only their own ledger, and the ledger made before owners loses nothing', async ({ screens, page, context }) => {
  test.setTimeout(180_000);
  const ledger = new LedgerPage(page, screens);
  const insights = new InsightsPage(page, screens);
  const amina = { balance: '$700.00', notes: ['Amina rent share'], absent: ['Bruno snack'] };
  const bruno = { balance: '-FCFA5', notes: ['Bruno snack'], absent: ['Amina rent share'] };

  // The seeded ledger has no owner, as one made before this build; Amina signs in first.
  const aminaEmail = await screens.openSignedInWith(aminasLedger);
  await untilServiceWorkerReady(page);
  await expectLedgerOf(screens, ledger, insights, amina);

  await screens.signOutFromSettings();
  await screens.expectSignIn();

  // Bruno signs up on the same device: his own, fresh ledger, from onboarding.
  const brunoEmail = uniqueEmail('bruno');
  await screens.signUp('Bruno', brunoEmail, password);
  await expect(page).toHaveURL(/\/onboarding\/currency$/, { timeout: 30_000 });
  await screens.continuePastOnboarding();
  await screens.skipTutorialsAsTheyCome();
  await recordExpense(ledger, screens, '5', 'Bruno snack');
  await screens.tap('dashboard');
  await expectLedgerOf(screens, ledger, insights, bruno);
  await screens.tap('profile');
  await expect(new SettingsPage(page).displayNameInput()).toHaveValue('Bruno');

  await page.reload();
  await expectLedgerOf(screens, ledger, insights, bruno);

  await screens.signOutFromSettings();
  await screens.expectSignIn();
  await screens.signIn(aminaEmail, password);
  await expectLedgerOf(screens, ledger, insights, amina);
  await page.reload();
  await expectLedgerOf(screens, ledger, insights, amina);

  await screens.signOutFromSettings();
  await screens.expectSignIn();
  await screens.signIn(brunoEmail, password);
  await expectLedgerOf(screens, ledger, insights, bruno);

  // With the network cut, the signed-in account is known from the device alone.
  await context.setOffline(true);
  await page.reload();
  await expectLedgerOf(screens, ledger, insights, bruno);
  await context.setOffline(false);
});

test('the settings screen says whether the browser keeps the ledger, as the browser answers', async ({ screens, page }) => {
  const settings = new SettingsPage(page);
  await screens.openSignedInWith({}, 'profile');
  await settings.expectShown();
  const kept = await page.evaluate(() => navigator.storage.persisted());
  const card = settings.screen().getByTestId('settings-storage');
  await expect(card).toHaveAttribute('data-storage-state', kept ? 'kept' : 'notKept');
  await expect(card.getByRole('status')).toHaveText(
    kept
      ? 'Your browser keeps your ledger safe: it will not clear it to free up space.'
      : 'Your browser may clear your ledger when this device runs low on space, and everything in it would be lost. Create a backup to keep a copy.',
  );
});

test('where the browser will not keep the ledger, the app asked once a ledger existed, and the settings offer a backup', async ({ screens, page }) => {
  // The browser's decision cannot be steered from here: this page's Storage API refuses, and
  // records what it was asked.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __storageAsked: string[] }).__storageAsked = asked;
    Object.defineProperty(navigator.storage, 'persisted', { value: () => (asked.push('persisted'), Promise.resolve(false)) });
    Object.defineProperty(navigator.storage, 'persist', { value: () => (asked.push('persist'), Promise.resolve(false)) });
  });
  const settings = new SettingsPage(page);
  await screens.open();
  await screens.signUp('Chloé', uniqueEmail('chloe'), password);
  await expect(page).toHaveURL(/\/onboarding\/currency$/, { timeout: 30_000 });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __storageAsked: string[] }).__storageAsked.includes('persist'))).toBe(false);
  await screens.continuePastOnboarding();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __storageAsked: string[] }).__storageAsked.filter((call) => call === 'persist').length))
    .toBe(1);

  await screens.skipTutorialsAsTheyCome();
  await screens.tap('profile');
  await settings.expectShown();
  const card = settings.screen().getByTestId('settings-storage');
  await expect(card).toHaveAttribute('data-storage-state', 'notKept');
  await expect(card.getByRole('status')).toHaveText(
    'Your browser may clear your ledger when this device runs low on space, and everything in it would be lost. Create a backup to keep a copy.',
  );
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Create backup' }).click();
  expect((await download).suggestedFilename()).toMatch(/^quillet_backup_.*\.json$/);
});
