import { atom } from 'jotai/vanilla';
import { sortedTransactionsProvider } from './transactions-provider';
import { sortedTransfersProvider } from './transfers-provider';
import { buildAccountSummaries } from '../services/account-balances';
import { accountsProvider } from './accounts-provider';

/** Every account with its balance and movement totals, computed afresh from the three current lists. */
export const accountSummariesProvider = atom((get) =>
  buildAccountSummaries(get(accountsProvider), get(sortedTransactionsProvider), get(sortedTransfersProvider)),
);
