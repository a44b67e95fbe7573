/*
 * Signs in on an empty ledger, moves through analytics, profile, dashboard and profile again, and
 * logs tag, classes, test id and first 40 text characters of the `.ion-page` elements after three
 * of those taps. It asserts nothing itself.
 */
import { test } from './support/app-screens';

test('look', async ({ page, screens }) => {
  await screens.openSignedInWith({});
  await page.waitForLoadState('networkidle');
  const dump = () => page.evaluate(() => Array.from(document.querySelectorAll('.ion-page')).map((e) => `${e.tagName} ${e.className} ${e.getAttribute('data-testid')} ${e.textContent?.slice(0, 40)}`).join('\n'));
  await screens.tap('analytics');
  await page.waitForTimeout(800);
  console.log(await dump());
  await screens.tap('profile');
  await page.waitForTimeout(800);
  console.log(await dump());
  await screens.tap('dashboard');
  await page.waitForTimeout(800);
  await screens.tap('profile');
  await page.waitForTimeout(800);
  console.log(await dump());
});
