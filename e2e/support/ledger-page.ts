/**
 * The ledger screens as a user works them: the history with its search, chips and drop-downs,
 * the record details, the add and edit form and the transfer form. Methods are the user's
 * actions (tap, type, hold, swipe) and what the user reads back.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppScreens } from './app-screens';
import { nextFrames, picturePath, screenSettled } from './settled';

export class LedgerPage {
  constructor(
    readonly page: Page,
    readonly screens: AppScreens,
  ) {}

  /** The ledger screen now shown, by its test id. */
  #current = 'transactions-screen';

  shown(): Locator {
    return this.page.getByTestId(this.#current).last();
  }

  /** Waits for the screen with `testId` to be the one shown. */
  async on(testId: string): Promise<void> {
    this.#current = testId;
    await expect(this.shown()).toBeVisible({ timeout: 15_000 });
  }

  /** Reads from the screen with `testId` once it shows, leaving the page stack as the app made it. */
  async reading(testId: string): Promise<void> {
    this.#current = testId;
    await expect(this.shown()).toBeVisible({ timeout: 15_000 });
  }

  // --- History ------------------------------------------------------------------------------
  rows(): Locator {
    return this.shown().getByTestId('history-row');
  }

  row(title: string): Locator {
    return this.rows()
      .filter({ has: this.page.locator('h3', { hasText: title }) })
      .first();
  }

  rowTitles(): Promise<string[]> {
    return this.rows().locator('h3').allTextContents();
  }

  /** Each history row in the page, top to bottom: where it is and how its texts are set. */
  /** Waits until every row on screen is the full card (each first shows a light copy for a moment). */
  async expectRowsSettled(): Promise<void> {
    await expect(this.shown().locator('.quillet-history-preview')).toHaveCount(0);
  }

  rowLayout(): Promise<{ top: number; bottom: number; title: string; titleSize: number; detailSize: number; detailClipped: boolean; detail: string }[]> {
    return this.rows().evaluateAll((rows) =>
      rows
        .map((row) => {
          const box = row.getBoundingClientRect();
          const title = row.querySelector('h3') as HTMLElement;
          const detail = row.querySelector('p') as HTMLElement;
          return {
            top: box.top,
            bottom: box.bottom,
            title: title.textContent ?? '',
            titleSize: parseFloat(getComputedStyle(title).fontSize),
            detailSize: parseFloat(getComputedStyle(detail).fontSize),
            detailClipped: detail.scrollWidth > detail.clientWidth,
            detail: detail.textContent ?? '',
          };
        })
        .sort((a, b) => a.top - b.top),
    );
  }

  /** Drags the page's scroll to `fraction` (0 top, 1 end) of the history, as a fling would. */
  async scrollHistoryTo(fraction: number): Promise<void> {
    await this.shown()
      .locator('ion-content')
      .evaluate(async (content, part) => {
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * part;
      }, fraction);
  }

  matchingCount(): Locator {
    return this.shown().locator('.quillet-section-title p', { hasText: /\d/ });
  }

  searchBox(): Locator {
    return this.shown().getByTestId('history-search').locator('input');
  }

  async typeSearch(text: string): Promise<void> {
    await this.searchBox().pressSequentially(text);
  }

  /** Types into the search box with no pause between keys, by the keyboard or key by key on the box. */
  async typeSearchFast(text: string, how: 'keyboard' | 'keys'): Promise<void> {
    if (how === 'keys') {
      await this.searchBox().pressSequentially(text, { delay: 0 });
      return;
    }
    await this.searchBox().focus();
    await this.page.keyboard.type(text, { delay: 0 });
  }

  async clearSearch(): Promise<void> {
    await this.shown().getByTestId('history-search-clear').click();
  }

  kindChip(kind: 'all' | 'income' | 'expense' | 'transfer'): Locator {
    return this.shown().getByTestId(`history-kind-${kind}`);
  }

  /** Opens a drop-down by its test id and picks the option with that text. */
  async choose(selectTestId: string, option: string): Promise<void> {
    await this.shown().getByTestId(selectTestId).click();
    const popover = this.page.locator('ion-popover.select-popover').last();
    await popover.getByRole('radio', { name: option, exact: true }).click();
    await expect(popover).toBeHidden();
  }

  /**
   * The row once it can be swiped and held: a row shows a light copy of its card for a moment
   * after it appears, and the copy is swapped for the full row under the pointer.
   */
  async #settledRow(title: string): Promise<Locator> {
    // A page coming back into view slides in, and its rows swap their copies a few per frame.
    await this.expectRowsSettled();
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || !Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity)),
    );
    const row = this.shown()
      .locator('ion-item-sliding[data-testid="history-row"]')
      .filter({ has: this.page.locator('h3', { hasText: title }) })
      .first();
    await row.scrollIntoViewIfNeeded();
    return row;
  }

  async holdRow(title: string): Promise<void> {
    const row = await this.#settledRow(title);
    const box = await row.locator('ion-item').first().boundingBox();
    if (box === null) throw new Error(`no row ${title}`);
    const before = this.page.url();
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // Held until the press counts as long, which opens the entry's form.
    await expect(this.page).not.toHaveURL(before);
    await this.page.mouse.up();
  }

  /** Drags the row from its end towards its start and lets go. */
  async swipeRow(title: string): Promise<void> {
    const box = await (await this.#settledRow(title)).boundingBox();
    if (box === null) throw new Error(`no row ${title}`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(box.x + box.width - 20 - step * 14, y);
      await nextFrames(this.page);
    }
    await this.page.mouse.up();
  }

  dialog(): Locator {
    return this.page.locator('ion-alert.quillet-delete-dialog');
  }

  async answerDialog(button: 'Cancel' | 'Delete' | 'Annuler' | 'Supprimer'): Promise<void> {
    await this.dialog().getByRole('button', { name: button, exact: true }).click();
  }

  async tapOutsideDialog(): Promise<void> {
    // Once the dialog has finished appearing; a tap during its entrance is not a dismissal.
    await screenSettled(this.page);
    await this.page.mouse.click(8, 8);
  }

  notice(): Locator {
    return this.page.locator('ion-toast.quillet-notice').last();
  }

  async expectNotice(text: string): Promise<void> {
    await expect
      .poll(() =>
        this.notice()
          .evaluate((toast) => String((toast as HTMLElement & { message?: unknown }).message ?? ''))
          .catch(() => ''),
      )
      .toBe(text);
  }

  // --- Details ------------------------------------------------------------------------------
  detailRows(): Promise<string[]> {
    return this.shown()
      .getByTestId('details-rows')
      .locator('.quillet-ledger-detail-row')
      .evaluateAll((rows) => rows.map((row) => `${row.querySelector('dt')?.textContent ?? ''}: ${row.querySelector('dd')?.textContent ?? ''}`));
  }

  // --- Forms --------------------------------------------------------------------------------
  /** The native box of a form field, by its name. */
  field(name: string): Locator {
    return this.shown().locator(`input[name="${name}"], textarea[name="${name}"]`).first();
  }

  async type(name: string, text: string): Promise<void> {
    await this.field(name).fill(text);
  }

  fieldMessage(name: string): Locator {
    return this.shown().locator(`ion-input:has(input[name="${name}"]) .error-text`);
  }

  async tapButton(testId: string): Promise<void> {
    await this.shown().getByTestId(testId).click();
  }

  banner(): Locator {
    return this.shown().getByTestId('transfer-banner');
  }

  impactRows(): Promise<string[]> {
    return this.shown()
      .getByTestId('transfer-impact')
      .locator('.quillet-ledger-impact-row')
      .evaluateAll((rows) => rows.map((row) => `${row.querySelector('dt')?.textContent ?? ''}: ${row.querySelector('dd')?.textContent ?? ''}`));
  }

  selectedText(testId: string): Promise<string> {
    return this.shown()
      .getByTestId(testId)
      .evaluate((select) => (select.shadowRoot?.querySelector('.select-text')?.textContent ?? '').trim());
  }

  async screenshotFull(name: string): Promise<void> {
    await screenSettled(this.page);
    // The page content scrolls inside the screen; lay it out at full height for one picture.
    const height = await this.shown()
      .locator('ion-content')
      .evaluate(async (content) => {
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        return scroller.scrollHeight;
      });
    const viewport = this.page.viewportSize();
    if (viewport === null) return;
    await this.page.setViewportSize({ width: viewport.width, height: Math.min(height + 120, 4000) });
    await screenSettled(this.page);
    await this.page.screenshot({ path: picturePath(`${name}.png`) });
    await this.page.setViewportSize(viewport);
  }

  async screenshot(name: string): Promise<void> {
    await screenSettled(this.page);
    await this.page.screenshot({ path: picturePath(`${name}.png`) });
  }

  /**
   * Records entries from the tab bar as a user does: on the add form each transaction in turn,
   * then "transfer instead" for the transfer, whose form must show no problem before it is saved.
   * Each save is read back from its notice.
   */
  async recordEntries(entries: {
    readonly transactions: readonly { readonly type: 'expense' | 'income'; readonly amount: string; readonly note: string }[];
    readonly transfer: {
      readonly from: string;
      readonly to: string;
      readonly amount: string;
      readonly sourceFee?: string;
      readonly destinationFee?: string;
      readonly note?: string;
    };
  }): Promise<void> {
    await this.screens.tap('add');
    await this.on('add-transaction-screen');
    for (const transaction of entries.transactions) {
      await this.tapButton(`add-type-${transaction.type}`);
      await this.type('amount', transaction.amount);
      await this.type('note', transaction.note);
      await this.tapButton('add-save');
      await this.expectNotice('Transaction saved.');
    }
    const { transfer } = entries;
    await this.tapButton('add-transfer-instead');
    await this.on('transfer-screen');
    await this.choose('transfer-from', transfer.from);
    await this.choose('transfer-to', transfer.to);
    await this.type('amount', transfer.amount);
    if (transfer.sourceFee !== undefined) await this.type('sourceFee', transfer.sourceFee);
    if (transfer.destinationFee !== undefined) await this.type('destinationFee', transfer.destinationFee);
    if (transfer.note !== undefined) await this.type('note', transfer.note);
    await expect(this.banner()).toHaveCount(0);
    await this.tapButton('transfer-save');
    await this.expectNotice('Transfer saved to records.');
  }
}
