/*
 * Explains the CSV layout the import reads and offers the button for choosing a file. The card
 * keeps no state: the caller says whether a file is already on screen and whether work is running,
 * and gets the clicks through callbacks. Whether skipping is offered depends only on the caller
 * passing `onSkip`.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { documentOutline, swapHorizontalOutline } from 'ionicons/icons';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { HeaderChip } from './HeaderChip';
import './import-export-screens.css';

/** The six columns the import reads, in the order the format card lists them. */
const HEADER_NAMES = ['date', 'type', 'amount', 'category', 'account', 'note'] as const;

export interface ImportFormatCardProps {
  readonly l10n: AppLocalizations;
  /** A preview or a result is on screen: the button offers another file. */
  readonly hasFile: boolean;
  /**
   * Disables both buttons, so neither another file nor skipping can be started from here while the
   * caller is at work.
   */
  readonly busy: boolean;
  readonly onChooseFile: () => void;
  /** During onboarding only: leave the import out and go on. */
  readonly onSkip?: () => void;
  /**
   * A ref callback that may return a cleanup function. It sits on the outer div, so the tutorial
   * is anchored to the whole card.
   */
  readonly tutorialTarget?: (element: HTMLElement | null) => (() => void) | undefined;
}

/**
 * `hasFile` swaps the icon and the label together, but the click handler stays the same, so
 * replacing a file takes the same path as choosing the first one.
 */
export function ImportFormatCard({ l10n, hasFile, busy, onChooseFile, onSkip, tutorialTarget }: ImportFormatCardProps) {
  return (
    <div ref={tutorialTarget} data-testid="import-format-card">
      <SectionCard>
        <div className="quillet-card-stack">
          <SectionTitle title={l10n.importFormatTitle} subtitle={l10n.importFormatSubtitle} />
          <p className="quillet-body-medium quillet-format-example">{l10n.importFormatExample}</p>
          <div className="quillet-chip-row" role="list" aria-label={l10n.importRecognisedColumns}>
            {HEADER_NAMES.map((name) => (
              <HeaderChip key={name} name={name} />
            ))}
          </div>
          <IonButton className="quillet-main-button" disabled={busy} onClick={onChooseFile} data-testid="import-choose-file">
            <IonIcon slot="start" icon={hasFile ? swapHorizontalOutline : documentOutline} aria-hidden="true" />
            {hasFile ? l10n.importChooseAnotherFile : l10n.importChooseFile}
          </IonButton>
          {onSkip !== undefined && (
            <IonButton fill="clear" disabled={busy} onClick={onSkip} data-testid="import-skip">
              {l10n.importSkipAndStartFresh}
            </IonButton>
          )}
        </div>
      </SectionCard>
    </div>
  );
}
