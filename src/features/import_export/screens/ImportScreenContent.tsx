/**
 * What the import screen shows during one visit: everything comes from the import controller of
 * the entry point, which lives as long as this is mounted.
 */
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { accountsProvider } from '../../../ledger/state/accounts-provider';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { csvImportControllerProvider, ImportEntryPoint } from '../state/csv-import-controller';
import { importExportProvider } from '../state/import-export-history';
import { ImportFormatCard } from './ImportFormatCard';
import { ImportHistoryCard } from './ImportHistoryCard';
import { ImportPreviewSections } from './ImportPreviewSections';
import { ImportResultCard } from './ImportResultCard';
import { MessageCard } from './MessageCard';
import { ProgressCard } from './ProgressCard';
import './import-export-screens.css';

/**
 * The controller's state decides which cards appear, and the cards' callbacks call the controller
 * or the router. The format card and the history are there in every state; the error, progress,
 * preview and result cards come and go between them.
 */
export function ImportScreenContent({ entryPoint }: { readonly entryPoint: ImportEntryPoint }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // State and controller are both taken from this one holder, so the buttons act on the same
  // import that is being shown.
  const holder = csvImportControllerProvider(entryPoint);
  const state = useAtomValue(holder);
  const controller = useAtomValue(holder.notifier);
  const { importHistory } = useAtomValue(importExportProvider);
  const accounts = useAtomValue(accountsProvider);
  const keys = useAtomValue(tutorialKeysProvider);
  // Decides the intro text, the tutorial, the skip button and where the user goes afterwards.
  const onboarding = entryPoint === ImportEntryPoint.onboarding;
  // The tutorial and its keys belong to the settings visit only.
  const pickerTarget = useTutorialTarget(onboarding ? undefined : keys.importPicker);
  // The hook is called in both cases, with undefined during onboarding, because React needs the
  // same hooks in the same order on every render.
  const historyTarget = useTutorialTarget(onboarding ? undefined : keys.importHistory);

  // The analysis gets ready while the user looks for a file.
  useEffect(() => void controller.readyForFile(), [controller]);

  // True during any of the three steps, and given to the format card. The preview receives
  // `isImporting` alone, since its button shows a spinner for that step and no other.
  const busy = state.isPickingFile || state.isAnalyzingFile || state.isImporting;
  // Onboarding moves forward to the balances step, the same place the skip button leads to. The
  // settings visit pops back to the profile instead, as this screen was opened on top of it.
  const goOn = () => (onboarding ? router.push(RoutePaths.onboardingBalances, 'forward', 'push') : router.push(RoutePaths.profile, 'back', 'pop'));

  // A result takes precedence over a preview: with both set, only the result card is rendered. The
  // error card is tested separately, so it can stand above either of them. The progress card
  // covers picking and analysing but not importing, and names the picking step if both flags are
  // set.
  return (
    <div className="quillet-screen-column">
      {!onboarding && <TutorialAutoStarter tutorialId={TutorialId.importData} />}
      <p className="quillet-body-medium quillet-muted">{onboarding ? l10n.importIntroOnboarding : l10n.importIntro}</p>
      <ImportFormatCard
        l10n={l10n}
        hasFile={state.previewDigest !== undefined || state.result !== undefined}
        busy={busy}
        onChooseFile={() => void controller.chooseFile()}
        onSkip={onboarding ? () => router.push(RoutePaths.onboardingBalances, 'forward', 'push') : undefined}
        tutorialTarget={pickerTarget}
      />
      {state.errorMessage !== undefined && (
        <MessageCard
          testId="import-error"
          tone="error"
          icon={alertCircleOutline}
          title={l10n.importIssueTitle}
          message={state.errorMessage}
          buttonLabel={l10n.dismiss}
          onButton={() => controller.dismissError()}
        />
      )}
      {(state.isPickingFile || state.isAnalyzingFile) && <ProgressCard text={state.isPickingFile ? l10n.importPicking : l10n.importAnalysing} />}
      {state.result !== undefined ? (
        <ImportResultCard l10n={l10n} result={state.result} onboarding={onboarding} onImportAnother={() => controller.reset()} onContinue={goOn} />
      ) : (
        state.previewDigest !== undefined && (
          <ImportPreviewSections l10n={l10n} digest={state.previewDigest} accounts={accounts} isImporting={state.isImporting} controller={controller} />
        )
      )}
      <ImportHistoryCard l10n={l10n} history={importHistory} tutorialTarget={historyTarget} />
    </div>
  );
}
