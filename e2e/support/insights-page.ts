/**
 * The dashboard and the analytics screen as the user sees and touches them: read the figures a
 * card shows, tap a tile or a chip, press and hold an entry, look at the charts' read-outs. Below
 * the page object, builders of small ledgers, dated around the moment the test runs or on a fixed
 * day whose clock the browser is given.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppScreens } from './app-screens';
import { AccountType } from '../../src/core/enums/account-type';
import { TransactionType } from '../../src/core/enums/transaction-type';
import type { Account } from '../../src/core/models/account';
import type { TransactionEntry } from '../../src/core/models/transaction-entry';
import type { TransferEntry } from '../../src/core/models/transfer-entry';
import type { SeedLedger, SeedSettings } from '../fixtures/ledger-seed';
import { screenSettled, scrollSettled } from './settled';

export class InsightsPage {
  constructor(
    readonly page: Page,
    readonly screens: AppScreens,
  ) {}

  // --- Dashboard --------------------------------------------------------------------------

  dashboard(): Locator {
    return this.page.getByTestId('dashboard-screen');
  }

  balanceCard(): Locator {
    return this.dashboard().getByTestId('dashboard-balance-card');
  }

  greeting(): Locator {
    return this.dashboard().getByTestId('dashboard-greeting');
  }

  avatar(): Locator {
    return this.dashboard().getByTestId('dashboard-avatar');
  }

  totalBalance(): Locator {
    return this.dashboard().getByTestId('dashboard-total-balance');
  }

  balanceNotice(): Locator {
    return this.dashboard().getByTestId('dashboard-balance-notice');
  }

  /** A mini metric of the balance card, by its label. */
  miniMetric(label: string): Locator {
    return this.balanceCard().locator('.quillet-dash-mini-metric').filter({ hasText: label }).locator('strong');
  }

  loadingCard(): Locator {
    return this.dashboard().getByRole('progressbar', { name: /overview|aperçu/i });
  }

  /** Waits for the overview's four cards to replace the loading card. */
  async waitForOverview(): Promise<void> {
    await expect(this.dashboard().getByTestId('dashboard-overview')).toBeVisible();
  }

  /** The card with this title, inside `scope`. */
  #summaryCard(scope: Locator, title: string): Locator {
    return scope.locator('.quillet-summary-card').filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** The value and caption of one overview card. */
  async overviewCard(title: string): Promise<{ value: string; caption: string }> {
    const card = this.#summaryCard(this.dashboard().getByTestId('dashboard-overview'), title);
    return { value: (await card.locator('.quillet-summary-value').innerText()).trim(), caption: (await card.locator('.quillet-muted').innerText()).trim() };
  }

  accountRows(): Locator {
    return this.dashboard().getByTestId('dashboard-account-row');
  }

  /** Each account row as name, balance and whether the balance shows in the error colour. */
  async accounts(): Promise<{ name: string; balance: string; inErrorColour: boolean }[]> {
    return this.accountRows().evaluateAll((rows) =>
      rows.map((row) => {
        const balance = row.querySelector('[data-testid="dashboard-account-balance"]') as HTMLElement;
        const error = getComputedStyle(document.documentElement).getPropertyValue('--quillet-color-error').trim();
        const probe = document.createElement('span');
        probe.style.color = error;
        document.body.append(probe);
        const errorRgb = getComputedStyle(probe).color;
        probe.remove();
        return {
          name: (row.querySelector('.quillet-dash-account-name') as HTMLElement).innerText.trim(),
          balance: balance.innerText.trim(),
          inErrorColour: getComputedStyle(balance).color === errorRgb,
        };
      }),
    );
  }

  monthValue(which: 'income' | 'expense'): Locator {
    return this.dashboard().getByTestId(`dashboard-month-${which}`).locator('strong');
  }

  /** How full the month bar is, 0…1. */
  async monthProgress(): Promise<number> {
    return Number(await this.dashboard().getByTestId('dashboard-month-progress').getAttribute('data-progress'));
  }

  recentCards(): Locator {
    return this.dashboard().getByTestId('dashboard-recent-activity').locator('ion-card.quillet-transaction-card');
  }

  async recentTitles(): Promise<string[]> {
    return (await this.recentCards().locator('h3').allInnerTexts()).map((text) => text.trim());
  }

  async tapRecent(index: number): Promise<void> {
    await this.recentCards().nth(index).locator('ion-item').click();
  }

  /** Presses and holds an entry until it counts as a long press. */
  async longPressRecent(index: number): Promise<void> {
    const item = this.recentCards().nth(index).locator('ion-item');
    await item.scrollIntoViewIfNeeded();
    const box = await item.boundingBox();
    if (box === null) throw new Error('The entry is not on screen.');
    const before = this.page.url();
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // Held until the press counts as long, which opens the entry's form.
    await expect(this.page).not.toHaveURL(before);
    await this.page.mouse.up();
  }

  async tapButton(name: string): Promise<void> {
    await this.screens.visiblePage().getByRole('button', { name, exact: true }).click();
  }

  /** A quick action tile reached with the keyboard alone: focused, then Enter. */
  async pressQuickAction(title: string): Promise<void> {
    await this.dashboard()
      .getByTestId('dashboard-quick-actions')
      .getByRole('button', { name: new RegExp(`^${title}`) })
      .focus();
    await this.page.keyboard.press('Enter');
  }

  /** A quick action tile, by its title. */
  async tapQuickAction(title: string): Promise<void> {
    await this.dashboard()
      .getByTestId('dashboard-quick-actions')
      .getByRole('button', { name: new RegExp(`^${title}`) })
      .click();
  }

  // --- Analytics --------------------------------------------------------------------------

  analytics(): Locator {
    return this.page.getByTestId('analytics-screen');
  }

  /** Waits until the page with this test id is the one on screen (shown, not mid-transition). */
  async expectShown(screenTestId: string): Promise<void> {
    await expect(this.page.getByTestId(screenTestId)).not.toHaveClass(/ion-page-(invisible|hidden)/);
  }

  /** Opens the app over `seed` as a signed-in user and taps the Analytics tab. */
  async openAnalyticsWith(seed: Parameters<AppScreens['openSignedInWith']>[0]): Promise<void> {
    await this.screens.openSignedInWith(seed);
    await this.expectShown('dashboard-screen');
    await this.screens.tap('analytics');
    await expect(this.page).toHaveURL(/\/analytics$/);
    await this.expectShown('analytics-screen');
  }

  async choosePeriod(days: 7 | 30 | 90): Promise<void> {
    await this.analytics().getByTestId(`analytics-range-${days}`).click();
  }

  /** The period chip shown as chosen. */
  async selectedPeriod(): Promise<string> {
    return (await this.analytics().getByRole('radio', { checked: true }).innerText()).trim();
  }

  async analyticsCard(title: string): Promise<{ value: string; caption: string }> {
    const card = this.#summaryCard(this.analytics().getByTestId('analytics-summary-cards'), title);
    return { value: (await card.locator('.quillet-summary-value').innerText()).trim(), caption: (await card.locator('.quillet-muted').innerText()).trim() };
  }

  trendChart(): Locator {
    return this.analytics().getByTestId('analytics-trend-chart');
  }

  categoryChart(): Locator {
    return this.analytics().getByTestId('analytics-category-chart');
  }

  /** Waits until both charts have drawn the figures of this period, animation finished. */
  async waitForCharts(days: number, withCategories = true): Promise<void> {
    await expect(this.trendChart()).toHaveAttribute('data-drawn-key', String(days));
    if (withCategories) await expect(this.categoryChart()).toHaveAttribute('data-drawn-key', String(days));
  }

  /** The trend chart's text alternative, one line a month. */
  async trendSummary(): Promise<string[]> {
    return this.analytics().getByTestId('analytics-trend-summary').locator('li').allTextContents();
  }

  async categorySummary(): Promise<string[]> {
    return this.analytics().getByTestId('analytics-category-summary').locator('li').allTextContents();
  }

  /** Legend rows as name, amount and the colour of their dot. */
  async legend(): Promise<{ name: string; amount: string; colour: string }[]> {
    return this.analytics()
      .getByTestId('analytics-legend-row')
      .evaluateAll((rows) =>
        rows.map((row) => ({
          name: (row.querySelector('.quillet-analytics-legend-name') as HTMLElement).innerText.trim(),
          amount: (row.querySelector('strong') as HTMLElement).innerText.trim(),
          colour: getComputedStyle(row.querySelector('.quillet-analytics-dot') as HTMLElement).backgroundColor,
        })),
      );
  }

  /** Account rows as their lines of text, top to bottom. */
  async accountActivity(): Promise<string[][]> {
    return this.analytics()
      .getByTestId('analytics-account-row')
      .evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('span, strong')).map((node) => (node as HTMLElement).innerText.trim())));
  }

  emptyCard(): Locator {
    return this.analytics().getByTestId('analytics-empty');
  }

  /**
   * Pictures of a screen from top to bottom, one a screenful (`<prefix>-0.png`, `-1`, …), for
   * looking at the layout. Returns how wide the content is beyond the screen (0 when it fits).
   */
  async pictures(screenTestId: string, prefix: string): Promise<number> {
    const content = this.page.getByTestId(screenTestId).locator('ion-content');
    await screenSettled(this.page);
    for (let index = 0; index < 6; index++) {
      await this.page.screenshot({ path: `${prefix}-${index}.png` });
      const moved = await content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const scroller = await element.getScrollElement();
        const before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight * 0.85;
        return scroller.scrollTop !== before;
      });
      if (!moved) break;
      await scrollSettled(content);
    }
    return content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await element.getScrollElement();
      scroller.scrollTop = 0;
      return scroller.scrollWidth - scroller.clientWidth;
    });
  }
}

