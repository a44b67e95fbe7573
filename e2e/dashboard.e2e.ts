/**
 * The dashboard on a phone over seeded ledgers: the balance card, the overview after its loading
 * card, the accounts, this month and the newest entries, compared with the summary builders'
 * figures for the same ledger; where every tap leads; both languages and themes, scanned by axe.
 */
import { LedgerFormatters } from '../src/shared/formatting/ledger-formatters';
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './support/app-screens';
import {
  InsightsPage,
  account,
  defaultAccounts,
  expectedDashboard,
  expense,
  hoursAgo,
  income,
  ledger,
  thisMonth,
  transfer,
} from './support/insights-page';
import { picturePath } from './support/settled';

const usd = (amount: number) => LedgerFormatters.currency('USD', amount);
const shot = picturePath;

const cases = [
  {
    name: 'fresh install with zero balances',
    seed: ledger({}),
    notice: 'No activity yet. Add your first income, expense, or transfer to get started.',
    savings: 'Savings rate 0%',
    progress: 0,
  },
  {
    name: 'opening balances only',
    seed: ledger({ accounts: defaultAccounts(120, 380.5) }),
    notice: 'Includes your opening balances.',
    savings: 'Savings rate 0%',
    progress: 0,
  },
  {
    name: 'income 1000 and expense 1250 this month',
    seed: ledger({ transactions: [income(1000, thisMonth(1)), expense(1250, thisMonth(2))] }),
    notice: undefined,
    savings: 'Savings rate -25%',
    progress: 0,
  },
  {
    name: 'a quarter of the month kept, a transfer fee, a custom account below zero',
    seed: ledger({
      accounts: [...defaultAccounts(50), account('account-e2e-wallet', 'Wallet', 0)],
      transactions: [income(800, thisMonth(1)), expense(500, hoursAgo(1), { accountId: 'account-e2e-wallet', accountName: 'Wallet' })],
      transfers: [transfer(100, hoursAgo(2), { sourceFee: 2, destinationFee: 3 })],
    }),
    notice: 'Includes your opening balances.',
    savings: 'Savings rate 37%',
    progress: (800 - 505) / 800,
  },
] as const;

test.describe('dashboard figures', () => {
  for (const testCase of cases) {
    test(testCase.name, async ({ screens, page }) => {
      const expected = expectedDashboard(testCase.seed);
      const insights = new InsightsPage(page, screens);
      await screens.openSignedInWith(testCase.seed);
      await insights.expectShown('dashboard-screen');

      await expect(insights.greeting()).toHaveText('Hi, there');
      await expect(insights.avatar()).toHaveText('L');
      await expect(insights.totalBalance()).toHaveText(usd(expected.totalBalance));
      if (testCase.notice === undefined) await expect(insights.balanceNotice()).toHaveCount(0);
      else await expect(insights.balanceNotice()).toHaveText(testCase.notice);
      await expect(insights.miniMetric('Income')).toHaveText(usd(expected.totalIncome));
      await expect(insights.miniMetric('Expenses')).toHaveText(usd(expected.totalExpense));

      await insights.waitForOverview();
      await expect.poll(() => insights.overviewCard('Total income')).toEqual({ value: usd(expected.totalIncome), caption: 'All recorded income' });
      await expect.poll(() => insights.overviewCard('Total expenses')).toEqual({
        value: usd(expected.totalExpense),
        caption: expected.totalTransferFees > 0 ? `Includes ${usd(expected.totalTransferFees)} in transfer fees` : 'All recorded expenses',
      });
      await expect.poll(() => insights.overviewCard('Today’s spending')).toEqual({ value: usd(expected.todaySpending), caption: 'Fast daily visibility' });
      await expect.poll(() => insights.overviewCard('Month balance')).toEqual({ value: usd(expected.monthBalance), caption: testCase.savings });

      await expect.poll(() => insights.accounts()).toEqual(
        expected.accounts.map((summary) => ({ name: summary.name, balance: usd(summary.balance), inErrorColour: summary.balance < 0 })),
      );
      await expect(insights.monthValue('income')).toHaveText(usd(expected.monthIncome));
      await expect(insights.monthValue('expense')).toHaveText(usd(expected.monthExpense));
      await expect.poll(() => insights.monthProgress()).toBeCloseTo(testCase.progress, 6);

      if (expected.recentActivity.length === 0) {
        await expect(insights.recentCards()).toHaveCount(0);
        await expect(insights.dashboard().getByText('No activity yet', { exact: true })).toBeVisible();
        await expect(insights.dashboard().getByRole('button', { name: 'Import data', exact: true })).toBeVisible();
      } else {
        await expect(insights.recentCards()).toHaveCount(expected.recentActivity.length);
      }
    });
  }
});

test('the overview waits behind its loading card, then five entries show as the four newest', async ({ screens, page }) => {
  const seed = ledger({
    transactions: [1, 2, 3, 4, 5].map((n) => expense(n * 10, hoursAgo(n), { note: `Lunch ${n}` })),
    settings: { displayName: '  grace   hopper ' },
  });
  const insights = new InsightsPage(page, screens);
  await screens.openSignedInWith(seed);
  await expect(insights.greeting()).toHaveText('Hi, grace');
  await expect(insights.avatar()).toHaveText('G');
  // The loading card stands for the four cards for a moment after the screen appears.
  await page.reload();
  await expect(insights.loadingCard()).toBeVisible();
  await expect(insights.dashboard().getByTestId('dashboard-overview')).toHaveCount(0);
  await insights.waitForOverview();
  await expect(insights.loadingCard()).toHaveCount(0);

  const expected = expectedDashboard(seed);
  await expect(insights.recentCards()).toHaveCount(4);
  await expect.poll(() => insights.recentTitles()).toEqual(expected.recentActivity.map(() => 'Food'));
  await expect(insights.recentCards().locator('p')).toHaveText(expected.recentActivity.map((item) => new RegExp(`^${item.note}`)));
});

