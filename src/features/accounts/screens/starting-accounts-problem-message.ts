/*
 * Turns the problem that stopped a save into its localized notice.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { StartingAccountsProblem } from '../services/editable-account-rows';

/** The notice for typed starting accounts that cannot be saved. */
export function startingAccountsProblemMessage(l10n: AppLocalizations, problem: StartingAccountsProblem): string {
  // Without a default, a new problem kind lacking a case fails to compile under strict null
  // checks.
  switch (problem) {
    case 'unnamedRow':
      return l10n.accountsUnnamedRowMessage;
    case 'invalidBalance':
      return l10n.accountsInvalidBalanceMessage;
    case 'nameTooLong':
      return l10n.accountsNameTooLongMessage;
  }
}
