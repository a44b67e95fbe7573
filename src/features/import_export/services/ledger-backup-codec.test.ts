/*
 * Encodes one small ledger, with one account, category, transaction and transfer, and compares the
 * result character by character with a hand-written text. Because the whole string is compared, a
 * moved key, an added space or a changed number format fails the test even where the JSON would
 * mean the same.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../../../core/enums/account-type';
import { CategoryType } from '../../../core/enums/category-type';
import { ThemeMode } from '../../../core/enums/theme-mode';
import { makeAccount, makeTransaction, makeTransfer } from '../../../core/models/testing/ledger-test-fixtures';
import { encodeLedgerBackup } from './ledger-backup-codec';

describe('encodeLedgerBackup', () => {
  it('is written compactly with fixed key orders, ISO local times, decimal amounts (never inside notes), 8:5 and ThemeMode. texts', () => {
    // Months count from zero, so 4 is May; the 120 milliseconds must come out as `.120`.
    const createdAt = new Date(2024, 4, 3, 14, 7, 9, 120);
    const day = new Date(2024, 4, 2, 8, 5, 0);
    // The note carries `{"amount":7}` on purpose: once escaped, a backslash stands before its
    // closing quote, so the pass that turns 12 into 12.0 does not match and the 7 stays whole.
    const text = encodeLedgerBackup({
      createdAt,
      settings: {
        id: 'app-settings-primary',
        displayName: '',
        selectedLanguage: 'en',
        currency: { code: 'XAF', symbol: 'FCFA', name: 'Central African CFA Franc' },
        onboardingCompleted: true,
        dailyReminderEnabled: true,
        dailyReminderTime: { hour: 8, minute: 5 },
        themeMode: ThemeMode.system,
        tutorialCompletedIds: new Set(),
      },
      accounts: [makeAccount({ id: 'default-cash', name: 'Cash', type: AccountType.cash, isDefault: true, displayOrder: 0, createdAt: day, updatedAt: day })],
      categories: [{ id: 'category-x', name: 'Caf\u00e9 "A"', type: CategoryType.expense, isDefault: false, createdAt: day }],
      transactions: [makeTransaction({ id: 'txn-1', amount: 12, categoryId: undefined, date: day, note: 'a\nb {"amount":7}' })],
      transfers: [makeTransfer({ id: 'transfer-1', amount: 12.5, sourceFee: 0, destinationFee: 0.25, date: day })],
    });
    const t = '"2024-05-02T08:05:00.000"';
    // 12 becomes 12.0, while 12.5 stays because its digits are followed by a point, not a comma or
    // brace. The empty display name becomes null, and the settings' `id` and
    // `tutorialCompletedIds` are not written.
    expect(text).toBe(
      '{"version":1,"createdAt":"2024-05-03T14:07:09.120",' +
        '"settings":{"displayName":null,"selectedLanguage":"en","selectedCurrencyCode":"XAF","onboardingCompleted":true,' +
        '"dailyReminderEnabled":true,"dailyReminderTime":"8:5","themeMode":"ThemeMode.system"},' +
        `"accounts":[{"id":"default-cash","name":"Cash","type":"cash","openingBalance":0.0,"isDefault":true,"displayOrder":0,"createdAt":${t},"updatedAt":${t}}],` +
        `"categories":[{"id":"category-x","name":"Caf\u00e9 \\"A\\"","type":"expense","isDefault":false,"iconKey":null,"colorKey":null,"createdAt":${t},"updatedAt":null}],` +
        `"transactions":[{"id":"txn-1","type":"expense","amount":12.0,"categoryId":null,"accountId":"default-cash","date":${t},"note":"a\\nb {\\"amount\\":7}","affectsAccountBalance":true,"createdAt":${t},"updatedAt":${t}}],` +
        `"transfers":[{"id":"transfer-1","fromAccountId":"default-cash","toAccountId":"default-bank","amount":12.5,"sourceFee":0.0,"destinationFee":0.25,"date":${t},"note":"","createdAt":${t},"updatedAt":${t}}]}`,
    );
    // The decimals are added after `JSON.stringify`, so this confirms the edited text still
    // parses.
    expect(JSON.parse(text)).toBeTypeOf('object');
  });
});
