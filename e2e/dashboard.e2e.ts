/**
 * The dashboard on a phone over seeded ledgers: the balance card, the overview after its loading
 * card, the accounts, this month and the newest entries, each figure worked out by hand for its
 * ledger; where every tap leads; both languages and themes, scanned by axe.
 */
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './support/app-screens';
import { InsightsPage, account, defaultAccounts, expense, hoursAgo, income, ledger, on, startClockAtFixedNow, transfer } from './support/insights-page';
import { picturePath } from './support/settled';

const shot = picturePath;

/** What the dashboard shows for a ledger, as text; the clock stands at 17 June 2026, 15:00. */
interface Figures {
  /**
   * All accounts together, opening balances and transfer fees included. A transfer between two
   * accounts changes it by its fees alone: in the last case the 100 moved from Cash to Bank lowers
   * the total by 2 + 3 = 5.
   */
  total: string;
  /**
   * Left out when the balance card must carry no notice, which the test checks as an absence. The
   * third case leaves it out: it has entries but no opening balances.
   */
  notice?: string;
  income: string;
  expense: string;
  /**
   * Counts fees over the whole ledger, not just June: 2 + 3 today and 1 in May read as $6.00.
   * Without fees the caption falls back to "All recorded expenses".
   */
  feeCaption: string;
  /**
   * Expenses dated 17 June plus the fees of that day's transfers; the amount transferred is not
   * spending. In the last case that is 500 + 2 + 3 = 505, with the 100 itself left out.
   */
  today: string;
  monthBalance: string;
  /**
   * A whole percentage of June's income. With no income there is nothing to divide by, and the
   * rate reads 0%.
   */
  savings: string;
  /**
   * Compared as a list, so the order counts as well as the values: Bank stands before Cash
   * although `defaultAccounts` takes the Cash amount first. The error colour is for balances below
   * zero; $0.00 does not get it.
   */
  accounts: { name: string; balance: string; inErrorColour: boolean }[];
  /**
   * June alone, unlike `income` and `expense` above, which cover the whole ledger. `progress` is
   * the unrounded share of income kept, so 0.31875 here goes with "32%" in `savings`.
   */
  month: { income: string; expense: string; progress: number };
  /**
   * Transactions and transfers count together, up to the four cards the dashboard shows. The last
   * case seeds three transactions and two transfers, five entries in all, and expects 4.
   */
  recent: number;
}

const zeroBalances = [
  { name: 'Bank', balance: '$0.00', inErrorColour: false },
  { name: 'Cash', balance: '$0.00', inErrorColour: false },
];

/**
 * The seeds are built while the file loads, before any test has set the page's clock, so their
 * dates are given as a month and a day. A new case needs its figures worked out by hand for 17
 * June, not copied from what the screen shows.
 */
