/**
 * The analytics screen on a phone over seeded ledgers: the period chips, the four cards, the
 * charts' read-outs and month groups, the category legend, its shares and colours, the busiest
 * accounts, each figure worked out by hand for its ledger; both languages and themes, scanned by
 * axe. The browser's clock starts at 17 June 2026, 15:00, so "30 days" reaches back to 18 May,
 * 15:00 and the chart's months are fixed.
 */
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './support/app-screens';
import { InsightsPage, account, defaultAccounts, expense, income, ledger, on, startClockAtFixedNow, transfer } from './support/insights-page';
import { picturePath } from './support/settled';

const shot = picturePath;

/**
 * Taken from what `ledger` returns, so the table of cases and the builder cannot drift apart: a
 * change in the builder's shape shows up as a type error here.
 */
type Seed = ReturnType<typeof ledger>;

/** What the analytics screen shows for one period, as text. */
interface Figures {
  /** Income, Expenses (with its caption), Balance, Transfers. */
  cards: { income: string; expense: string; expenseCaption: string; net: string; transfers: string };
  /** One line a month, oldest first: "Jun: income $0.00, expense $5.00". */
  trend: string[];
  /** "Food: $60.00 (24%)", largest first; empty when the ring is not drawn. */
  categories: string[];
  /** The listed accounts' lines, busiest first. */
  accounts: string[][];
}

/**
 * The English caption of the expense card when no transfer fee falls in the period. A period with
 * fees expects a text such as "Includes $5.00 in transfer fees" instead. The transfer itself may
 * be missing too: the 7-day window leaves out the one of 28 May, fee included.
 */
const noFees = 'Transfer amounts excluded';

/** The four cards, read off the screen. */
async function expectCards(insights: InsightsPage, cards: Figures['cards']): Promise<void> {
  // Cards are found by their English headings, so this helper fits ledgers shown in English; the
  // French test reads its card directly. Polling reads a card again until value and caption both
  // match, which lets the figures settle after a change of period. Only the expense caption
  // varies, so the other three are written out here.
  await expect.poll(() => insights.analyticsCard('Income')).toEqual({ value: cards.income, caption: 'Transfers excluded' });
  await expect.poll(() => insights.analyticsCard('Expenses')).toEqual({ value: cards.expense, caption: cards.expenseCaption });
  await expect.poll(() => insights.analyticsCard('Balance')).toEqual({ value: cards.net, caption: 'Income minus expenses' });
  await expect.poll(() => insights.analyticsCard('Transfers')).toEqual({ value: cards.transfers, caption: 'Account-to-account movement' });
}

/** The charts' text alternatives, the legend and the account rows. */
async function expectBreakdowns(insights: InsightsPage, figures: Figures): Promise<void> {
  // The whole list is compared, so a missing month, an extra one or a wrong order fails as surely
  // as a wrong amount.
  await expect.poll(() => insights.trendSummary()).toEqual(figures.trend);
  // Ties the chart element to its text: four expected lines need `data-months="4"`. The count is
  // turned into a string because attributes hold text.
  await expect(insights.trendChart()).toHaveAttribute('data-months', String(figures.trend.length));
  // An empty list means that no ring may be on the page, so there is no summary to read. The
  // assertion retries, which matters when a ring has to go away: the periods test opens on 30
  // days, with categories, and then picks 7 days, without any.
  if (figures.categories.length === 0) {
    await expect(insights.categoryChart()).toHaveCount(0);
  } else {
    // The expected lines serve twice. Here they are compared whole with the ring's summary; below,
    // the pattern cuts the trailing share, so "Food: $60.00 (24%)" becomes "Food: $60.00" for the
    // legend. Order counts both times.
    await expect.poll(() => insights.categorySummary()).toEqual(figures.categories);
    // The legend repeats the names and amounts, without the shares.
    await expect
      .poll(async () => (await insights.legend()).map(({ name, amount }) => `${name}: ${amount}`))
      .toEqual(figures.categories.map((line) => line.replace(/ \(\d+%\)$/, '')));
  }
  // Exact comparison of rows and of the texts in them, so an account listed beyond the expected
  // ones fails too. A row holds name, income and expense, transfers, then balance; the "Transfer
  // fees" text comes before the balance only for an account that was charged fees in the period,
  // making five texts instead of four.
  await expect.poll(() => insights.accountActivity()).toEqual(figures.accounts);
}

