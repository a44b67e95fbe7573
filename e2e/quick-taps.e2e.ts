/**
 * Two taps that reach a busy phone together: the choice and the button that acts on it are
 * handled one after the other, before the app has had a turn of its own in between. The button
 * must act on the choice just made, never on the one before it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-screens';
import { LedgerPage } from './support/ledger-page';
import { OnboardingPage } from './support/onboarding-page';

/** Taps `first`, then `second`, within one turn of the page, as queued taps arrive on a busy phone. */
async function tapBothAtOnce(page: Page, first: Locator, second: Locator): Promise<void> {
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();
  const firstHandle = await first.elementHandle();
  const secondHandle = await second.elementHandle();
  await page.evaluate(
    ([one, two]) => {
      (one as HTMLElement).click();
      (two as HTMLElement).click();
    },
    [firstHandle, secondHandle] as const,
  );
}

test.describe('a choice followed at once by the button', () => {
  test('a currency tapped just before "Start fresh" is the one saved', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await onboarding.openWith();
    await expect(onboarding.selectedCurrency()).toHaveText('XAF');
    await tapBothAtOnce(page, onboarding.visiblePage().getByTestId('currency-EUR').locator('ion-radio'), onboarding.button('Start fresh'));
    await onboarding.expectStep('balances');
    await expect(onboarding.visiblePage().getByTestId('balances-currency-note')).toHaveText('All balances will use EUR - Euro.');
  });

  test('Income tapped just before "Save transaction" records an income in its first category', async ({ screens, page }) => {
    const ledger = new LedgerPage(page, screens);
    await screens.openSignedInWith({ settings: { currency: 'USD' } });
    await screens.tap('add');
    await ledger.on('add-transaction-screen');
    await ledger.type('amount', '42.5');
    await tapBothAtOnce(page, ledger.shown().getByTestId('add-type-income'), ledger.shown().getByTestId('add-save'));
    await ledger.expectNotice('Transaction saved.');

    await screens.tap('transactions');
    await ledger.on('transactions-screen');
    await expect(ledger.rows()).toHaveCount(1);
    await expect(ledger.rows().first().locator('h3')).toHaveText('Business');
    await expect(ledger.rows().first()).toContainText('+$42.50');
  });
});