// --- Ledgers -----------------------------------------------------------------------------

/** Before every entry, so every entry counts in the balances. */
const anchor = new Date(2020, 0, 1, 9, 0, 0);
const hour = 3_600_000;
const day = 24 * hour;

/** `hours` before the test's start (small numbers stay inside today and this month). */
export const hoursAgo = (hours: number): Date => new Date(Date.now() - hours * hour);
export const daysAgo = (days: number): Date => new Date(Date.now() - days * day);

/** This month at noon on day `dayOfMonth`, never later than an hour ago. */
export function thisMonth(dayOfMonth: number): Date {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), Math.min(dayOfMonth, now.getDate()), 12, 0, 0);
  return date.getTime() > now.getTime() - hour ? hoursAgo(1) : date;
}

export function account(id: string, name: string, openingBalance = 0, fields: Partial<Account> = {}): Account {
  const isDefault = id === 'default-cash' || id === 'default-bank';
  return {
    id,
    name,
    type: id === 'default-cash' ? AccountType.cash : id === 'default-bank' ? AccountType.bank : AccountType.other,
    openingBalance,
    isDefault,
    displayOrder: isDefault ? (id === 'default-cash' ? 0 : 1) : 2,
    createdAt: anchor,
    updatedAt: anchor,
    ...fields,
  };
}

