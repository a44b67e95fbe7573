import { expect, test } from './support/app-screens';
import { LedgerPage } from './support/ledger-page';
import { OnboardingPage } from './support/onboarding-page';

// Amounts typed as a person types them, one key at a time, in French: the decimal comma is a
// separator, and a text that is not a plain amount of at most two decimals is never saved.

test.describe('an amount typed in French', () => {
  test('"12,50" on the add form is saved as 12.50; "1e3", "0.001" and "12.345" are refused', async ({ screens, page }) => {
    const ledger = new LedgerPage(page, screens);
    await screens.openSignedInWith({ settings: { currency: 'USD', language: 'fr' } });
    await screens.tap('add');
    await ledger.on('add-transaction-screen');

    for (const typed of ['1e3', '0.001', '12.345', '12,345']) {
      await ledger.field('amount').fill('');
      await ledger.field('amount').pressSequentially(typed);
      await expect(ledger.field('amount')).toHaveValue(typed);
      await ledger.tapButton('add-save');
      await ledger.expectNotice('Saisissez un montant valide supérieur à zéro.');
    }

    await ledger.field('amount').fill('');
    await ledger.field('amount').pressSequentially('12,50');
    await ledger.tapButton('add-save');
    await ledger.expectNotice('Transaction enregistrée.');

    await screens.tap('transactions');
    await ledger.on('transactions-screen');
    await expect(ledger.rows()).toHaveCount(1);
    await expect(ledger.rows().first()).toContainText('-$12.50');
  });

  test('a starting balance keeps its decimal comma and is stored as typed, not a hundred times larger', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await onboarding.openWith({ settings: { currency: 'EUR', language: 'fr' } });
    await onboarding.tap('Repartir de zéro');
    await onboarding.expectStep('balances');

    await onboarding.typeInto(onboarding.balanceInput('Cash'), '12,50');
    await onboarding.typeRow(0, 'Tirelire', '0,75');
    // A third decimal cannot be typed: the field stays as it was before the key.
    await onboarding.focusField(onboarding.balanceInput('Bank'));
    await onboarding.balanceInput('Bank').pressSequentially('3,456');
    await expect(onboarding.balanceInput('Bank')).toHaveValue('3,45');

    await onboarding.tap('Continuer');
    await onboarding.expectStep('reminders');
    await expect
      .poll(async () => (await onboarding.storedAccounts()).map((account) => [account.name, account.opening_balance]))
      .toEqual([
        ['Cash', 12.5],
        ['Bank', 3.45],
        ['Tirelire', 0.75],
      ]);
  });
});
