/**
 * A screen's guided tour on the real app: it opens only over a screen the user has not begun
 * using, and its card is announced by the step's title.
 */
import { expect, test } from './support/app-screens';
import { LedgerPage } from './support/ledger-page';

test.describe('guided tours never interrupt', () => {
  // The tour's code is held at the network below; a service worker would serve it past the hold.
  test.use({ serviceWorkers: 'block' });

  test('typing at once into the add screen loses no key and no tour opens; the next visit shows the tour, named by its step', async ({ screens, page }) => {
    const ledger = new LedgerPage(page, screens);
    await screens.openSignedInWith({ settings: { currency: 'USD', tutorialsPending: ['addTransaction'] } });
    // Counts every step card that ever appears, however briefly, from here on.
    await page.evaluate(() => {
      const seen = { cards: 0 };
      (window as unknown as { __stepCards: typeof seen }).__stepCards = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof Element && (node.matches('.quillet-step-card') || node.querySelector('.quillet-step-card') !== null)) seen.cards += 1;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const cardsSeen = () => page.evaluate(() => (window as unknown as { __stepCards: { cards: number } }).__stepCards.cards);

    // The tour's code is still on its way when the user begins, as on a phone where the screen
    // shows before anything else is ready; a tour whose code is here opens in the screen's first
    // frame, before anyone can touch it.
    let releaseTour = () => {};
    const tourHeld = new Promise<void>((resolve) => (releaseTour = resolve));
    await page.route(/\/assets\/tutorial-presenter-[\w-]+\.js$/, async (route) => {
      await tourHeld;
      await route.continue();
    });
    await screens.tap('add');
    await ledger.on('add-transaction-screen');
    // At once: a tap on the amount and the keys, with no pause for anything to show up.
    await ledger.field('amount').click();
    await page.keyboard.type('1234.56');
    releaseTour();
    await expect(ledger.field('amount')).toHaveValue('1234.56');
    await ledger.tapButton('add-save');
    await ledger.expectNotice('Transaction saved.');
    await expect(ledger.field('amount')).toHaveValue('');
    expect(await cardsSeen()).toBe(0);

    // The tour the user was too busy for waits for the next visit, over a screen left untouched.
    await screens.tap('dashboard');
    await expect(page).toHaveURL(/\/dashboard$/);
    await screens.tap('add');
    const dialog = page.getByRole('dialog', { name: 'Enter the amount', exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription('Type the amount of the transaction. It is saved in your selected currency.');
    await dialog.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('dialog', { name: 'Income or expense', exact: true })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Skip' }).click();
    await expect(page.locator('.quillet-step-card')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
