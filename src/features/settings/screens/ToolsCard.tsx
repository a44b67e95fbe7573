/*
 * Lists the tools of the settings screen: three rows just navigate, and three start a long
 * operation. The long ones go through one shared exclusive runner, whose current operation decides
 * which row shows its running text. A backup ends with a notice, while a successful restore or
 * reset also leads to another route. Clearing data asks for confirmation first, and the reset
 * starts from that dialog's button.
 */
import { IonList, useIonAlert } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { cloudDownloadOutline, cloudUploadOutline, pricetagsOutline, refreshCircleOutline, saveOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppNavigate } from '../../../shared/navigation/navigation-hold';
import { AppLogger } from '../../../core/debug/app-logger';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { appCoordinatorProvider } from '../state/app-coordinator-provider';
import { ledgerBackupControllerProvider } from '../../import_export/state/ledger-backup-controller';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { SettingsTile } from './SettingsTile';
import { useShortNotice } from '../../../shared/views/short-notice';
import { useExclusiveOperation } from './use-exclusive-operation';
import { useScreenPresence } from '../../../shared/views/use-screen-presence';

/**
 * These names are passed to the runner and compared with its running value to pick the busy row,
 * so both uses have to match.
 */
type LongOperation = 'backup' | 'restore' | 'reset';

/** Categories, import and export, and the three long tools: backup, restore, clearing all data. */
export function ToolsCard() {
  const l10n = useAppLocalizations();
  const navigate = useAppNavigate();
  const keys = useAtomValue(tutorialKeysProvider);
  const toolsTarget = useTutorialTarget(keys.settingsTools);
  const backupTarget = useTutorialTarget(keys.settingsBackup);
  const backups = useAtomValue(ledgerBackupControllerProvider);
  const coordinator = useAtomValue(appCoordinatorProvider);
  const showSnackBar = useShortNotice();
  const isPresent = useScreenPresence();
  const [presentAlert] = useIonAlert();
  // One call serves all three tools, so running holds a single name, or undefined when idle. A
  // separate call for each tool would no longer tie them together.
  const { running, run } = useExclusiveOperation<LongOperation>();
  // The restore is shown as running once a file is picked, not while the picker is open.
  const [restoring, setRestoring] = useState(false);

  const createBackup = () =>
    run('backup', async () => {
      const outcome = await backups.createAndShareBackup({ text: l10n.backupShareText, subject: l10n.backupShareSubject });
      // Just "created" counts as success; any other outcome shows the failure text.
      if (isPresent()) showSnackBar(outcome === 'created' ? l10n.backupCreated : l10n.backupFailed);
    });

  const restoreBackup = () =>
    run('restore', async () => {
      try {
        // The runner is taken from the moment the picker opens, but the row needs restoring as
        // well. With running at "restore" and restoring still false it keeps its normal subtitle;
        // the onPicked callback then switches it to the running text.
        const outcome = await backups.pickAndRestoreBackup('settings', { onPicked: () => setRestoring(true) });
        // A cancelled picker ends quietly. If the user has left the screen, neither a notice nor a
        // navigation follows, even after a successful restore, so they are not pulled away from
        // where they went.
        if (outcome === 'cancelled' || !isPresent()) return;
        if (outcome === 'failed') {
          showSnackBar(l10n.restoreFailed);
          return;
        }
        showSnackBar(l10n.backupRestored);
        // No new presence check is needed, as nothing has been awaited since the one above.
        navigate(RoutePaths.dashboard);
      } finally {
        // Runs after a cancel, a failure and a throw alike. If the flag stayed true, the next
        // restore would show its running text while the picker was still open.
        setRestoring(false);
      }
    });

  const resetAppData = () =>
    run('reset', async () => {
      try {
        // The error is caught inside the operation so that a failed reset returns before the
        // success notice and the navigation below.
        await coordinator.resetAppData();
      } catch (error) {
        AppLogger.handledError('Settings', 'Clearing local data failed', error);
        if (isPresent()) showSnackBar(l10n.clearDataFailed);
        return;
      }
      // The cleared settings send the guard to onboarding, which may take this screen away before
      // the reset returns; the notice belongs to the reset and is shown either way.
      showSnackBar(l10n.localDataCleared);
      // Moves on just when this screen is still in place; if the guard has already taken the user
      // away, a second navigation is left out.
      if (isPresent()) navigate(RoutePaths.onboardingCurrency);
    });

  const confirmReset = () => {
    // Stops before the dialog opens, so while a backup is running, for example, a tap on this row
    // does not ask for a confirmation.
    if (running !== undefined) return;
    // The reset hangs on the destructive button's handler alone; the cancel button has none, so
    // closing the dialog that way changes nothing.
    void presentAlert({
      header: l10n.clearDataConfirmTitle,
      message: l10n.clearDataConfirmMessage,
      cssClass: 'quillet-clear-data-dialog',
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        { text: l10n.clearDataConfirm, role: 'destructive', handler: resetAppData },
      ],
    });
  };

  return (
    <div ref={toolsTarget}>
      <SectionCard>
        <div className="quillet-settings-card" data-testid="settings-tools">
          <SectionTitle title={l10n.toolsTitle} subtitle={l10n.toolsSubtitle} />
          <IonList lines="none" className="quillet-settings-rows">
            <SettingsTile
              icon={pricetagsOutline}
              title={l10n.manageCategoriesTitle}
              subtitle={l10n.manageCategoriesSubtitle}
              onSelect={() => navigate(RoutePaths.profileCategories)}
              testId="settings-tool-categories"
            />
            <SettingsTile
              icon={cloudUploadOutline}
              title={l10n.importDataTitle}
              subtitle={l10n.importDataSubtitle}
              onSelect={() => navigate(RoutePaths.profileImport)}
              testId="settings-tool-import"
            />
            <SettingsTile
              icon={cloudDownloadOutline}
              title={l10n.exportDataTitle}
              subtitle={l10n.exportDataSubtitle}
              onSelect={() => navigate(RoutePaths.profileExport)}
              testId="settings-tool-export"
            />
            <SettingsTile
              icon={saveOutline}
              title={l10n.createBackupTitle}
              subtitle={l10n.createBackupSubtitle}
              onSelect={createBackup}
              runningText={running === 'backup' ? l10n.backupRunning : undefined}
              tutorialRef={backupTarget}
              testId="settings-tool-backup"
            />
            <SettingsTile
              icon={refreshCircleOutline}
              title={l10n.restoreBackupTitle}
              subtitle={l10n.restoreBackupSubtitle}
              onSelect={restoreBackup}
              runningText={running === 'restore' && restoring ? l10n.restoreRunning : undefined}
              testId="settings-tool-restore"
            />
            <SettingsTile
              icon={trashOutline}
              title={l10n.clearDataTitle}
              subtitle={l10n.clearDataSubtitle}
              onSelect={confirmReset}
              runningText={running === 'reset' ? l10n.clearDataRunning : undefined}
              testId="settings-tool-clear"
            />
          </IonList>
        </div>
      </SectionCard>
    </div>
  );
}
