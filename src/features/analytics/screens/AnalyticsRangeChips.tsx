/*
 * Draws one chip per entry of `analyticsRangeOptions` and reports the chosen number of days to its
 * parent. It keeps no selection of its own: a chip looks selected only once the parent passes the
 * new value back as `selected`. Click and key press both end in the same `onSelect` call.
 */
import { IonChip, IonLabel } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import type { KeyboardEvent } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import type { AnalyticsRangeDays } from '../state/analytics-summary-provider';
import { analyticsRangeOptions } from '../state/analytics-summary-provider';

export interface AnalyticsRangeChipsProps {
  readonly selected: AnalyticsRangeDays;
  /**
   * Also called when the chip that is already selected is pressed again, so it must tolerate an
   * unchanged value.
   */
  readonly onSelect: (days: AnalyticsRangeDays) => void;
}

/** The period chips: one choice of three, usable with the keyboard as a radio group. */
export function AnalyticsRangeChips({ selected, onSelect }: AnalyticsRangeChipsProps) {
  const l10n = useAppLocalizations();
  const keys = useAtomValue(tutorialKeysProvider);
  const target = useTutorialTarget(keys.analyticsRange);
  // Takes the chip's days first and returns the handler, so each chip gets one bound to its own
  // value.
  const onKey = (days: AnalyticsRangeDays) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the browser's own response to the key, such as scrolling the page on a space.
      event.preventDefault();
      onSelect(days);
    }
  };
  return (
    <div ref={target} className="quillet-analytics-chips" role="radiogroup" aria-label={l10n.analyticsRangeLabel} data-testid="analytics-range">
      {analyticsRangeOptions.map((days) => {
        // Drives the checked state, the outline and the class together, so what is announced and
        // what is seen agree.
        const isSelected = days === selected;
        return (
          <IonChip
            key={days}
            role="radio"
            aria-checked={isSelected ? 'true' : 'false'}
            tabIndex={0}
            outline={!isSelected}
            className={isSelected ? 'quillet-analytics-chip-selected' : undefined}
            onClick={() => onSelect(days)}
            onKeyDown={onKey(days)}
            data-testid={`analytics-range-${days}`}
          >
            <IonLabel>{l10n.analyticsRangeDays(days)}</IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}