// Must come before a test opens the screen: the seeds carry fixed dates in 2026, and both the
// period windows and the month groups count back from the page's clock. With the real clock, the
// entries would slide out of their windows.
test.beforeEach(async ({ page }) => startClockAtFixedNow(page));

test('an empty ledger: four zero cards, the information card, "Not enough data yet" and no chart', async ({ screens, page }) => {
  const insights = new InsightsPage(page, screens);
  await insights.openAnalyticsWith(ledger({}));
  await expect(insights.analytics()).toBeVisible();
  // Nothing has been chosen yet, so this pins the period the screen starts with. The tests below
  // that wait for the 30-day charts without touching a chip rely on it.
  await expect.poll(() => insights.selectedPeriod()).toBe('30 days');
  await expectCards(insights, { income: '$0.00', expense: '$0.00', expenseCaption: noFees, net: '$0.00', transfers: '$0.00' });
  await expect(insights.analytics().getByText('Transfers do not count as income or expense. Only transfer fees reduce expense-related totals.')).toBeVisible();
  await expect(insights.emptyCard()).toContainText('Not enough data yet');
  await expect(insights.emptyCard()).toContainText('Add a few transactions or transfers to unlock the analytics breakdown and trend views.');
  // Looks for any canvas on the screen rather than for one chart, so neither the bars nor the ring
  // may be left beside the empty card.
  await expect(insights.analytics().locator('canvas')).toHaveCount(0);
});

/**
 * The months before June in the 30-day chart. The cases below put all their entries in June, so
 * these three groups stay at zero and each case adds only its own June line.
 */
const zeroMonths = ['Mar: income $0.00, expense $0.00', 'Apr: income $0.00, expense $0.00', 'May: income $0.00, expense $0.00'];

/**
 * One test per entry, with its name as the title. A new case must date its entries so that
 * `zeroMonths` still holds, and its figures are those of the 30-day period. `check` is for what
 * the shared figures cannot express, and runs after they have matched.
 */
