/**
 * Whether the browser keeps the ledger safe. When it may clear it, the card says what that means
 * and offers the backup right there (the same action as the tools' "Create backup").
 */
import { IonButton, IonIcon } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { saveOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { ledgerBackupControllerProvider } from '../../import_export/state/ledger-backup-controller';
import { ledgerStorageProvider } from '../state/ledger-storage-provider';
import { useShortNotice } from '../../../shared/views/short-notice';
import { useExclusiveOperation } from './use-exclusive-operation';
import { useScreenPresence } from '../../../shared/views/use-screen-presence';

/**
 * Shows one text for the current storage state and, in two of the four states, a backup button.
 * The state comes from a watched holder, which the card asks to refresh when it mounts.
 */
export function StorageStateCard() {
  const l10n = useAppLocalizations();
  const state = useAtomValue(ledgerStorageProvider);
  const storage = useAtomValue(ledgerStorageProvider.notifier);
  const backups = useAtomValue(ledgerBackupControllerProvider);
  const showSnackBar = useShortNotice();
  const isPresent = useScreenPresence();
  const { running, run } = useExclusiveOperation<'backup'>();

  // Runs after the first render, so the card first shows the state the holder already has, and the
  // refreshed one when it arrives. It repeats only if the notifier itself is replaced.
  useEffect(() => {
    // A failed refresh is dropped without a log or notice; the card goes on showing whatever state
    // the holder has.
    void storage.refresh().catch(() => undefined);
  }, [storage]);

  const createBackup = () =>
    run('backup', async () => {
      const outcome = await backups.createAndShareBackup({ text: l10n.backupShareText, subject: l10n.backupShareSubject });
      // Any outcome other than "created" is reported as a failure, and nothing is shown once the
      // user has left the screen.
      if (isPresent()) showSnackBar(outcome === 'created' ? l10n.backupCreated : l10n.backupFailed);
    });

  // The keys are the holder's state names, so a new state needs an entry here or the card would
  // have no text for it.
  const text = {
    checking: l10n.storageStateChecking,
    kept: l10n.storageStateKept,
    notKept: l10n.storageStateNotKept,
    unknown: l10n.storageStateUnknown,
  }[state];
  // An unknown state is treated like "notKept" and offers the backup; "checking" and "kept" show
  // the text alone.
  const offerBackup = state === 'notKept' || state === 'unknown';
  return (
    <SectionCard>
      <div className="quillet-settings-card" data-testid="settings-storage" data-storage-state={state}>
        <SectionTitle title={l10n.storageStateTitle} />
        <p className="quillet-body-medium" role="status">
          {text}
        </p>
        {offerBackup && (
          <IonButton fill="outline" expand="block" disabled={running !== undefined} onClick={createBackup} style={{ margin: 0 }}>
            <IonIcon icon={saveOutline} slot="start" aria-hidden="true" />
            {l10n.createBackupTitle}
          </IonButton>
        )}
      </div>
    </SectionCard>
  );
}
