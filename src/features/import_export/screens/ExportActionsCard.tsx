/*
 * Shows how many transactions and transfers are ready for export, with the button that starts it.
 * Counts and progress come from the parent, which also does the work when the button calls back.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import './import-export-screens.css';

export interface ExportActionsCardProps {
  readonly l10n: AppLocalizations;
  readonly transactionCount: number;
  readonly transferCount: number;
  /**
   * While true, the button is disabled and shows a spinner and the running label, which keeps a
   * second press from starting another export. The parent must clear it after a failure as well,
   * or the button stays blocked.
   */
  readonly isExporting: boolean;
  readonly onExport: () => void;
  /**
   * Passed as a ref callback, so React calls it with the element and runs a returned function as
   * clean-up. Keep its identity stable: a new function on each render makes React detach and
   * attach again.
   */
  readonly tutorialTarget: (element: HTMLElement | null) => (() => void) | undefined;
}

export function ExportActionsCard({ l10n, transactionCount, transferCount, isExporting, onExport, tutorialTarget }: ExportActionsCardProps) {
  return (
    <div ref={tutorialTarget} data-testid="export-actions">
      <SectionCard>
        <div className="quillet-card-stack">
          <SectionTitle title={l10n.exportCardTitle} subtitle={l10n.exportCardSubtitle} />
          <p className="quillet-body-medium" data-testid="export-count">
            {l10n.readyForExport(transactionCount, transferCount)}
          </p>
          <IonButton className="quillet-main-button" disabled={isExporting} onClick={onExport} data-testid="export-run">
            {isExporting ? (
              <IonSpinner slot="start" name="circular" aria-hidden="true" className="quillet-button-spinner" />
            ) : (
              <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
            )}
            {isExporting ? l10n.exportRunning : l10n.exportButton}
          </IonButton>
        </div>
      </SectionCard>
    </div>
  );
}