const cases: { name: string; seed: Seed; figures: Figures; check?: (insights: InsightsPage) => Promise<void> }[] = [
  {
    // Fees 2 + 3 on the 500, none on the 40: expense 5, volume 540. The source pays both fees
    // here: Cash out 540, fees 5, busiest (540 + 5); Bank in 540. Balances: Cash −502 − 40 = −542,
    // Bank 497 + 40 = 537.
    name: 'transfers only, with fees: bars of fees and only "Transfer Fee" in the ring',
    seed: ledger({ transfers: [transfer(500, on(6, 17, 12), { sourceFee: 2, destinationFee: 3 }), transfer(40, on(6, 15))] }),
    figures: {
      cards: { income: '$0.00', expense: '$5.00', expenseCaption: 'Includes $5.00 in transfer fees', net: '-$5.00', transfers: '$540.00' },
      trend: [...zeroMonths, 'Jun: income $0.00, expense $5.00'],
      categories: ['Transfer Fee: $5.00 (100%)'],
      accounts: [
        ['Cash', 'Income $0.00 | Expense $5.00', 'Transfer in $0.00 | Transfer out $540.00', 'Transfer fees $5.00', '-$542.00'],
        ['Bank', 'Income $0.00 | Expense $0.00', 'Transfer in $540.00 | Transfer out $0.00', '$537.00'],
      ],
    },
  },
  {
    // Volume 75 + 25 = 100, no fee. Movement: Bank in 75 + out 25 = 100, Cash out 75, Savings in 25.
    name: 'transfers only, without fees: the no-categories text',
    seed: ledger({
      accounts: [...defaultAccounts(), account('account-e2e-savings', 'Savings', 0)],
      transfers: [
        transfer(75, on(6, 17, 12)),
        transfer(25, on(6, 10), { fromAccountId: 'default-bank', fromAccountName: 'Bank', toAccountId: 'account-e2e-savings', toAccountName: 'Savings' }),
      ],
    }),
    figures: {
      cards: { income: '$0.00', expense: '$0.00', expenseCaption: noFees, net: '$0.00', transfers: '$100.00' },
      trend: [...zeroMonths, 'Jun: income $0.00, expense $0.00'],
      categories: [],
      accounts: [
        ['Bank', 'Income $0.00 | Expense $0.00', 'Transfer in $75.00 | Transfer out $25.00', '$50.00'],
        ['Cash', 'Income $0.00 | Expense $0.00', 'Transfer in $0.00 | Transfer out $75.00', '-$75.00'],
        ['Savings', 'Income $0.00 | Expense $0.00', 'Transfer in $25.00 | Transfer out $0.00', '$25.00'],
      ],
    },
    // The shared checks only show that the ring is absent; this one shows that the text stands in
    // its place. The bars are still expected, with zero amounts, because the ledger is not empty.
    check: async (insights) => expect(insights.analytics().getByTestId('analytics-no-categories')).toBeVisible(),
  },
  {
    // 60 + 53 + 46 + 39 + 32 + 25 = 255, all from Cash today. Shares of 255, each rounded on its
    // own: 23.53 → 24, 20.78 → 21, 18.04 → 18, 15.29 → 15, 12.55 → 13, 9.80 → 10 (101 in all).
    name: 'six categories: their shares, and the sixth takes the first colour again',
    seed: ledger({
      transactions: ['Food', 'Transport', 'Bills', 'Health', 'Shopping', 'Airtime'].map((name, index) =>
        expense(60 - index * 7, on(6, 17, 14 - index), { categoryId: `cat-exp-${name.toLowerCase()}`, categoryName: name }),
      ),
    }),
    figures: {
      cards: { income: '$0.00', expense: '$255.00', expenseCaption: noFees, net: '-$255.00', transfers: '$0.00' },
      trend: [...zeroMonths, 'Jun: income $0.00, expense $255.00'],
      categories: [
        'Food: $60.00 (24%)',
        'Transport: $53.00 (21%)',
        'Bills: $46.00 (18%)',
        'Health: $39.00 (15%)',
        'Shopping: $32.00 (13%)',
        'Airtime: $25.00 (10%)',
      ],
      accounts: [
        ['Cash', 'Income $0.00 | Expense $255.00', 'Transfer in $0.00 | Transfer out $0.00', '-$255.00'],
        ['Bank', 'Income $0.00 | Expense $0.00', 'Transfer in $0.00 | Transfer out $0.00', '$0.00'],
      ],
    },
    check: async (insights) => {
      // Colours come in legend order, largest category first, so index 0 is Food and index 5 is
      // Airtime.
      const colours = (await insights.legend()).map((row) => row.colour);
      expect(colours).toHaveLength(6);
      // The first five must differ from one another; with the next line, this fixes a palette of
      // five that starts over: the sixth row, index 5, gets the colour of index 0.
      expect(new Set(colours.slice(0, 5)).size).toBe(5);
      expect(colours[5]).toBe(colours[0]);
    },
  },
  {
    // Movement: Wallet 900; Bank 250 + in 60 = 310; Cash out 60 + fee 1.50 = 61.50; Savings 30;
    // Travel 5, the fifth, left out. Balances: Wallet 10 + 900, Bank 250 + 60,
    // Cash 100 − 61.50, Savings 10 − 30. Income 900 + 250; expense 30 + 5 + 1.50 = 36.50, of
    // which Food 35 (35 ÷ 36.50 = 95.9 % → 96 %) and the fee 1.50 (4.1 % → 4 %).
    name: 'more than four active accounts: the four busiest are listed, fees in the error colour',
    seed: ledger({
      accounts: [...defaultAccounts(100), ...['Wallet', 'Savings', 'Travel'].map((name) => account(`account-e2e-${name.toLowerCase()}`, name, 10))],
      transactions: [
        income(900, on(6, 17, 14), { accountId: 'account-e2e-wallet', accountName: 'Wallet' }),
        expense(30, on(6, 17, 13), { accountId: 'account-e2e-savings', accountName: 'Savings' }),
        expense(5, on(6, 17, 12), { accountId: 'account-e2e-travel', accountName: 'Travel' }),
        income(250, on(6, 14), { accountId: 'default-bank', accountName: 'Bank' }),
      ],
      transfers: [transfer(60, on(6, 17, 11), { sourceFee: 1.5 })],
    }),
    figures: {
      cards: { income: '$1,150.00', expense: '$36.50', expenseCaption: 'Includes $1.50 in transfer fees', net: '$1,113.50', transfers: '$60.00' },
      trend: [...zeroMonths, 'Jun: income $1,150.00, expense $36.50'],
      categories: ['Food: $35.00 (96%)', 'Transfer Fee: $1.50 (4%)'],
      accounts: [
        ['Wallet', 'Income $900.00 | Expense $0.00', 'Transfer in $0.00 | Transfer out $0.00', '$910.00'],
        ['Bank', 'Income $250.00 | Expense $0.00', 'Transfer in $60.00 | Transfer out $0.00', '$310.00'],
        ['Cash', 'Income $0.00 | Expense $1.50', 'Transfer in $0.00 | Transfer out $60.00', 'Transfer fees $1.50', '$38.50'],
        ['Savings', 'Income $0.00 | Expense $30.00', 'Transfer in $0.00 | Transfer out $0.00', '-$20.00'],
      ],
    },
    check: async (insights) => {
      const fees = insights.analytics().locator('.quillet-analytics-fees');
      // An array makes this an exact count as well: one fee line on the whole screen, that of
      // Cash. It also prepares the next step, since `evaluate` on a locator fails when several
      // elements match.
      await expect(fees).toHaveText(['Transfer fees $1.50']);
      const [colour, error] = await fees.evaluate((element) => {
        // A custom property reads back as it was written, perhaps as a hex value, while a computed
        // colour comes back resolved. Passing the property through a probe element puts both in
        // the same notation, so they can be compared as strings.
        const probe = document.createElement('span');
        probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--quillet-color-error');
        // The probe has to be in the document, because a detached element has no computed colour
        // to read.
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
  for (const { name, seed, figures, check } of cases) {
    test(name, async ({ screens, page }) => {
      // Set before the screen opens, so the preference already holds when its charts are first
      // drawn.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const insights = new InsightsPage(page, screens);
      await insights.openAnalyticsWith(seed);
      // 30 is the period the screen opens with. The second argument follows from the expected
      // figures: it is false for the case whose category list is empty, where waiting for a ring
      // would never end well.
      await insights.waitForCharts(30, figures.categories.length > 0);
      await expectCards(insights, figures.cards);
      await expectBreakdowns(insights, figures);
      await check?.(insights);
    });
  }
});

test('7, 30 and 90 days give 2, 4 and 6 month groups; the period stays while the branch keeps its page', async ({ screens, page }) => {
  // Windows from 15:00 on 10 June (7 days), 18 May (30) and 19 March (90). The bars take every
  // entry of their months, inside the window or not: February's 20 shows in the 90-day chart,
  // April's 400 in the 30-day one. Balances: Cash 1200 − 300 − 80 + 400 − 20 − 100 = 1100,
  // Bank 100 − 4 = 96.
  const seed = ledger({
    transactions: [income(1200, on(6, 16)), expense(300, on(6, 7)), expense(80, on(5, 3)), income(400, on(4, 3)), expense(20, on(2, 18))],
    transfers: [transfer(100, on(5, 28), { destinationFee: 4 })],
  });
  // Shared by the 30- and 90-day periods, as both windows contain the transfer of 28 May. The
  // 7-day period needs its own row: nothing moved in, yet the balance is still $96.00, because
  // balances do not depend on the period.
  const bank = ['Bank', 'Income $0.00 | Expense $0.00', 'Transfer in $100.00 | Transfer out $0.00', '$96.00'];
  // Full-month totals, shared by all three charts. May is 80 + the fee 4 = 84. June keeps its 300
  // of 7 June even in the 7-day chart, whose cards, counting from 10 June, show no expense.
  const months = {
    Jan: 'Jan: income $0.00, expense $0.00',
    Feb: 'Feb: income $0.00, expense $20.00',
    Mar: 'Mar: income $0.00, expense $0.00',
    Apr: 'Apr: income $400.00, expense $0.00',
    May: 'May: income $0.00, expense $84.00',
    Jun: 'Jun: income $1,200.00, expense $300.00',
  };
  // The order matters. The screen opens on 30 days, so starting with 7 and ending with 30 makes
  // every step a real change of period. The end of the test also takes the 90-day figures by their
  // position, index 1.
  const periods: [7 | 30 | 90, string, Figures][] = [
    [
      7,
      '7 days',
      {
        // Only the 1200.
        cards: { income: '$1,200.00', expense: '$0.00', expenseCaption: noFees, net: '$1,200.00', transfers: '$0.00' },
        trend: [months.May, months.Jun],
        categories: [],
        accounts: [
          ['Cash', 'Income $1,200.00 | Expense $0.00', 'Transfer in $0.00 | Transfer out $0.00', '$1,100.00'],
          ['Bank', 'Income $0.00 | Expense $0.00', 'Transfer in $0.00 | Transfer out $0.00', '$96.00'],
        ],
      },
    ],
    [
      90,
      '90 days',
      {
        // 1200 + 400 in; 300 + 80 + the fee 4 = 384 out. Food 380 ÷ 384 = 99.0 % → 99, fee 1.0 % → 1.
        cards: { income: '$1,600.00', expense: '$384.00', expenseCaption: 'Includes $4.00 in transfer fees', net: '$1,216.00', transfers: '$100.00' },
        trend: [months.Jan, months.Feb, months.Mar, months.Apr, months.May, months.Jun],
        categories: ['Food: $380.00 (99%)', 'Transfer Fee: $4.00 (1%)'],
        accounts: [['Cash', 'Income $1,600.00 | Expense $384.00', 'Transfer in $0.00 | Transfer out $100.00', 'Transfer fees $4.00', '$1,100.00'], bank],
      },
    ],
    [
      30,
      '30 days',
      {
        // 1200 in; 300 + the fee 4 = 304 out, charged to Cash, the source. Food 300 ÷ 304 = 98.7 % → 99, fee 1.3 % → 1.
        cards: { income: '$1,200.00', expense: '$304.00', expenseCaption: 'Includes $4.00 in transfer fees', net: '$896.00', transfers: '$100.00' },
        trend: [months.Mar, months.Apr, months.May, months.Jun],
        categories: ['Food: $300.00 (99%)', 'Transfer Fee: $4.00 (1%)'],
        accounts: [['Cash', 'Income $1,200.00 | Expense $304.00', 'Transfer in $0.00 | Transfer out $100.00', 'Transfer fees $4.00', '$1,100.00'], bank],
      },
    ],
  ];
  const insights = new InsightsPage(page, screens);
  await insights.openAnalyticsWith(seed);
  for (const [days, label, figures] of periods) {
    await insights.choosePeriod(days);
    // Confirms that the chip took effect before any figure is read.
    await expect.poll(() => insights.selectedPeriod()).toBe(label);
    await insights.waitForCharts(days, figures.categories.length > 0);
    await expectCards(insights, figures.cards);
    await expectBreakdowns(insights, figures);
  }

  // Only with the keyboard: to the chips, then Enter.
  await insights.analytics().getByTestId('analytics-range-90').focus();
  // The loop ended on 30 days, so the 90-day charts awaited next can only come from this key
  // press.
  await page.keyboard.press('Enter');
  await insights.waitForCharts(90);
  await screens.tap('dashboard');
  // Waiting for the address proves that the screen was really left; otherwise the period could
  // seem to survive a visit that never took place.
  await expect(page).toHaveURL(/\/dashboard$/);
  await screens.tap('analytics');
  await expect(page).toHaveURL(/\/analytics$/);
  await insights.expectShown('analytics-screen');
  await expect.poll(() => insights.selectedPeriod()).toBe('90 days');
  // The label alone could be restored over figures of another period, so the cards are compared
  // too: entry 1 is the 90-day one, and its item 2 holds the figures.
  await expectCards(insights, periods[1]![2].cards);
});

test.describe('languages and themes', () => {
  // Only the settings vary, so every language and theme shows the same ledger. The six expenses
  // run from 220 down to 70 in steps of 30, dated 16 to 11 June and thus inside the 30-day window;
  // the 640 of 8 May lies before it and reaches only the bars and the balance.
  const seed = (language: 'en' | 'fr', theme: 'light' | 'dark') =>
    ledger({
      accounts: [...defaultAccounts(300), account('account-e2e-savings', 'Savings', 50)],
      transactions: [
        income(2400, on(6, 15)),
        ...['Food', 'Transport', 'Bills', 'Health', 'Shopping', 'Airtime'].map((name, index) =>
          expense(220 - index * 30, on(6, 16 - index), { categoryId: `cat-exp-${name.toLowerCase()}`, categoryName: name }),
        ),
        expense(640, on(5, 8), { accountId: 'account-e2e-savings', accountName: 'Savings' }),
      ],
      transfers: [transfer(500, on(6, 14), { sourceFee: 2, destinationFee: 3, toAccountId: 'account-e2e-savings', toAccountName: 'Savings' })],
      settings: { language, theme },
    });

  test('French pieces of the composed texts, around amounts in the English style', async ({ screens, page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const insights = new InsightsPage(page, screens);
    await insights.openAnalyticsWith(seed('fr', 'light'));
    await insights.waitForCharts(30);
    await expect.poll(() => insights.selectedPeriod()).toBe('30 jours');
    // Finding the card by "Dépenses" checks its heading along with the caption. The amount is both
    // fees of the transfer, 2 + 3.
    await expect.poll(async () => (await insights.analyticsCard('Dépenses')).caption).toBe('Inclut $5.00 de frais de transfert');
    // Cash: 2400 in; 220 + 190 + 160 + 130 + 100 + 70 = 870 and both fees 5 out; 500 moved out.
    // Its balance pays only its own fee: 300 + 2400 − 870 − (500 + 2) = 1328. Savings: 500 in;
    // balance 50 − 640 (May, before the window) + (500 − 3) = −93. Bank: nothing.
    await expect
      .poll(() => insights.accountActivity())
      .toEqual([
        ['Cash', 'Revenus $2,400.00 | Dépenses $875.00', 'Entrée $0.00 | Sortie $500.00', 'Frais de transfert $5.00', '$1,328.00'],
        ['Savings', 'Revenus $0.00 | Dépenses $0.00', 'Entrée $500.00 | Sortie $0.00', '-$93.00'],
        ['Bank', 'Revenus $0.00 | Dépenses $0.00', 'Entrée $0.00 | Sortie $0.00', '$0.00'],
      ]);
  });

  // `as const` keeps the pairs as literals; as plain strings they would not fit the parameters of
  // `seed`.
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
        // The page is resized without loading it again, so the second size also shows that the
        // layout adapts to a narrower and shorter screen.
        await page.setViewportSize(size);
        // Language, theme and width are all in the name, as in "analytics-fr-dark-360", so the
        // eight pictures do not overwrite one another.
        const overflow = await insights.pictures('analytics-screen', shot(`analytics-${language}-${theme}-${size.width}`));
        expect(overflow).toBeLessThanOrEqual(0);
      }
    });
  }
});
