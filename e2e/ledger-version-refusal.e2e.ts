/*
 * Leaves a ledger file at an unsupported schema version, opens the app and checks that start-up
 * ends on a failure page in the browser's language, with the file still refused afterwards. One
 * version lies above the readable range and one below it, each paired with its own locale and
 * colour scheme.
 */
import { expect, test } from './support/app-screens';
import { expectNoSeriousViolations } from './support/accessibility';
import { StartupFailurePage } from './support/startup-failure-page';

// Each test gets a fresh browser context, hence an empty OPFS of its own.

const cases = [
  {
    version: 99,
    locale: 'en-US',
    colorScheme: 'light',
    title: 'This ledger cannot be opened',
    says: /version 99, which is newer than this version of Quillet can read\. It was left unchanged\./,
  },
  {
    version: -1,
    locale: 'fr-FR',
    colorScheme: 'dark',
    title: 'Vos comptes ne peuvent pas être ouverts',
    says: /version -1, que Quillet ne sait pas lire\. Il n'a pas été modifié/,
  },
] as const;

for (const { version, locale, colorScheme, title, says } of cases) {
  test.describe(`a ledger file at version ${version} (${locale}, ${colorScheme})`, () => {
    // Set at the level of the group because the browser context takes both values when it is
    // created, before the test body runs.
    test.use({ locale, colorScheme });

    test('start-up shows the failure page naming the version, and the file is refused again, not rebuilt', async ({ page }, info) => {
      const failure = new StartupFailurePage(page);
      // The file has to be in place before the app opens, since start-up is what reads its
      // version.
      await failure.leaveLedgerAtVersion(version);

      await failure.openApp();
      await expect(failure.alert).toBeVisible();
      await expect.poll(() => failure.title()).toBe(title);
      await expect.poll(() => failure.message()).toMatch(says);
      await expectNoSeriousViolations(page, `startup failure, version ${version}`);
      for (const size of [
        { width: 390, height: 844 },
        { width: 360, height: 640 },
      ]) {
        await page.setViewportSize(size);
        // The width keeps the two pictures of a case apart, as in version-99-390.png and
        // version-99-360.png.
        await page.screenshot({ path: info.outputPath(`version-${version}-${size.width}.png`) });
      }

      // Had the open rebuilt or rewritten the file, this second open would succeed at version 8.
      await expect.poll(() => failure.reopenedStatus()).toContain(`UnsupportedLedgerVersionError: The ledger file has schema version ${version}`);
    });
  });
}
