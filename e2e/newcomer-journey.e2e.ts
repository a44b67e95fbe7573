/**
 * A newcomer's first session on the built app, as a user does it, from sign-up to a restored
 * backup in another language and theme. The same session records every request the page makes:
 * only the app's own origin and the sign-in service may appear, and nothing the user typed into
 * the ledger may leave the device.
 */
import { readFile } from 'node:fs/promises';
import { LedgerFormatters } from '../src/shared/formatting/ledger-formatters';
import { expect, test } from './support/app-screens';
import { uniqueEmail, emulatorUrl } from './support/auth-emulator-client';
import { InsightsPage } from './support/insights-page';
import { LedgerPage } from './support/ledger-page';
import { OnboardingPage } from './support/onboarding-page';
import { SettingsPage } from './support/settings-page';

/** What the user types into the ledger: none of it may appear in any request. */
const typed = {
  customAccount: 'Holiday jar',
  expenseNote: 'Groceries at the corner market',
  incomeNote: 'Logo design for Kim',
  transferNote: 'Top up the jar',
} as const;

const euros = (amount: number) => LedgerFormatters.currency('EUR', amount);

test('a newcomer records, reviews, backs up, clears and restores a ledger, in both languages and themes', async ({ screens, page, context, baseURL }) => {
  test.setTimeout(300_000);
  await context.grantPermissions(['notifications']);
  const requests: { url: string; body: string }[] = [];
  page.on('request', (request) => requests.push({ url: request.url(), body: request.postData() ?? '' }));

  await screens.skipTutorialsAsTheyCome();
  const onboarding = new OnboardingPage(page);
  const ledger = new LedgerPage(page, screens);
  const insights = new InsightsPage(page, screens);
  const settings = new SettingsPage(page);

  // Sign up, then the three onboarding steps.
  await screens.open();
  await screens.signUp('Jamie Rivera', uniqueEmail('jamie'), 'secret-pass-1');
  await onboarding.expectStep('currency');
  await onboarding.chooseCurrency('EUR');
  await onboarding.tap('Start fresh');
  await onboarding.expectStep('balances');
  await onboarding.typeBalance('Cash', '100');
  await onboarding.typeBalance('Bank', '1000');
  await onboarding.typeRow(0, typed.customAccount, '500');
  await onboarding.tap('Continue');
  await onboarding.expectStep('reminders');
  await onboarding.switchReminder();
  await onboarding.confirmTime();
  await onboarding.tap('Continue');
  await onboarding.expectDashboard();

  // An expense and an income, then a transfer from the bank to the new account with a fee on each side.
  await ledger.recordEntries({
    transactions: [
      { type: 'expense', amount: '42.50', note: typed.expenseNote },
      { type: 'income', amount: '250', note: typed.incomeNote },
    ],
    transfer: { from: 'Bank', to: typed.customAccount, amount: '60', sourceFee: '2', destinationFee: '3', note: typed.transferNote },
  });

  // The dashboard adds up: openings 1,600, −42.50 + 250, and 5 of fees.
  await screens.tap('dashboard');
  await insights.waitForOverview();
  await expect(insights.totalBalance()).toHaveText(euros(1600 - 42.5 + 250 - 5));

  // Found in the history by search and by filter; a detail opened and edited.
  await screens.tap('transactions');
  await ledger.on('transactions-screen');
  // The history's tutorial starts on this first visit and takes the focus: typed keys would go to its card.
  await screens.skipTutorialIfShown();
  await ledger.typeSearch('corner market');
  await expect(ledger.rows()).toHaveCount(1);
  await ledger.clearSearch();
  await ledger.kindChip('transfer').click();
  await expect(ledger.rows()).toHaveCount(1);
  await expect(ledger.rows().first()).toContainText(typed.transferNote);
  await ledger.kindChip('expense').click();
  await expect(ledger.rows()).toHaveCount(1);
  await ledger.rows().first().click();
  await ledger.on('transaction-details-screen');
  await expect(ledger.shown().getByTestId('details-amount')).toContainText('42.50');
  await ledger.tapButton('details-edit');
  await ledger.on('edit-transaction-screen');
  await expect(ledger.field('amount')).toHaveJSProperty('value', '42.50');
  await ledger.type('amount', '40');
  await ledger.tapButton('add-save');
  await expect(page).toHaveURL(/\/transactions$/);
  const expected = euros(1600 - 40 + 250 - 5);
  await screens.tap('dashboard');
  await insights.waitForOverview();
  await expect(insights.totalBalance()).toHaveText(expected);

  // Another period on the analytics screen.
  await screens.tap('analytics');
  await expect(insights.analytics()).toBeVisible();
  await insights.choosePeriod(90);
  await expect.poll(() => insights.selectedPeriod()).toContain('90');

  // Export, then a backup.
  await screens.tap('profile');
  await settings.expectShown();
  await settings.tool('export').click();
  await expect(page).toHaveURL(/\/profile\/export$/);
  const exported: string[] = [];
  page.on('download', (download) => exported.push(download.suggestedFilename()));
  await screens.visiblePage().getByRole('button', { name: 'Export transactions and transfers' }).click();
  await expect.poll(() => exported.length).toBe(2);
  await screens.tap('profile');
  await settings.expectShown();
  const backup = await settings.createBackup();
  const backupText = await readFile(await backup.path());

  // Clear everything, then restore the backup during onboarding.
  await settings.clearLocalData('Clear');
  await onboarding.expectStep('currency');
  await onboarding.restoreFrom({ name: backup.suggestedFilename(), text: backupText.toString('utf8') });
  await onboarding.expectDashboard();
  await insights.waitForOverview();
  await expect(insights.totalBalance()).toHaveText(expected);

  // French and dark: the same figures.
  await screens.tap('profile');
  await settings.expectShown();
  await settings.chooseLanguage('Français');
  await settings.chooseTheme('Sombre');
  await expect(screens.navLabels().nth(4)).toHaveText('Paramètres');
  await screens.tap('dashboard');
  await insights.waitForOverview();
  await expect(insights.totalBalance()).toHaveText(expected);
  await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');

  // Privacy: only the app and the sign-in service were asked, and nothing typed left the device.
  const hosts = new Set(requests.map((request) => new URL(request.url).origin));
  expect([...hosts].sort()).toEqual([new URL(baseURL!).origin, new URL(emulatorUrl).origin].sort());
  const leaked = requests.filter((request) =>
    [typed.customAccount, typed.expenseNote, typed.incomeNote, typed.transferNote, '42.50'].some(
      (value) => request.url.includes(encodeURIComponent(value)) || request.body.includes(value),
    ),
  );
  expect(leaked).toEqual([]);
});
