/**
 * What the export screen shows during one visit: the export controller lives as long as this is
 * mounted; the export history persists.
 */
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { alertCircleOutline } from 'ionicons/icons';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { sortedTransactionsProvider } from '../../../ledger/state/transactions-provider';
import { sortedTransfersProvider } from '../../../ledger/state/transfers-provider';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { csvExportProvider } from '../state/csv-export-controller';
import { importExportProvider } from '../state/import-export-history';
import { shareSheetProvider } from '../state/platform-file-providers';
import { ExportActionsCard } from './ExportActionsCard';
import { ExportFormatCard } from './ExportFormatCard';
import { ExportHistoryCard } from './ExportHistoryCard';
import { ExportResultCard } from './ExportResultCard';
import { MessageCard } from './MessageCard';
import './import-export-screens.css';

/**
 * Compared word for word with `shareStatus` of an export result, so this text must stay identical
 * to what the export reports. If the two drift apart, the card no longer mentions the downloads.
 */
const UNAVAILABLE_STATUS = 'Share sheet unavailable';

/**
 * Brings together the export state, the ledger counts and the stored history, and passes them to
 * cards that get their data as props. Pressing export calls the controller, whose state changes
 * then redraw this screen.
 */
export function ExportScreenContent() {
  const l10n = useAppLocalizations();
  // `state` drives the drawing, while the notifier below is used only to call actions.
  const state = useAtomValue(csvExportProvider);
  const controller = useAtomValue(csvExportProvider.notifier);
  const { exportHistory } = useAtomValue(importExportProvider);
  // The counts follow the ledger as it is now; the result card shows the counts stored in the
  // export result, so the two can differ once entries change.
  const transactionCount = useAtomValue(sortedTransactionsProvider).length;
  const transferCount = useAtomValue(sortedTransfersProvider).length;
  const keys = useAtomValue(tutorialKeysProvider);
  // Each target is handed to the card it belongs to, which lets the tutorial find that card on the
  // screen.
  const actionsTarget = useTutorialTarget(keys.exportActions);
  const historyTarget = useTutorialTarget(keys.exportHistory);
  // In a browser without a share sheet for files, the files go to the downloads instead.
  const downloadsWhenUnavailable = useAtomValue(shareSheetProvider).downloadsWhenUnavailable === true;
  // All three conditions are needed: the platform falls back to downloads, an export has finished,
  // and its status says the sheet was unavailable. Before the first result this is false, and so
  // it is for a result with any other status.
  const downloadedInstead = downloadsWhenUnavailable && state.result !== undefined && state.result.shareStatus === UNAVAILABLE_STATUS;

  // The error and the result are tested separately, so both cards appear if the state holds both.
  // The promise of `exportLedgerData` is dropped with `void`; progress and outcome reach the
  // screen through `state` alone.
  return (
    <div className="quillet-screen-column">
      <TutorialAutoStarter tutorialId={TutorialId.exportData} />
      <p className="quillet-body-medium quillet-muted">{l10n.exportIntro}</p>
      <ExportActionsCard
        l10n={l10n}
        transactionCount={transactionCount}
        transferCount={transferCount}
        isExporting={state.isExporting}
        onExport={() => void controller.exportLedgerData()}
        tutorialTarget={actionsTarget}
      />
      <ExportFormatCard l10n={l10n} />
      {state.errorMessage !== undefined && (
        <MessageCard
          testId="export-error"
          tone="error"
          icon={alertCircleOutline}
          title={l10n.exportIssueTitle}
          message={state.errorMessage}
          buttonLabel={l10n.dismiss}
          onButton={() => controller.dismissError()}
        />
      )}
      {state.result !== undefined && <ExportResultCard l10n={l10n} result={state.result} downloadedInstead={downloadedInstead} />}
      <ExportHistoryCard l10n={l10n} history={exportHistory} tutorialTarget={historyTarget} />
    </div>
  );
}
