/*
 * Lists the accounts with their balances, formatted in the stored currency, and lets the user edit
 * them. The rows are worked out on each render from the watched accounts and summaries, so the
 * card keeps no copy of its own that could go stale. The edit button hands those same values to
 * the editor, waits for its result and passes that to the accounts notifier to be saved. A notice
 * then tells how the save went, provided the screen is still there.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonNote } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { businessOutline, createOutline, walletOutline } from 'ionicons/icons';
import { AppLogger } from '../../../core/debug/app-logger';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { useAccountsEditorSheet } from '../../accounts/screens/AccountsEditorSheet';
import { accountSummariesProvider } from '../../../ledger/state/account-summaries-provider';
import { accountsProvider } from '../../../ledger/state/accounts-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { settingsAccountRows } from '../services/settings-view-rules';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { useShortNotice } from '../../../shared/views/short-notice';
import { useScreenPresence } from '../../../shared/views/use-screen-presence';

/** Every account with its current balance, and the way into the accounts editor. */
export function AccountsCard() {
  const l10n = useAppLocalizations();
  const accounts = useAtomValue(accountsProvider);
  const summaries = useAtomValue(accountSummariesProvider);
  const accountsNotifier = useAtomValue(accountsProvider.notifier);
  const currencyCode = useAtomValue(settingsProvider).currency.code;
  const keys = useAtomValue(tutorialKeysProvider);
  const target = useTutorialTarget(keys.settingsAccounts);
  const openEditor = useAccountsEditorSheet();
  const showSnackBar = useShortNotice();
  const isPresent = useScreenPresence();

  const editAccounts = async () => {
    // The editor is given the accounts, summaries and currency of the render in which the button
    // was tapped; a change that arrives while it is open does not alter these arguments.
    const edited = await openEditor({ accounts, summaries, selectedCurrencyCode: currencyCode });
    // Undefined means the editor closed without a result, so nothing is saved and no notice
    // appears. The test is for undefined alone: any other result, even an empty one, goes on to
    // the save.
    if (edited === undefined) return;
    try {
      await accountsNotifier.saveStartingAccounts(edited);
      // The user may have left while the save was awaited, so presence is asked for now, through a
      // call, instead of being read from the render that started the edit.
      if (isPresent()) showSnackBar(l10n.startingAccountsUpdated);
    } catch (error) {
      // Removing an account that entries still use fails as a whole: nothing was changed.
      AppLogger.handledError('Settings', 'Saving the starting accounts failed', error);
      // The failure is logged in either case; just the notice depends on the screen still being
      // there.
      if (isPresent()) showSnackBar(l10n.startingAccountsUpdateFailed);
    }
  };

  return (
    <div ref={target}>
      <SectionCard>
        <div className="quillet-settings-card" data-testid="settings-accounts">
          <SectionTitle title={l10n.accountsTitle} subtitle={l10n.accountsSubtitle} />
          <IonList lines="none" className="quillet-settings-rows">
            {settingsAccountRows(accounts, summaries).map((row) => (
              <IonItem key={row.id} data-testid={`settings-account-${row.id}`}>
                <IonIcon slot="start" icon={row.isDefault ? walletOutline : businessOutline} aria-hidden="true" />
                <IonLabel>
                  <h3>{row.name}</h3>
                  <p>{row.isDefault ? l10n.defaultAccount : l10n.customAccount}</p>
                </IonLabel>
                <IonNote slot="end" className="quillet-settings-balance" data-testid="settings-account-balance">
                  {LedgerFormatters.currency(currencyCode, row.balance)}
                </IonNote>
              </IonItem>
            ))}
          </IonList>
          <IonButton fill="outline" expand="block" onClick={() => void editAccounts()} data-testid="settings-edit-accounts">
            <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
            {l10n.editAccounts}
          </IonButton>
        </div>
      </SectionCard>
    </div>
  );
}
