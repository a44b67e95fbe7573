/**
 * The dashboard while it is being drawn, as the user sees it: what moves on the first screen, how
 * tall the placeholders of the sections still to come stand beside those sections, and the page
 * caught mid-way. Builds on the dashboard's own page object for reading the screen.
 */
import { expect, type CDPSession, type Page } from '@playwright/test';
import type { AppScreens } from './app-screens';
import { InsightsPage } from './insights-page';

declare global {
  interface Window {
    /** Every layout shift since the page started, with the elements that moved. */
    __quilletShifts?: { value: number; moved: string[] }[];
    /** Heights of the column's parts in the first frame that showed a section's placeholder. */
    __quilletMidwayHeights?: number[];
  }
}

export interface LayoutShift {
  readonly value: number;
  /** The elements that moved, as tag and classes. */
  readonly moved: readonly string[];
}

export class DashboardStartPage extends InsightsPage {
  constructor(page: Page, screens: AppScreens) {
    super(page, screens);
  }

  /** From the next page load on, records every layout shift (call before opening the app). */
  async recordLayoutShifts(): Promise<void> {
    await this.page.addInitScript(() => {
      window.__quilletShifts = [];
      const describe = (node: Node | null | undefined) =>
        node instanceof Element ? `${node.tagName.toLowerCase()}${[...node.classList].map((name) => `.${name}`).join('')}` : 'text';
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node }[] })[]) {
          if (!entry.hadRecentInput) window.__quilletShifts?.push({ value: entry.value, moved: (entry.sources ?? []).map((source) => describe(source.node)) });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
  }

  /**
   * From the next page load on, notes the heights of the column's parts in the first frame that
   * shows a placeholder (call before opening the app).
   */
  async recordMidwayHeights(): Promise<void> {
    await this.page.addInitScript(() => {
      const check = () => {
        const parts = [...document.querySelectorAll('main.quillet-dash-column > *')];
        if (document.querySelector('[data-testid="dashboard-section-placeholder"]') !== null) {
          window.__quilletMidwayHeights = parts.map((part) => Math.round(part.getBoundingClientRect().height));
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  }

  async midwayHeights(): Promise<number[] | undefined> {
    return this.page.evaluate(() => window.__quilletMidwayHeights);
  }

  /** The shifts recorded on the dashboard's page so far. */
  async layoutShifts(): Promise<LayoutShift[]> {
    return this.page.evaluate(() => window.__quilletShifts ?? []);
  }

  placeholders() {
    return this.dashboard().getByTestId('dashboard-section-placeholder');
  }

  /** Waits until every section below the overview is drawn in place of its placeholder. */
  async waitForEverySection(): Promise<void> {
    await expect(this.placeholders()).toHaveCount(0);
    await expect(this.dashboard().getByTestId('dashboard-recent-activity')).toBeVisible();
  }

  /** Heights, in CSS pixels, of the column's parts from the top (balance card first). */
  async partHeights(): Promise<number[]> {
    return this.dashboard()
      .locator('main.quillet-dash-column > *')
      .evaluateAll((parts) => parts.map((part) => Math.round(part.getBoundingClientRect().height)));
  }

  #session: CDPSession | undefined;

  /** Makes the phone's processor `rate` times slower (1 restores it), so a short moment can be caught. */
  async slowProcessor(rate: number): Promise<void> {
    // The setting lasts as long as the session that made it.
    this.#session ??= await this.page.context().newCDPSession(this.page);
    await this.#session.send('Emulation.setCPUThrottlingRate', { rate });
  }
}
