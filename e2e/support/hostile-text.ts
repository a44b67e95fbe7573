/**
 * Names, notes and file names written as markup that would run script if any screen read them as
 * HTML, and a watch over the page that notices if one ever does: each payload pushes its place
 * onto `window.__hostile` or opens a dialog, and its image element would stay in the page.
 */
import { expect, type Locator, type Page } from '@playwright/test';

declare global {
  interface Window {
    __hostile?: string[];
  }
}

const payload = (place: string, text: string) => `<img src=x onerror=__hostile.push('${place}')>${text} <b>${place}</b>`;

/** The stored texts, each as the user must read it back, character for character. */
export const hostileText = {
  expenseCategory: payload('expense', 'Groceries'),
  incomeCategory: payload('income', 'Salary'),
  account: `<img src=x onerror=alert('account')>Wallet <i>account</i>`,
  expenseNote: payload('note', 'Lunch'),
  incomeNote: payload('pay', 'Payday'),
  displayName: payload('name', 'Sam'),
  fileName: `${payload('file', 'bank')}.csv`,
} as const;

export class HostileTextWatch {
  readonly dialogs: string[] = [];

  private constructor(readonly page: Page) {}

  /** Watches `page` from its first document on: the flag each payload sets, and every dialog (dismissed). */
  static async on(page: Page): Promise<HostileTextWatch> {
    const watch = new HostileTextWatch(page);
    await page.addInitScript(() => {
      window.__hostile = [];
    });
    page.on('dialog', (dialog) => {
      watch.dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    return watch;
  }

  /**
   * Nothing of any payload became markup: no element it would have made is in the page (open
   * shadow roots included), no handler ran and no dialog opened.
   */
  async expectNothingRan(): Promise<void> {
    await expect(this.page.locator('img[src="x"], b:text-matches("^(expense|income|note|pay|name|file)$"), i:text-is("account")')).toHaveCount(0);
    expect(await this.page.evaluate(() => window.__hostile ?? ['watch not installed'])).toEqual([]);
    expect(this.dialogs).toEqual([]);
  }

  /** Each of `texts` is shown in `area` literally, and nothing ran. */
  async expectShownLiterally(area: Locator, texts: readonly string[]): Promise<void> {
    await expect(area).toBeVisible({ timeout: 15_000 });
    for (const text of texts) await expect(area.getByText(text, { exact: false }).filter({ visible: true }).first(), text).toBeVisible();
    await this.expectNothingRan();
  }
}