const cases: { name: string; seed: ReturnType<typeof ledger>; figures: Figures }[] = [
  {
    name: 'fresh install with zero balances',
    seed: ledger({}),
    figures: {
      total: '$0.00',
      notice: 'No activity yet. Add your first income, expense, or transfer to get started.',
      income: '$0.00',
      expense: '$0.00',
      feeCaption: 'All recorded expenses',
      today: '$0.00',
      monthBalance: '$0.00',
      savings: 'Savings rate 0%',
      accounts: zeroBalances,
      month: { income: '$0.00', expense: '$0.00', progress: 0 },
      recent: 0,
    },
  },
  {
    // Opening balances 120 + 380.50 = 500.50; nothing else.
    name: 'opening balances only',
    seed: ledger({ accounts: defaultAccounts(120, 380.5) }),
    figures: {
      total: '$500.50',
      notice: 'Includes your opening balances.',
      income: '$0.00',
      expense: '$0.00',
      feeCaption: 'All recorded expenses',
      today: '$0.00',
      monthBalance: '$0.00',
      savings: 'Savings rate 0%',
      accounts: [
        { name: 'Bank', balance: '$380.50', inErrorColour: false },
        { name: 'Cash', balance: '$120.00', inErrorColour: false },
      ],
      month: { income: '$0.00', expense: '$0.00', progress: 0 },
      recent: 0,
    },
  },
  {
    // May's 400 counts in the totals, not in June: income 400 + 1000 = 1400, expense 1250.
    // June: 1000 − 1250 = −250, savings −250 ÷ 1000 = −25 %, the bar empty (clamped at 0).
    // Bank 400, Cash 1000 − 1250 = −250, total 150. Nothing dated today.
    name: 'income 1000 and expense 1250 this month, a salary of May outside it',
    seed: ledger({
      transactions: [income(400, on(5, 28), { accountId: 'default-bank', accountName: 'Bank' }), income(1000, on(6, 1)), expense(1250, on(6, 2))],
    }),
    figures: {
      total: '$150.00',
      income: '$1,400.00',
      expense: '$1,250.00',
      feeCaption: 'All recorded expenses',
      today: '$0.00',
      monthBalance: '-$250.00',
      savings: 'Savings rate -25%',
      accounts: [
        { name: 'Bank', balance: '$400.00', inErrorColour: false },
        { name: 'Cash', balance: '-$250.00', inErrorColour: true },
      ],
      month: { income: '$1,000.00', expense: '$1,250.00', progress: 0 },
      recent: 3,
    },
  },
  {
    // Cash 50 + 800 − 40 − (100 + 2 fee) + 20 = 728; Bank (100 − 3 fee) − (20 + 1 fee) = 76;
    // Wallet −500; total 304.
    // Fees 2 + 3 today and 1 in May: all 6. Expenses 500 + 40 + 6 = 546.
    // Today 500 + 5 = 505. June: income 800, expense 500 + 40 + 5 = 545, balance 255,
    // savings 255 ÷ 800 = 31.875 % → 32 %, the bar filled to 0.31875.
    name: 'fees today and in May, an expense yesterday, a custom account below zero',
    seed: ledger({
      accounts: [...defaultAccounts(50), account('account-e2e-wallet', 'Wallet', 0)],
      transactions: [income(800, on(6, 3, 9)), expense(40, on(6, 16)), expense(500, on(6, 17, 10), { accountId: 'account-e2e-wallet', accountName: 'Wallet' })],
      transfers: [
        transfer(100, on(6, 17, 11), { sourceFee: 2, destinationFee: 3 }),
        transfer(20, on(5, 20), { fromAccountId: 'default-bank', fromAccountName: 'Bank', toAccountId: 'default-cash', toAccountName: 'Cash', sourceFee: 1 }),
      ],
    }),
    figures: {
      total: '$304.00',
      notice: 'Includes your opening balances.',
      income: '$800.00',
      expense: '$546.00',
      feeCaption: 'Includes $6.00 in transfer fees',
      today: '$505.00',
      monthBalance: '$255.00',
      savings: 'Savings rate 32%',
      accounts: [
        { name: 'Bank', balance: '$76.00', inErrorColour: false },
        { name: 'Cash', balance: '$728.00', inErrorColour: false },
        { name: 'Wallet', balance: '-$500.00', inErrorColour: true },
      ],
      month: { income: '$800.00', expense: '$545.00', progress: 0.31875 },
      recent: 4,
    },
  },
];

test.describe('dashboard figures', () => {
  for (const { name, seed, figures } of cases) {
    test(name, async ({ screens, page }) => {
      // Set before the app opens, because today's spending and the June figures depend on the date
      // the page reads. With the real date, entries of 17 June would drop out of "today".
      await startClockAtFixedNow(page);
      const insights = new InsightsPage(page, screens);
      await screens.openSignedInWith(seed);
      await insights.expectShown('dashboard-screen');

      // No case passes a `displayName`, so the greeting uses its neutral word.
      await expect(insights.greeting()).toHaveText('Hi, there');
      await expect(insights.avatar()).toHaveText('L');
      await expect(insights.totalBalance()).toHaveText(figures.total);
      // An absence check passes at once on a card that is not drawn yet. The total matched just
      // above shows that the balance card is there.
      if (figures.notice === undefined) await expect(insights.balanceNotice()).toHaveCount(0);
      else await expect(insights.balanceNotice()).toHaveText(figures.notice);
      // The small figures on the balance card and the overview's two total cards are checked
      // against the same values, so the two places must agree.
      await expect(insights.miniMetric('Income')).toHaveText(figures.income);
      await expect(insights.miniMetric('Expenses')).toHaveText(figures.expense);

      await insights.waitForOverview();
      // `overviewCard` gives back plain values rather than a locator, so a bare `expect` would
      // compare one reading and not wait. Polling reads the card again until value and caption
      // both match.
      await expect.poll(() => insights.overviewCard('Total income')).toEqual({ value: figures.income, caption: 'All recorded income' });
      await expect.poll(() => insights.overviewCard('Total expenses')).toEqual({ value: figures.expense, caption: figures.feeCaption });
      await expect.poll(() => insights.overviewCard('Today’s spending')).toEqual({ value: figures.today, caption: 'Fast daily visibility' });
      await expect.poll(() => insights.overviewCard('Month balance')).toEqual({ value: figures.monthBalance, caption: figures.savings });

      await expect.poll(() => insights.accounts()).toEqual(figures.accounts);
      await expect(insights.monthValue('income')).toHaveText(figures.month.income);
      await expect(insights.monthValue('expense')).toHaveText(figures.month.expense);
      // The bar's fill is a fraction, so it is compared to six decimal places rather than exactly.
      // For 255 ÷ 800 a rounded 0.32 would fail.
      await expect.poll(() => insights.monthProgress()).toBeCloseTo(figures.month.progress, 6);

      await expect(insights.recentCards()).toHaveCount(figures.recent);
      // Opening balances do not count as activity: the first two cases both reach this branch,
      // though the second has $500.50 in its accounts.
      if (figures.recent === 0) {
        // `exact` matters in the fresh-install case, where the balance notice also begins with "No
        // activity yet". A partial match would find both texts, and Playwright refuses an
        // assertion on one element that matches two.
        await expect(insights.dashboard().getByText('No activity yet', { exact: true })).toBeVisible();
        await expect(insights.dashboard().getByRole('button', { name: 'Import data', exact: true })).toBeVisible();
      }
    });
  }
});

