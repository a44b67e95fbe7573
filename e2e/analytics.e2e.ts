/**
 * The analytics screen on a phone over seeded ledgers: the period chips, the four cards, the
 * charts' read-outs and month groups, the category legend and its colours, the busiest accounts,
 * compared with the summary builders' figures for the same ledger; both languages and themes,
 * scanned by axe.
 */
import { LedgerFormatters } from '../src/shared/formatting/ledger-formatters';
import { categoryPercentLabels } from '../src/features/analytics/services/analytics-view-rules';
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './support/app-screens';
import { InsightsPage, account, daysAgo, defaultAccounts, expectedAnalytics, expense, hoursAgo, income, ledger, transfer } from './support/insights-page';
import { picturePath } from './support/settled';

const usd = (amount: number) => LedgerFormatters.currency('USD', amount);
const shot = picturePath;

type Seed = ReturnType<typeof ledger>;

/** The four cards read off the screen against the builder's figures for `days`. */
async function expectCards(insights: InsightsPage, seed: Seed, days: number): Promise<void> {
  const expected = expectedAnalytics(seed, days);
  await expect.poll(() => insights.analyticsCard('Income')).toEqual({ value: usd(expected.income), caption: 'Transfers excluded' });
  await expect.poll(() => insights.analyticsCard('Expenses')).toEqual({
    value: usd(expected.expense),
    caption: expected.transferFees > 0 ? `Includes ${usd(expected.transferFees)} in transfer fees` : 'Transfer amounts excluded',
  });
  await expect.poll(() => insights.analyticsCard('Balance')).toEqual({ value: usd(expected.net), caption: 'Income minus expenses' });
  await expect.poll(() => insights.analyticsCard('Transfers')).toEqual({ value: usd(expected.transferVolume), caption: 'Account-to-account movement' });
}

/** The charts' text alternatives and the lists against the builder's figures for `days`. */
async function expectBreakdowns(insights: InsightsPage, seed: Seed, days: number): Promise<void> {
  const expected = expectedAnalytics(seed, days);
  await expect.poll(() => insights.trendSummary()).toEqual(
    expected.chartPoints.map((point) => `${point.label}: income ${usd(point.income)}, expense ${usd(point.expense)}`),
  );
  await expect(insights.trendChart()).toHaveAttribute('data-months', String(expected.chartPoints.length));
  if (expected.categoryBreakdown.length === 0) {
    await expect(insights.categoryChart()).toHaveCount(0);
  } else {
    const percents = categoryPercentLabels(expected.categoryBreakdown);
    await expect.poll(() => insights.categorySummary()).toEqual(expected.categoryBreakdown.map((item, i) => `${item.name}: ${usd(item.amount)} (${percents[i]})`));
    await expect.poll(async () => (await insights.legend()).map(({ name, amount }) => ({ name, amount }))).toEqual(
      expected.categoryBreakdown.map((item) => ({ name: item.name, amount: usd(item.amount) })),
    );
  }
  await expect.poll(() => insights.accountActivity()).toEqual(
    expected.accountBreakdown.slice(0, 4).map((item) => [
      item.name,
      `Income ${usd(item.income)} | Expense ${usd(item.expense)}`,
      `Transfer in ${usd(item.transferredIn)} | Transfer out ${usd(item.transferredOut)}`,
      ...(item.fees > 0 ? [`Transfer fees ${usd(item.fees)}`] : []),
      usd(item.balance),
    ]),
  );
}

test('an empty ledger: four zero cards, the information card, "Not enough data yet" and no chart', async ({ screens, page }) => {
  const seed = ledger({});
  const insights = new InsightsPage(page, screens);
  await insights.openAnalyticsWith(seed);
  await expect(insights.analytics()).toBeVisible();
  await expect.poll(() => insights.selectedPeriod()).toBe('30 days');
  await expectCards(insights, seed, 30);
  await expect(insights.analytics().getByText('Transfers do not count as income or expense. Only transfer fees reduce expense-related totals.')).toBeVisible();
  await expect(insights.emptyCard()).toContainText('Not enough data yet');
  await expect(insights.emptyCard()).toContainText('Add a few transactions or transfers to unlock the analytics breakdown and trend views.');
  await expect(insights.analytics().locator('canvas')).toHaveCount(0);
});

