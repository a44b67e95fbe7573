/*
 * Reports a finished import and offers the two ways on from it. The figures and the import time
 * come straight from the result, and the buttons only call back to the parent, which decides what
 * happens next. No state is kept here.
 */
import { IonButton } from '@ionic/react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import type { CsvImportResult } from '../state/csv-import-controller';
import { StatPill } from './StatPill';
import './import-export-screens.css';

export interface ImportResultCardProps {
  readonly l10n: AppLocalizations;
  readonly result: CsvImportResult;
  /**
   * Selects the label of the second button only; where that button leads is up to `onContinue`, so
   * the parent has to keep the two in step.
   */
  readonly onboarding: boolean;
  readonly onImportAnother: () => void;
  /** "Continue setup" during onboarding, "Back to settings" otherwise. */
  readonly onContinue: () => void;
}

/**
 * ImportScreenContent shows this in place of the preview as soon as its state has a result.
 */
export function ImportResultCard({ l10n, result, onboarding, onImportAnother, onContinue }: ImportResultCardProps) {
  // The sentences about new accounts and new categories appear only when their lists have entries,
  // so an import that created none shows just the figures and the date.
  return (
    <SectionCard>
      <div className="quillet-card-stack" data-testid="import-result">
        <SectionTitle title={l10n.importResultTitle} subtitle={l10n.importResultSubtitle} />
        <div className="quillet-pill-row quillet-pill-row-3" role="list" aria-label={l10n.importFigures}>
          <StatPill label={l10n.importStatRowsRead} value={result.totalRows} />
          <StatPill label={l10n.importStatImported} value={result.importedCount} />
          <StatPill label={l10n.importStatSkipped} value={result.skippedCount} />
        </div>
        {result.createdAccounts.length > 0 && <p className="quillet-body-medium">{l10n.importNewAccounts(result.createdAccounts)}</p>}
        {result.createdCategories.length > 0 && <p className="quillet-body-medium">{l10n.importNewCategories(result.createdCategories)}</p>}
        <p className="quillet-body-small quillet-muted">{l10n.importImportedOn(LedgerFormatters.fullDate(result.importedAt))}</p>
        <div className="quillet-button-pair">
          <IonButton fill="outline" onClick={onImportAnother}>
            {l10n.importAnotherFile}
          </IonButton>
          <IonButton onClick={onContinue}>{onboarding ? l10n.importContinueSetup : l10n.importBackToSettings}</IonButton>
        </div>
      </div>
    </SectionCard>
  );
}