test('the overview waits behind its loading card, then five entries show as the four newest', async ({ screens, page }) => {
  // One number sets amount, age and note together: entry 1 is $10, one hour old and called "Lunch
  // 1", so the note alone shows an entry's place in time.
  const seed = ledger({
    transactions: [1, 2, 3, 4, 5].map((n) => expense(n * 10, hoursAgo(n), { note: `Lunch ${n}` })),
    settings: { displayName: '  grace   hopper ' },
  });
  const insights = new InsightsPage(page, screens);
  await screens.openSignedInWith(seed);
  // The stored name has stray spaces at both ends and three in the middle. The greeting takes the
  // first word and keeps its small letter, while the avatar shows that letter as a capital.
  await expect(insights.greeting()).toHaveText('Hi, grace');
  await expect(insights.avatar()).toHaveText('G');
  // The loading card stands for the four cards for a moment after the screen appears.
  await page.reload();
  // The page was reloaded because the greeting and avatar checks may have outlasted the first
  // loading card.
  await expect(insights.loadingCard()).toBeVisible();
  // Has to come before `waitForOverview`: once the cards have replaced the loading card, the count
  // would not return to 0.
  await expect(insights.dashboard().getByTestId('dashboard-overview')).toHaveCount(0);
  await insights.waitForOverview();
  await expect(insights.loadingCard()).toHaveCount(0);

  // Newest first: an hour ago, two hours ago, …; the fifth, five hours ago, is left out.
  await expect(insights.recentCards()).toHaveCount(4);
  // The titles are all alike and so cannot prove the order; the notes checked next do that.
  await expect.poll(() => insights.recentTitles()).toEqual(['Food', 'Food', 'Food', 'Food']);
  // A list of patterns must match the paragraphs one for one and in order, so this also fixes one
  // paragraph per card. The patterns are anchored at the start alone, leaving free whatever
  // follows the note.
  await expect(insights.recentCards().locator('p')).toHaveText([/^Lunch 1/, /^Lunch 2/, /^Lunch 3/, /^Lunch 4/]);
});

