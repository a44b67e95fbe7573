/**
 * Stands in for the accounts editor sheet until it lands: the same hook, closing at once as if
 * cancelled, so the settings screen stores nothing.
 */
import { useCallback } from 'react';
import type { Account } from '../../../core/models/account';
import type { AccountSummary } from '../../../core/models/account-summary';

export interface AccountsEditorSheetInput {
  readonly accounts: readonly Account[];
  readonly summaries: readonly AccountSummary[];
  readonly selectedCurrencyCode: string;
}

export function useAccountsEditorSheet(): (input: AccountsEditorSheetInput) => Promise<readonly Account[] | undefined> {
  return useCallback(async () => undefined, []);
}