const cases: { name: string; seed: Seed; check?: (insights: InsightsPage) => Promise<void> }[] = [
  {
    name: 'transfers only, with fees: bars of fees and only "Transfer Fee" in the ring',
    seed: ledger({ transfers: [transfer(500, hoursAgo(3), { sourceFee: 2, destinationFee: 3 }), transfer(40, daysAgo(2))] }),
    check: async (insights) => await expect.poll(async () => (await insights.legend()).map((row) => row.name)).toEqual(['Transfer Fee']),
  },
  {
    name: 'transfers only, without fees: the no-categories text',
    seed: ledger({ transfers: [transfer(75, hoursAgo(3))] }),
    check: async (insights) => expect(insights.analytics().getByTestId('analytics-no-categories')).toBeVisible(),
  },
  {
    name: 'six categories: the sixth takes the first colour again',
    seed: ledger({
      transactions: ['Food', 'Transport', 'Bills', 'Health', 'Shopping', 'Airtime'].map((name, index) =>
        expense(60 - index * 7, hoursAgo(index + 1), { categoryId: `cat-exp-${name.toLowerCase()}`, categoryName: name }),
      ),
    }),
    check: async (insights) => {
      const colours = (await insights.legend()).map((row) => row.colour);
      expect(colours).toHaveLength(6);
      expect(new Set(colours.slice(0, 5)).size).toBe(5);
      expect(colours[5]).toBe(colours[0]);
    },
  },
  {
    name: 'more than four active accounts: the four busiest are listed, fees in the error colour',
    seed: ledger({
      accounts: [...defaultAccounts(100), ...['Wallet', 'Savings', 'Travel'].map((name) => account(`account-e2e-${name.toLowerCase()}`, name, 10))],
      transactions: [
        income(900, hoursAgo(1), { accountId: 'account-e2e-wallet', accountName: 'Wallet' }),
        expense(30, hoursAgo(2), { accountId: 'account-e2e-savings', accountName: 'Savings' }),
        expense(5, hoursAgo(3), { accountId: 'account-e2e-travel', accountName: 'Travel' }),
        income(250, daysAgo(3), { accountId: 'default-bank', accountName: 'Bank' }),
      ],
      transfers: [transfer(60, hoursAgo(4), { sourceFee: 1.5 })],
    }),
    check: async (insights) => {
      await expect(insights.analytics().getByTestId('analytics-account-row')).toHaveCount(4);
      const fees = insights.analytics().locator('.quillet-analytics-fees');
      await expect(fees).toHaveText([`Transfer fees ${usd(1.5)}`]);
      const [colour, error] = await fees.evaluate((element) => {
        const probe = document.createElement('span');
        probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--quillet-color-error');
        document.body.append(probe);
        const wanted = getComputedStyle(probe).color;
        probe.remove();
        return [getComputedStyle(element).color, wanted];
      });
      expect(colour).toBe(error);
    },
  },
];

