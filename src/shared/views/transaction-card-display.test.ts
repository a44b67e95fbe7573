/*
 * Pins down the icon, signed amount, subtitle and fee line that a ledger entry gets on its card.
 * Three small builders wrap fixture transactions and transfers as activity entries, all on the
 * same date, and the tables feed these to the display functions with a currency code and, where
 * words are needed, the English or French texts.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowDown,
  arrowUp,
  bagHandle,
  briefcaseOutline,
  car,
  flash,
  gift,
  heartOutline,
  home,
  laptop,
  restaurant,
  swapHorizontal,
  swapVertical,
  trendingUp,
} from 'ionicons/icons';
import { TransactionType } from '../../core/enums/transaction-type';
import { LedgerActivityEntry } from '../../core/models/ledger-activity-entry';
import { makeTransaction, makeTransfer } from '../../core/models/testing/ledger-test-fixtures';
import type { TransactionEntry } from '../../core/models/transaction-entry';
import type { TransferEntry } from '../../core/models/transfer-entry';
import { AppLocalizationsEn } from '../../l10n/en';
import { AppLocalizationsFr } from '../../l10n/fr';
import { amountLabel, feeLabel, iconForEntry, subtitleFor } from './transaction-card-display';

/**
 * Months count from zero, so 11 is December; the subtitles below expect "18 Dec" from this local
 * date and leave out the time.
 */
const date = new Date(2026, 11, 18, 9, 30);

/**
 * `fields` is spread last, so a test can override any default set here, the category included.
 */
const income = (categoryName: string, fields: Partial<TransactionEntry> = {}) =>
  LedgerActivityEntry.fromTransaction(makeTransaction({ id: 'txn-1', type: TransactionType.income, categoryName, date, ...fields }));
const expense = (categoryName: string, fields: Partial<TransactionEntry> = {}) =>
  LedgerActivityEntry.fromTransaction(makeTransaction({ id: 'txn-2', type: TransactionType.expense, categoryName, date, ...fields }));
const transfer = (fields: Partial<TransferEntry> = {}) => LedgerActivityEntry.fromTransfer(makeTransfer({ id: 'transfer-1', date, ...fields }));

describe('iconForEntry', () => {
  // Matching ignores case, as "FOOD" shows, but does not trim: " food" falls through to the
  // expense default. Unknown or empty names get an arrow by type, down for income and up for
  // expense.
  it.each([
    ['Salary', income, briefcaseOutline],
    ['Freelance', income, laptop],
    ['Gift', income, gift],
    ['Business', income, trendingUp],
    ['Food', expense, restaurant],
    ['FOOD', expense, restaurant],
    ['Transport', expense, car],
    ['Bills', expense, home],
    ['Airtime', expense, flash],
    ['Shopping', expense, bagHandle],
    ['Health', expense, heartOutline],
    ['Transfer fee', expense, swapHorizontal],
    ['Bonus', income, arrowDown],
    ['Pets', expense, arrowUp],
    [' food', expense, arrowUp],
    ['', income, arrowDown],
  ] as const)('category "%s" gives its icon', (name, build, icon) => {
    expect(iconForEntry(build(name))).toBe(icon);
  });

  it('gives a transfer the two opposite arrows whatever else it carries', () => {
    // "Food" would give the restaurant icon on an expense, so this proves that being a transfer is
    // decided before the category name is looked at.
    expect(iconForEntry({ ...transfer(), categoryName: 'Food' })).toBe(swapVertical);
  });
});

describe('amountLabel', () => {
  // The sign comes from the kind of entry: plus for income, minus for expense, none for a
  // transfer. The transfer's fee of 2 is not added to its 300, and XAF has no decimals, so 1234.6
  // rounds to 1,235.
  it.each([
    [income('Salary', { amount: 1234.5 }), 'USD', '+$1,234.50'],
    [expense('Food', { amount: 20 }), 'EUR', '-€20.00'],
    [transfer({ amount: 300, sourceFee: 2 }), 'USD', '$300.00'],
    [expense('Food', { amount: 1234.6 }), 'XAF', '-FCFA1,235'],
  ])('%#: %s', (entry, code, label) => {
    expect(amountLabel(entry, code)).toBe(label);
  });
});

describe('subtitleFor and feeLabel', () => {
  it('shows only "Transfer - " and the short date for a transfer without note or fee, and no fee line', () => {
    const entry = transfer();
    expect(subtitleFor(entry, 'USD', AppLocalizationsEn)).toBe('Transfer - 18 Dec');
    expect(feeLabel(entry, 'USD', AppLocalizationsEn)).toBeUndefined();
  });

  it('adds the note first and the total fee of both sides last', () => {
    // The two fees are summed before formatting: 1.25 + 0.25 gives $1.50 in both the subtitle and
    // the fee line.
    const entry = transfer({ note: 'Rent split', sourceFee: 1.25, destinationFee: 0.25 });
    expect(subtitleFor(entry, 'USD', AppLocalizationsEn)).toBe('Rent split  |  Transfer - 18 Dec  |  Fee $1.50');
    expect(feeLabel(entry, 'USD', AppLocalizationsEn)).toBe('Fee $1.50');
  });

  it('keeps "Transfer - " and "Fee " in French too', () => {
    // A fee on the destination side alone is enough to add the fee part.
    expect(subtitleFor(transfer({ destinationFee: 3 }), 'EUR', AppLocalizationsFr)).toBe('Transfer - 18 Dec  |  Fee €3.00');
  });

  // An empty account name is replaced by a word from the active language, unlike the fixed wording
  // of transfers.
  it.each([
    ['with a note', expense('Food', { note: 'Lunch', accountName: 'Bank' }), AppLocalizationsEn, 'Lunch  |  Bank - 18 Dec'],
    ['without a note', income('Salary', { accountName: 'Cash' }), AppLocalizationsEn, 'Cash - 18 Dec'],
    ['with an empty account name', expense('Food', { accountName: '' }), AppLocalizationsEn, 'Account - 18 Dec'],
    ['with an empty account name in French', expense('Food', { accountName: '' }), AppLocalizationsFr, 'Compte - 18 Dec'],
  ])('a transaction %s', (_case, entry, texts, subtitle) => {
    expect(subtitleFor(entry, 'USD', texts)).toBe(subtitle);
    expect(feeLabel(entry, 'USD', texts)).toBeUndefined();
  });
});
