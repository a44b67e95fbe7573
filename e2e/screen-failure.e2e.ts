/*
 * Makes the analytics screen fail through a flag in session storage and checks the view that takes
 * its place, in English and in French. The flag is set before the screen is opened and stays set
 * while the test switches tabs and uses the way back to the dashboard, so the failure returns on
 * each visit. Removing it before the retry lets the same screen draw normally.
 */
import { expect, test } from './support/app-screens';

const texts = {
  en: { title: 'This screen ran into a problem', tryAgain: 'Try again', back: 'Back to dashboard' },
  fr: { title: 'Cet écran a rencontré un problème', tryAgain: 'Réessayer', back: 'Retour au tableau de bord' },
} as const;

test.describe('a screen that fails while drawing', () => {
  for (const language of ['en', 'fr'] as const) {
    test(`shows a recoverable view, never a blank page (${language})`, async ({ screens, page }) => {
      const t = texts[language];
      await screens.openSignedInWith({ settings: { language } });
      await page.evaluate(() => sessionStorage.setItem('quillet-fault', 'AnalyticsScreen'));
      await screens.tap('analytics');

      const failed = page.getByTestId('screen-failed');
      await expect(failed).toBeVisible();
      await expect(failed.getByRole('heading')).toHaveText(t.title);
      // The shell still works around it, and the view stays with its own branch.
      await screens.tap('transactions');
      await expect(page).toHaveURL(/\/transactions$/);
      // The failed view must not cover the neighbouring tab, and it is still there on returning to
      // analytics.
      await expect(failed).toHaveCount(0);
      await screens.tap('analytics');
      await expect(failed).toBeVisible();

      await failed.getByRole('button', { name: t.back }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(failed).toHaveCount(0);

      // "Try again" opens the same screen anew; once the fault is gone it draws.
      await screens.tap('analytics');
      await expect(failed).toBeVisible();
      // Clearing the flag alone does not redraw the screen; the retry does.
      await page.evaluate(() => sessionStorage.removeItem('quillet-fault'));
      await failed.getByRole('button', { name: t.tryAgain }).click();
      await expect(screens.navBar()).toBeVisible();
      await expect(page.getByTestId('screen-failed')).toHaveCount(0);
    });
  }
});