/** Cash and Bank, anchored in the past. */
export const defaultAccounts = (cash = 0, bank = 0): Account[] => [account('default-cash', 'Cash', cash), account('default-bank', 'Bank', bank)];

let sequence = 0;

export function income(amount: number, date: Date, fields: Partial<TransactionEntry> = {}): TransactionEntry {
  return entry(TransactionType.income, amount, date, { categoryId: 'cat-inc-salary', categoryName: 'Salary', ...fields });
}

export function expense(amount: number, date: Date, fields: Partial<TransactionEntry> = {}): TransactionEntry {
  return entry(TransactionType.expense, amount, date, { categoryId: 'cat-exp-food', categoryName: 'Food', ...fields });
}

function entry(type: TransactionType, amount: number, date: Date, fields: Partial<TransactionEntry>): TransactionEntry {
  sequence += 1;
  return {
    id: `txn-e2e-${sequence}`,
    type,
    amount,
    categoryName: 'Food',
    accountId: 'default-cash',
    accountName: 'Cash',
    date,
    note: '',
    affectsAccountBalance: true,
    createdAt: date,
    updatedAt: date,
    ...fields,
  };
}

export function transfer(amount: number, date: Date, fields: Partial<TransferEntry> = {}): TransferEntry {
  sequence += 1;
  return {
    id: `transfer-e2e-${sequence}`,
    fromAccountId: 'default-cash',
    fromAccountName: 'Cash',
    toAccountId: 'default-bank',
    toAccountName: 'Bank',
    amount,
    sourceFee: 0,
    destinationFee: 0,
    date,
    note: '',
    createdAt: date,
    updatedAt: date,
    ...fields,
  };
}

/** A ledger to seed: Cash and Bank unless accounts are given, USD, English unless said. */
export function ledger(parts: {
  accounts?: Account[];
  transactions?: TransactionEntry[];
  transfers?: TransferEntry[];
  settings?: SeedSettings;
}): Required<Pick<SeedLedger, 'accounts' | 'transactions' | 'transfers'>> & { settings: SeedSettings } {
  return {
    accounts: parts.accounts ?? defaultAccounts(),
    transactions: parts.transactions ?? [],
    transfers: parts.transfers ?? [],
    settings: { currency: 'USD', ...parts.settings },
  };
}

/**
 * The moment the browser's clock starts from in the tests whose figures hang on "today", "this
 * month" or a window of days: Wednesday 17 June 2026, 15:00 local time. The clock then runs on
 * as usual, so the moment stays inside that afternoon for the whole test.
 */
export const fixedNow = new Date(2026, 5, 17, 15, 0, 0);

/** A moment of 2026: `month` counted from 1, at `hour` local time. */
export const on = (month: number, dayOfMonth: number, hour = 12): Date => new Date(2026, month - 1, dayOfMonth, hour, 0, 0);

/** Starts the browser's clock at `fixedNow`; call before the first page of the test opens. */
export async function startClockAtFixedNow(page: Page): Promise<void> {
  await page.clock.install({ time: fixedNow });
}