test('every tap leads where it says', async ({ screens, page }) => {
  // The ages decide the positions used below: the transfer, one hour old, is recent card 0 and the
  // expense, two hours old, is card 1. Swapping them would break the last three visits.
  const moved = transfer(40, hoursAgo(1));
  const spent = expense(12, hoursAgo(2));
  const seed = ledger({ transactions: [spent], transfers: [moved] });
  const insights = new InsightsPage(page, screens);
  await screens.openSignedInWith(seed);
  await insights.waitForOverview();

  // Puts the app back where the next visit starts. Waiting for the dashboard itself, not just its
  // address, keeps the next tap from landing while the previous screen is still leaving.
  const backToDashboard = async () => {
    await screens.tap('dashboard');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(insights.dashboard()).toBeVisible();
  };
  // The taps are wrapped in functions so that they run one at a time from the loop. The patterns
  // end in `$`, since `/add` would otherwise also accept `/add/transfer`. A tap on a recent card
  // opens its details, a long press its edit form, and that form's path differs between a transfer
  // and an expense.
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
  test.beforeEach(async ({ page }) => startClockAtFixedNow(page));

  // One ledger for both tests below, so the scans and pictures include an account below zero and a
  // fee caption. The entries of 17 June lie at 13:00 and 14:00, before the clock's 15:00.
  const seed = (language: 'en' | 'fr', theme: 'light' | 'dark') =>
    ledger({
      accounts: [...defaultAccounts(25), account('account-e2e-savings', 'Savings', 0)],
      transactions: [income(1000, on(6, 1)), expense(1250, on(6, 17, 14), { accountId: 'account-e2e-savings', accountName: 'Savings', note: 'Rent' })],
      transfers: [transfer(200, on(6, 17, 13), { sourceFee: 2, destinationFee: 3 })],
      settings: { language, theme },
    });

  test('French forms: the greeting word, the savings rate with its space, the fee caption in English', async ({ screens, page }) => {
    const insights = new InsightsPage(page, screens);
    await screens.openSignedInWith(seed('fr', 'light'));
    await expect(insights.greeting()).toHaveText('Salut, vous');
    // Cash 25 + 1000 − (200 + 2) = 823, Bank 200 − 3 = 197, Savings −1250: −230, in the
    // English number style whatever the language.
    await expect(insights.totalBalance()).toHaveText('-$230.00');
    await insights.waitForOverview();
    // June: 1000 − (1250 + 5 in fees) = −255; (−255) ÷ 1000 = −25.5 %, rounded away from zero.
    await expect.poll(() => insights.overviewCard('Solde du mois')).toEqual({ value: '-$255.00', caption: "Taux d'épargne -26 %" });
    // 1250 spent plus fees of 2 + 3 makes 1255.
    await expect.poll(() => insights.overviewCard('Dépenses totales')).toEqual({ value: '$1,255.00', caption: 'Includes $5.00 in transfer fees' });
  });

  for (const [language, theme] of [
    ['en', 'light'],
    ['en', 'dark'],
    ['fr', 'light'],
    ['fr', 'dark'],
  ] as const) {
    test(`${language} ${theme}: no serious accessibility violation, and the layout fits a phone`, async ({ screens, page }) => {
      // Set before the app opens, so the preference holds from the first render.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const insights = new InsightsPage(page, screens);
      await screens.openSignedInWith(seed(language, theme));
      await insights.expectShown('dashboard-screen');
      await insights.waitForOverview();
      // The scan runs once per language and theme, at the viewport the test starts with; the two
      // phone sizes below are for the layout.
      await expectNoSeriousViolations(page, `dashboard ${language} ${theme}`);
      for (const size of [
        { width: 390, height: 844 },
        { width: 360, height: 640 },
      ]) {
        // The open page is resized without a reload, so the layout also has to adapt in place.
        await page.setViewportSize(size);
        // Language, theme and width are all in the name, as in `dashboard-fr-dark-360`, so the
        // eight combinations do not overwrite each other's pictures.
        const overflow = await insights.pictures('dashboard-screen', shot(`dashboard-${language}-${theme}-${size.width}`));
        // Nothing sticks out sideways.
        expect(overflow).toBeLessThanOrEqual(0);
      }
    });
  }
});

test('the tutorials start on their screens, on the marked controls', async ({ screens, page }) => {
  const insights = new InsightsPage(page, screens);
  // `settings` comes after the spread and so replaces the ledger's settings whole instead of
  // merging with them. Any further setting this test needs must be written here.
  await screens.openSignedInWith({ ...ledger({ transactions: [expense(12, hoursAgo(1))] }), settings: { currency: 'USD', tutorialsCompleted: false } });
  // Looked up on the whole page rather than inside the dashboard, so the same locator serves the
  // analytics tutorial too.
  const card = page.locator('.quillet-step-card');
  // Not while the overview is still loading: the first step waits for the cards.
  await insights.waitForOverview();
  await expect(card.locator('h2')).toHaveText('Your balance at a glance');
  await expect(card.locator('.quillet-step-card-counter')).toHaveText('1/5');
  await card.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(card.locator('h2')).toHaveText('Monthly overview');
  // Skipping at the second of five steps ends this tutorial alone: the one on the analytics screen
  // must still start below.
  await card.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(card).toHaveCount(0);

  await screens.tap('analytics');
  await insights.expectShown('analytics-screen');
  await expect(card.locator('h2')).toHaveText('Choose a time range');
  await expect(card.locator('.quillet-step-card-counter')).toHaveText('1/3');
  // The two steps left after the first; "Done" is expected on the third and last card.
  for (const title of ['Income vs expenses', 'Spending by category']) {
    await card.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(card.locator('h2')).toHaveText(title);
  }
  await card.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(card).toHaveCount(0);
});
