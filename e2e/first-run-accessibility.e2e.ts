/**
 * A newcomer's first screens for every user: axe-core finds no serious or critical violation on
 * sign-in, sign-up, password reset, the local Google chooser and the shell with its bar, in both
 * themes and both languages; the chooser speaks the interface's language and wears its theme;
 * sign-up refuses what the sign-in service would not take with its own messages; the sign-out
 * dialog is readable and a long address breaks where it reads well.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { uniqueEmail } from './support/auth-emulator-client';
import { expect, test } from './support/app-screens';
import { picturePath, screenSettled } from './support/settled';

/** Relative luminance of a CSS colour as the browser computed it ("rgb(r, g, b)"). */
async function backgroundLuminance(page: Page, selector: string): Promise<number> {
  const color = await page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => Number(part) / 255) as [number, number, number];
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const texts = {
  en: { createAccount: 'Create account', forgot: 'Forgot password?', chooser: 'Choose a test Google account', cancel: 'Cancel' },
  fr: { createAccount: 'Créer un compte', forgot: 'Mot de passe oublié ?', chooser: 'Choisissez un compte Google de test', cancel: 'Annuler' },
} as const;

for (const scheme of ['light', 'dark'] as const) {
  for (const language of ['en', 'fr'] as const) {
    test(`no serious violation on the way in, ${language} ${scheme}`, async ({ screens, page }) => {
      const text = texts[language];
      await page.emulateMedia({ colorScheme: scheme });
      await screens.open();
      if (language === 'fr') await screens.chooseLanguage('fr');
      await expectNoSeriousViolations(page, `sign-in ${language} ${scheme}`);

      // The Google chooser, in the interface's language and theme; Escape leaves it.
      await screens.googleButton().click();
      const chooser = page.locator('.quillet-google-sign-in-dialog');
      await expect(chooser.getByRole('heading')).toHaveText(text.chooser);
      await expect(chooser.getByRole('button', { name: text.cancel })).toBeVisible();
      const luminance = await backgroundLuminance(page, '.quillet-google-sign-in-dialog > div');
      if (scheme === 'dark') expect(luminance).toBeLessThan(0.1);
      else expect(luminance).toBeGreaterThan(0.7);
      await expectNoSeriousViolations(page, `Google chooser ${language} ${scheme}`);
      await page.screenshot({ path: picturePath(`quillet-chooser-${language}-${scheme}.png`) });
      await page.keyboard.press('Escape');
      await expect(chooser).toHaveCount(0);

      await screens.button(text.forgot).click();
      await expect(page).toHaveURL(/\/auth\/forgot-password$/);
      await expectNoSeriousViolations(page, `reset ${language} ${scheme}`);
      await page.goBack();
      await screens.button(text.createAccount).click();
      await expect(page).toHaveURL(/\/auth\/sign-up$/);
      await expectNoSeriousViolations(page, `sign-up ${language} ${scheme}`);
    });

    test(`no serious violation in the shell and the sign-out dialog, ${language} ${scheme}`, async ({ screens, page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await screens.open();
      if (language === 'fr') await screens.chooseLanguage('fr');
      await screens.signUp('Ada Lovelace', uniqueEmail('ada'), 'secret1', texts[language].createAccount);
      await screens.skipTutorialsAsTheyCome();
      await screens.continuePastOnboarding(language);
      await screens.skipTutorialIfShown();
      await expect(page.getByRole('navigation', { name: language === 'fr' ? 'Navigation principale' : 'Main navigation' })).toBeVisible();
      await expectNoSeriousViolations(page, `shell ${language} ${scheme}`);
      await screens.tap('profile');
      await screens.skipTutorialIfShown();
      await screens
        .visiblePage()
        .getByTestId('settings-account')
        .getByRole('button', { name: language === 'fr' ? 'Se déconnecter' : 'Sign out' })
        .click();
      await expect(screens.signOutDialog().locator('.alert-message')).toBeVisible();
      await expectNoSeriousViolations(page, `sign-out dialog ${language} ${scheme}`);
    });
  }
}

test('sign-up refuses what the sign-in service would not take, each with its own message', async ({ screens }) => {
  await screens.open();
  const calls = screens.recordEmulatorCalls();
  await screens.signUp('N'.repeat(101), `${'a'.repeat(250)}@example.com`, 'p'.repeat(4097));
  await expect(screens.fieldMessage('auth-name-field')).toHaveText('A name can have at most 100 characters.');
  await expect(screens.fieldMessage('auth-email-field')).toHaveText('An email address can have at most 254 characters.');
  await expect(screens.fieldMessage('auth-password-field')).toHaveText('A password can have at most 4096 characters.');
  await expect(screens.snackBars()).toHaveCount(0);
  expect(calls).toEqual([]);
});

test('a long address in the account row breaks before "@" and "." only', async ({ screens, page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Hyphens inside the pieces are where a browser would otherwise end a line.
  const email = uniqueEmail('first-name.middle-name.last-name.with.a-rather.long-address').replace('@', '@accounts.sub-domain.');
  await screens.createAccount(email, 'secret-pass-1');
  await screens.seedLedger({});
  await screens.typeAddress('/');
  await screens.expectSignIn();
  await screens.signIn(email, 'secret-pass-1');
  await expect(page).toHaveURL(/\/dashboard$/);
  await screens.tap('profile');
  const address = screens.visiblePage().getByTestId('settings-account').locator('.quillet-account-email');
  await expect(address).toHaveText(email);
  // Measured once the page has settled in its own typeface (a fallback font breaks lines elsewhere).
  await screenSettled(page);
  // The row as the phone shows it, then narrower and wider, so that every piece in turn meets the
  // end of a line: wherever the address wraps, each line starts with "@" or "." and no piece that
  // fits on a line is cut.
  const layouts = await address.evaluate((element) => {
    const pieces = [...element.querySelectorAll('span')];
    const pieceWidths = pieces.map((piece) => {
      const range = document.createRange();
      range.selectNodeContents(piece);
      piece.style.whiteSpace = 'nowrap';
      const width = range.getBoundingClientRect().width;
      piece.style.whiteSpace = '';
      return width;
    });
    const widest = Math.max(...pieceWidths);
    const readLines = () => {
      const starts: string[] = [];
      const cut: string[] = [];
      let lastTop = -Infinity;
      for (const [index, piece] of pieces.entries()) {
        const range = document.createRange();
        range.selectNodeContents(piece);
        const tops = [...range.getClientRects()].map((rect) => Math.round(rect.top));
        // Only a piece longer than the whole line may break inside.
        const fits = (pieceWidths[index] ?? 0) <= element.clientWidth;
        if (fits && new Set(tops).size > 1) cut.push(piece.textContent ?? '');
        const top = tops[0] ?? 0;
        if (top > lastTop) starts.push(piece.textContent ?? '');
        lastTop = top;
      }
      return { starts, cut };
    };
    const layouts = [{ width: 'as shown', ...readLines() }];
    for (let width = Math.ceil(widest) + 2; width <= 420; width += 3) {
      element.style.width = `${width}px`;
      layouts.push({ width: `${width}px`, ...readLines() });
    }
    element.style.width = '';
    return layouts;
  });
  expect(layouts[0]?.starts.length, 'the address wraps on the phone').toBeGreaterThan(1);
  const badBreaks = layouts.flatMap(({ width, starts, cut }) => [
    ...cut.map((piece) => `${width}: "${piece}" cut`),
    ...starts
      .slice(1)
      .filter((start) => start[0] !== '@' && start[0] !== '.')
      .map((start) => `${width}: line starting "${start}"`),
  ]);
  expect(badBreaks).toEqual([]);
  await page.screenshot({ path: picturePath('quillet-long-address-360.png') });
});