test.describe('analytics figures', () => {
  for (const testCase of cases) {
    test(testCase.name, async ({ screens, page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const insights = new InsightsPage(page, screens);
      await insights.openAnalyticsWith(testCase.seed);
      const withCategories = expectedAnalytics(testCase.seed, 30).categoryBreakdown.length > 0;
      await insights.waitForCharts(30, withCategories);
      await expectCards(insights, testCase.seed, 30);
      await expectBreakdowns(insights, testCase.seed, 30);
      await testCase.check?.(insights);
    });
  }
});

test('7, 30 and 90 days give 2, 4 and 6 month groups; the period stays while the branch keeps its page', async ({ screens, page }) => {
  const seed = ledger({
    transactions: [income(1200, daysAgo(1)), expense(300, daysAgo(10)), expense(80, daysAgo(45)), income(400, daysAgo(75)), expense(20, daysAgo(120))],
    transfers: [transfer(100, daysAgo(20), { destinationFee: 4 })],
  });
  const insights = new InsightsPage(page, screens);
  await insights.openAnalyticsWith(seed);
  for (const [days, label] of [
    [7, '7 days'],
    [90, '90 days'],
    [30, '30 days'],
  ] as const) {
    await insights.choosePeriod(days);
    await expect.poll(() => insights.selectedPeriod()).toBe(label);
    await insights.waitForCharts(days, expectedAnalytics(seed, days).categoryBreakdown.length > 0);
    await expectCards(insights, seed, days);
    await expectBreakdowns(insights, seed, days);
  }

  // Only with the keyboard: to the chips, then Enter.
  await insights.analytics().getByTestId('analytics-range-90').focus();
  await page.keyboard.press('Enter');
  await insights.waitForCharts(90);
  await screens.tap('dashboard');
  await expect(page).toHaveURL(/\/dashboard$/);
  await screens.tap('analytics');
  await expect(page).toHaveURL(/\/analytics$/);
  await insights.expectShown('analytics-screen');
  await expect.poll(() => insights.selectedPeriod()).toBe('90 days');
  await expectCards(insights, seed, 90);
});

test.describe('languages and themes', () => {
  const seed = (language: 'en' | 'fr', theme: 'light' | 'dark') =>
    ledger({
      accounts: [...defaultAccounts(300), account('account-e2e-savings', 'Savings', 50)],
      transactions: [
        income(2400, daysAgo(2), { accountId: 'default-bank', accountName: 'Bank' }),
        ...['Food', 'Transport', 'Bills', 'Health', 'Shopping', 'Airtime'].map((name, index) =>
          expense(220 - index * 30, daysAgo(index + 1), { categoryId: `cat-exp-${name.toLowerCase()}`, categoryName: name }),
        ),
        expense(640, daysAgo(40), { accountId: 'account-e2e-savings', accountName: 'Savings' }),
      ],
      transfers: [transfer(500, daysAgo(3), { sourceFee: 2, destinationFee: 3, toAccountId: 'account-e2e-savings', toAccountName: 'Savings' })],
      settings: { language, theme },
    });

  test('French pieces of the composed texts', async ({ screens, page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const insights = new InsightsPage(page, screens);
    const french = seed('fr', 'light');
    const expected = expectedAnalytics(french, 30);
    await insights.openAnalyticsWith(french);
    await insights.waitForCharts(30);
    await expect.poll(() => insights.selectedPeriod()).toBe('30 jours');
    await expect.poll(async () => (await insights.analyticsCard('Dépenses')).caption).toBe(`Inclut ${usd(expected.transferFees)} de frais de transfert`);
    const first = expected.accountBreakdown[0]!;
    await expect.poll(async () => (await insights.accountActivity())[0]).toEqual([
      first.name,
      `Revenus ${usd(first.income)} | Dépenses ${usd(first.expense)}`,
      `Entrée ${usd(first.transferredIn)} | Sortie ${usd(first.transferredOut)}`,
      ...(first.fees > 0 ? [`Frais de transfert ${usd(first.fees)}`] : []),
      usd(first.balance),
    ]);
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
      await insights.openAnalyticsWith(seed(language, theme));
      await insights.waitForCharts(30);
      await expectNoSeriousViolations(page, `analytics ${language} ${theme}`);
      for (const size of [
        { width: 390, height: 844 },
        { width: 360, height: 640 },
      ]) {
        await page.setViewportSize(size);
        const overflow = await insights.pictures('analytics-screen', shot(`analytics-${language}-${theme}-${size.width}`));
        expect(overflow).toBeLessThanOrEqual(0);
      }
    });
  }
});