test('every tap leads where it says', async ({ screens, page }) => {
  const moved = transfer(40, hoursAgo(1));
  const spent = expense(12, hoursAgo(2));
  const seed = ledger({ transactions: [spent], transfers: [moved] });
  const insights = new InsightsPage(page, screens);
  await screens.openSignedInWith(seed);
  await insights.waitForOverview();

  const backToDashboard = async () => {
    await screens.tap('dashboard');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(insights.dashboard()).toBeVisible();
  };
  const visits: [() => Promise<void>, RegExp][] = [
    [() => insights.tapQuickAction('Add transaction'), /\/add$/],
    [() => insights.tapQuickAction('Transfer money'), /\/add\/transfer$/],
    [() => insights.tapQuickAction('History'), /\/transactions$/],
    [() => insights.tapQuickAction('Analytics'), /\/analytics$/],
    [() => insights.tapQuickAction('Import data'), /\/profile\/import$/],
    [() => insights.pressQuickAction('Transfer money'), /\/add\/transfer$/],
    [() => insights.tapButton('See all'), /\/transactions$/],
    [() => insights.tapRecent(0), new RegExp(`/transactions/details/${moved.id}$`)],
    [() => insights.longPressRecent(0), new RegExp(`/add/transfer/${moved.id}$`)],
    [() => insights.longPressRecent(1), new RegExp(`/transactions/edit/${spent.id}$`)],
  ];
  for (const [tap, path] of visits) {
    await tap();
    await expect(page).toHaveURL(path);
    await backToDashboard();
  }
});

test('an empty ledger offers the import from its empty card', async ({ screens, page }) => {
  const insights = new InsightsPage(page, screens);
  await screens.openSignedInWith(ledger({}));
  await insights.tapButton('Import data');
  await expect(page).toHaveURL(/\/profile\/import$/);
});

test.describe('languages and themes', () => {
  const seed = (language: 'en' | 'fr', theme: 'light' | 'dark') =>
    ledger({
      accounts: [...defaultAccounts(25), account('account-e2e-savings', 'Savings', 0)],
      transactions: [income(1000, thisMonth(1)), expense(1250, hoursAgo(1), { accountId: 'account-e2e-savings', accountName: 'Savings', note: 'Rent' })],
      transfers: [transfer(200, hoursAgo(2), { sourceFee: 2, destinationFee: 3 })],
      settings: { language, theme },
    });

  test('French forms: the greeting word, the savings rate with its space, the fee caption in English', async ({ screens, page }) => {
    const insights = new InsightsPage(page, screens);
    await screens.openSignedInWith(seed('fr', 'light'));
    await expect(insights.greeting()).toHaveText('Salut, vous');
    await insights.waitForOverview();
    // (1000 − 1255) ÷ 1000 = −25.5 %, rounded away from zero.
    await expect.poll(async () => (await insights.overviewCard('Solde du mois')).caption).toBe("Taux d'épargne -26 %");
    await expect.poll(async () => (await insights.overviewCard('Dépenses totales')).caption).toBe(`Includes ${usd(5)} in transfer fees`);
  });

  for (const [language, theme] of [
    ['en', 'light'],
    ['en', 'dark'],
    ['fr', 'light'],
    ['fr', 'dark'],
  ] as const) {
    test(`${language} ${theme}: no serious accessibility violation, and the layout fits a phone`, async ({ screens, page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const insights = new InsightsPage(page, screens);
      await screens.openSignedInWith(seed(language, theme));
      await insights.expectShown('dashboard-screen');
      await insights.waitForOverview();
      await expectNoSeriousViolations(page, `dashboard ${language} ${theme}`);
      for (const size of [
        { width: 390, height: 844 },
        { width: 360, height: 640 },
      ]) {
        await page.setViewportSize(size);
        const overflow = await insights.pictures('dashboard-screen', shot(`dashboard-${language}-${theme}-${size.width}`));
        // Nothing sticks out sideways.
        expect(overflow).toBeLessThanOrEqual(0);
      }
    });
  }
});

test('the tutorials start on their screens, on the marked controls', async ({ screens, page }) => {
  const insights = new InsightsPage(page, screens);
  await screens.openSignedInWith({ ...ledger({ transactions: [expense(12, hoursAgo(1))] }), settings: { currency: 'USD', tutorialsCompleted: false } });
  const card = page.locator('.quillet-step-card');
  // Not while the overview is still loading: the first step waits for the cards.
  await insights.waitForOverview();
  await expect(card.locator('h2')).toHaveText('Your balance at a glance');
  await expect(card.locator('.quillet-step-card-counter')).toHaveText('1/5');
  await card.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(card.locator('h2')).toHaveText('Monthly overview');
  await card.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(card).toHaveCount(0);

  await screens.tap('analytics');
  await insights.expectShown('analytics-screen');
  await expect(card.locator('h2')).toHaveText('Choose a time range');
  await expect(card.locator('.quillet-step-card-counter')).toHaveText('1/3');
  for (const title of ['Income vs expenses', 'Spending by category']) {
    await card.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(card.locator('h2')).toHaveText(title);
  }
  await card.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(card).toHaveCount(0);
});
