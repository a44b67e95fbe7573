/*
 * Seeds a ledger with French settings and checks the address and a translated navigation label
 * after opening.
 */
import { expect, test } from './support/app-screens';

test('a seeded ledger opens signed in, past onboarding, on the screen asked for', async ({ screens, page }) => {
  await screens.openSignedInWith({ settings: { language: 'fr' } }, 'profile');
  await expect(page).toHaveURL(/\/profile$/);
  await expect(screens.navLabels().nth(4)).toHaveText('Paramètres');
});
