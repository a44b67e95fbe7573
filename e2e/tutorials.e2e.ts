/**
 * The guided tutorials in a phone-sized Chromium: the real shell, database, settings holder and
 * overlay around stand-in screens carrying the real tutorial keys (e2e/fixtures/tutorial-harness),
 * served by the run's built preview.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, testUnderPolicy as base } from './support/app-screens';
import type { RecordedUsageEvent } from '../src/platform/analytics/local-usage-analytics';
import { expectNoSeriousViolations } from './support/accessibility';
import { nextFrames, screenSettled } from './support/settled';

/** The tutorial screens, as the user sees and touches them. */
class TutorialScreens {
  readonly card: Locator;
  readonly overlay: Locator;

  /** Requests sent and not yet answered: a tutorial that starts fetches its presenter first. */
  #inFlight = 0;

  constructor(readonly page: Page) {
    this.card = page.locator('.quillet-step-card');
    this.overlay = page.locator('svg.driver-overlay');
    page.on('request', () => (this.#inFlight += 1));
    page.on('requestfinished', () => (this.#inFlight -= 1));
    page.on('requestfailed', () => (this.#inFlight -= 1));
  }

  async open(path: string, lang = 'en'): Promise<void> {
    await this.page.goto(`/e2e/fixtures/tutorial-harness.html?path=${encodeURIComponent(path)}&lang=${lang}`);
    await expect(this.page.locator('ion-tab-bar')).toBeVisible();
  }

  /** Waits for the card of the step with this title and counter. */
  async expectStep(title: string, counter: string): Promise<void> {
    await expect(this.card.locator('h2')).toHaveText(title);
    await expect(this.card.locator('.quillet-step-card-counter')).toHaveText(counter);
  }

  press(label: string): Promise<void> {
    return this.card.getByRole('button', { name: label, exact: true }).click();
  }

  /** Takes a picture of the screen once the card has faded in. */
  async picture(path: string): Promise<void> {
    await expect(this.card).toBeVisible();
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || !Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity)),
    );
    await this.page.screenshot({ path });
  }

  async expectNoOverlay(): Promise<void> {
    await expect(this.card).toHaveCount(0);
    await expect(this.overlay).toHaveCount(0);
  }

  /**
   * Gives a starter that should stay quiet every chance to start, then checks it did not: the
   * starter decides in the first frame its screen shows, and a start fetches the presenter and
   * fades its card in.
   */
  async expectNothingStarts(): Promise<void> {
    await expect(this.page.locator('[data-tutorial-starter]').first()).toBeAttached();
    await nextFrames(this.page);
    await expect.poll(() => this.#inFlight).toBe(0);
    await screenSettled(this.page);
    await this.expectNoOverlay();
  }

  completed(): Promise<string[]> {
    return this.page.evaluate(() => window.__tutorials?.completed() ?? []);
  }

  events(): Promise<RecordedUsageEvent[]> {
    return this.page.evaluate(() => window.__tutorials?.events() ?? []);
  }

  firstCardsShown(): Promise<number> {
    return this.page.evaluate(() => window.__tutorials?.firstCardsShown() ?? -1);
  }

  async expectCompleted(id: string): Promise<void> {
    await expect.poll(() => this.completed()).toContain(id);
  }

  async expectEvents(expected: readonly (readonly [string, string])[]): Promise<void> {
    await expect.poll(async () => (await this.events()).map((event) => [event.name, event.parameters?.tutorial_id])).toEqual(expected);
  }

  /** The box of a marked block lies wholly inside the window. */
  async expectOnScreen(name: string): Promise<void> {
    const box = await this.page.getByTestId(`block-${name}`).boundingBox();
    const viewport = this.page.viewportSize();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(viewport!.height);
  }
}

const test = base.extend<{ screens: TutorialScreens }>({
  screens: async ({ page }, provide) => {
    await provide(new TutorialScreens(page));
  },
});

// The harness takes its first location from the query, and the app's service worker answers
// any navigation it has not cached word for word with the app's own page: kept out here.
test.use({ serviceWorkers: 'block' });

test.describe('guided tutorials', () => {
  test('a tutorial with all its controls on screen runs to Done, is marked and reported', async ({ screens, page }) => {
    await screens.open('/dashboard');
    await screens.expectStep('Your balance at a glance', '1/5');
    await expect(screens.card.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await screens.picture('/tmp/tutorial-card-en.png');
    // The lit block is a region, not a control that opens the card: it must not claim to be one.
    await expectNoSeriousViolations(page, 'a tutorial card over the dashboard');

    // Taps on the dark area and on the bottom bar under it change nothing.
    await page.mouse.click(20, 20);
    await page.getByTestId('nav-transactions').click({ force: true });
    await screens.expectStep('Your balance at a glance', '1/5');
    expect(new URL(page.url()).pathname).toBe('/dashboard');

    await screens.press('Next');
    await screens.expectStep('Monthly overview', '2/5');
    await screens.press('Back');
    await screens.expectStep('Your balance at a glance', '1/5');
    await screens.press('Next');
    await screens.expectStep('Monthly overview', '2/5');
    await screens.press('Next');
    // The quick actions start below the fold: they are scrolled up before their card shows.
    await screens.expectStep('Quick actions', '3/5');
    await screens.expectOnScreen('dashQuickActions');
    await screens.press('Next');
    await screens.expectStep('Add in one tap', '4/5');
    await screens.picture('/tmp/tutorial-card-en-above.png');
    await screens.press('Next');
    await screens.expectStep('Settings and tools', '5/5');
    await screens.press('Done');

    await screens.expectNoOverlay();
    await screens.expectCompleted('dashboard');
    await screens.expectEvents([['tutorial_completed', 'dashboard']]);
  });

  test('a skipped tutorial is marked and never starts again by itself', async ({ screens }) => {
    await screens.open('/add');
    await screens.expectStep('Enter the amount', '1/4');
    await screens.press('Skip');
    await screens.expectNoOverlay();
    await screens.expectCompleted('addTransaction');
    await screens.expectEvents([['tutorial_skipped', 'addTransaction']]);

    // A new page load reads the mark back from the database.
    await screens.open('/add');
    await screens.expectNothingStarts();
    await expect.poll(() => screens.completed()).toContain('addTransaction');
    await expect.poll(() => screens.firstCardsShown()).toBe(0);
  });

  test('a tutorial with no control on screen is marked completed at once', async ({ screens }) => {
    await screens.open('/transactions');
    await screens.expectCompleted('transactions');
    await screens.expectEvents([['tutorial_completed', 'transactions']]);
    await expect.poll(() => screens.firstCardsShown()).toBe(0);
    await screens.expectNoOverlay();
  });

  test('two starters on one screen never overlap: the second gives up', async ({ screens }) => {
    await screens.open('/analytics');
    await screens.expectStep('Choose a time range', '1/3');
    await expect(screens.overlay).toHaveCount(1);
    for (const [label, title, counter] of [
      ['Next', 'Income vs expenses', '2/3'],
      ['Next', 'Spending by category', '3/3'],
    ] as const) {
      await screens.press(label);
      await screens.expectStep(title, counter);
      await expect(screens.card).toHaveCount(1);
      await expect(screens.overlay).toHaveCount(1);
    }
    await screens.press('Done');

    await screens.expectNothingStarts();
    await expect.poll(() => screens.completed()).toEqual(['analytics']);
    await expect.poll(() => screens.firstCardsShown()).toBe(1);
  });

  test('replaying a never-run tutorial shows it once; replaying it again shows it and reports the replay', async ({ screens, page }) => {
    await screens.open('/profile');
    await page.getByTestId('tutorial-replay-exportData').click();
    await screens.expectStep('Export your data', '1/2');
    expect(new URL(page.url()).pathname).toBe('/profile/export');
    await screens.press('Next');
    await screens.expectStep('Export history', '2/2');
    await screens.press('Done');

    // The export screen's own starter showed it; the replay, once the overlay ended, does not.
    await screens.expectNothingStarts();
    await expect.poll(() => screens.firstCardsShown()).toBe(1);
    await screens.expectEvents([['tutorial_completed', 'exportData']]);

    await page.getByTestId('nav-profile').click();
    await expect(page.getByTestId('tutorial-replay-exportData')).toBeVisible();
    await page.getByTestId('tutorial-replay-exportData').click();
    await screens.expectStep('Export your data', '1/2');
    await screens.press('Skip');
    await screens.expectNoOverlay();
    await expect.poll(() => screens.firstCardsShown()).toBe(2);
    await screens.expectEvents([
      ['tutorial_completed', 'exportData'],
      ['tutorial_replayed', 'exportData'],
    ]);
  });

  test('the card speaks French when the stored language is French', async ({ screens }) => {
    await screens.open('/dashboard', 'fr');
    await screens.expectStep("Votre solde en un coup d'œil", '1/5');
    await expect(screens.card.getByRole('button')).toHaveText(['Ignorer', 'Suivant']);
    await screens.picture('/tmp/tutorial-card-fr.png');
    await screens.press('Suivant');
    await screens.expectStep('Aperçu mensuel', '2/5');
    await expect(screens.card.getByRole('button')).toHaveText(['Ignorer', 'Retour', 'Suivant']);
  });
});
