/*
 * Pins the rows of the details page, in order and in both languages, and the signed headline
 * amount. Fixture records are turned into activity entries first, since that is what the functions
 * take; a transfer is also passed in its stored form, because its two fees are needed separately.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '../../../core/enums/transaction-type';
import { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import { makeTransaction, makeTransfer } from '../../../core/models/testing/ledger-test-fixtures';
import { AppLocalizationsEn } from '../../../l10n/en';
import { AppLocalizationsFr } from '../../../l10n/fr';
import { detailAmountLabel, recordDetailRows } from './record-detail-rows';

/**
 * Months count from zero, so 11 is December.
 */
const date = new Date(2026, 11, 18, 9, 30);
/**
 * Flattens each row to one string, so a failing comparison shows label, value and order together.
 */
const asPairs = (rows: { label: string; value: string }[]) => rows.map((row) => `${row.label}: ${row.value}`);

describe('recordDetailRows', () => {
  it('shows a transfer with its fees as the balances count them', () => {
    // With unequal fees a mix-up would show: the fee row adds 2 + 3 = 5, the source loses 100 + 2
    // = 102 and the destination gets 100 - 3 = 97.
    const transfer = makeTransfer({ id: 'transfer-1', amount: 100, sourceFee: 2, destinationFee: 3, date });
    const rows = recordDetailRows(LedgerActivityEntry.fromTransfer(transfer), 'USD', AppLocalizationsEn, transfer);
    expect(asPairs(rows)).toEqual([
      'Type: TRANSFER',
      'From account: Cash',
      'To account: Bank',
      'Date: Fri, 18 Dec 2026',
      'Fee: $5.00',
      'Source deduction: $102.00',
      'Destination credit: $97.00',
      'Note: No note added',
    ]);
  });

  it('shows a transfer without fees and without names with the fallbacks', () => {
    // Empty names count as missing and give the fallback labels. The date keeps its English form
    // even with French texts.
    const transfer = makeTransfer({ id: 'transfer-2', amount: 40, fromAccountName: '', toAccountName: '', note: 'rent', date });
    const rows = recordDetailRows(LedgerActivityEntry.fromTransfer(transfer), 'EUR', AppLocalizationsFr, transfer);
    expect(asPairs(rows)).toEqual([
      'Type: TRANSFERT',
      "Compte d'origine: Compte source",
      'Compte de destination: Compte de destination',
      'Date: Fri, 18 Dec 2026',
      'Frais: Aucuns frais',
      'Déduction à la source: €40.00',
      'Crédit à destination: €40.00',
      'Note: rent',
    ]);
  });

  it.each([
    [TransactionType.income, 'en', ['Type: INCOME', 'Account: Cash', 'Date: Fri, 18 Dec 2026', 'Description: No description added']],
    [TransactionType.expense, 'fr', ['Type: DÉPENSE', 'Compte: Cash', 'Date: Fri, 18 Dec 2026', 'Description: Aucune description ajoutée']],
  ] as const)('shows a %s transaction in %s', (type, language, expected) => {
    const entry = LedgerActivityEntry.fromTransaction(makeTransaction({ id: 'txn-1', type, date }));
    // No stored transfer is passed, as only transfer entries make use of it.
    expect(asPairs(recordDetailRows(entry, 'USD', language === 'en' ? AppLocalizationsEn : AppLocalizationsFr))).toEqual(expected);
  });

  it('signs the large amount by kind', () => {
    const income = LedgerActivityEntry.fromTransaction(makeTransaction({ id: 'a', type: TransactionType.income, amount: 12.5 }));
    const expense = LedgerActivityEntry.fromTransaction(makeTransaction({ id: 'b', amount: 3 }));
    const transfer = LedgerActivityEntry.fromTransfer(makeTransfer({ id: 'c', amount: 9 }));
    // The expense fixture sets no type and relies on the default of makeTransaction.
    expect([income, expense, transfer].map((entry) => detailAmountLabel(entry, 'USD'))).toEqual(['+$12.50', '-$3.00', '$9.00']);
  });
});
