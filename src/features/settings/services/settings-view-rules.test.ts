/*
 * Checks the pure rules that turn currencies into option labels and accounts with their summaries
 * into display rows.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { makeAccount, makeSummary } from '../../../core/models/testing/ledger-test-fixtures';
import { currencyOptionLabel, settingsAccountRows } from './settings-view-rules';

describe('settings view rules', () => {
  // The whole list is compared, so adding, renaming or reordering a currency fails here.
  it('labels every built-in currency as code, " - " and name, in table order', () => {
    expect(AppConstants.supportedCurrencies.map(currencyOptionLabel)).toEqual([
      'XAF - Central African CFA Franc',
      'USD - US Dollar',
      'EUR - Euro',
      'GBP - British Pound',
      'NGN - Nigerian Naira',
    ]);
  });

  it('lists the accounts in their order with their summary balance, 0 without a summary', () => {
    const accounts = [
      makeAccount({ id: 'default-cash', name: 'Cash', isDefault: true }),
      makeAccount({ id: 'account-new', name: 'New' }),
      makeAccount({ id: 'default-bank', name: 'Bank', isDefault: true }),
    ];
    // The summaries come in another order than the accounts and skip account-new. Rows must
    // therefore match by id: Cash gets 300 although its summary is second, and New gets 0.
    const summaries = [makeSummary({ id: 'default-bank', balance: -12.5 }), makeSummary({ id: 'default-cash', balance: 300 })];
    expect(settingsAccountRows(accounts, summaries)).toEqual([
      { id: 'default-cash', name: 'Cash', isDefault: true, balance: 300 },
      { id: 'account-new', name: 'New', isDefault: false, balance: 0 },
      { id: 'default-bank', name: 'Bank', isDefault: true, balance: -12.5 },
    ]);
  });
});
