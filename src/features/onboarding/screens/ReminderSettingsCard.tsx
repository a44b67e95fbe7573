/*
 * Shows the reminder choice and reports taps to its parent, which holds all the state. Switching
 * on is only a request: the parent asks for a time first, and the switch turns on when the enabled
 * prop comes back true. Switching off is reported in the same way but needs no time.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { IonToggle } from '../../../shared/views/ionic-form-controls';
import { chevronForward, timeOutline } from 'ionicons/icons';
import type { TimeOfDay } from '../../../core/models/time-of-day';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { formatTimeOfDay } from './reminder-time-text';

export interface ReminderSettingsCardProps {
  readonly enabled: boolean;
  /**
   * May be undefined even while the reminder is on; the time row then shows a prompt in place of a
   * time.
   */
  readonly time: TimeOfDay | undefined;
  /**
   * Disables both exits and swaps the continue label for the saving text.
   */
  readonly busy: boolean;
  readonly onToggle: (on: boolean) => void;
  readonly onPickTime: () => void;
  readonly onSkip: () => void;
  readonly onContinue: () => void;
}

/** The reminder switch, the time row while it is on, and the step's two exits. */
export function ReminderSettingsCard({ enabled, time, busy, onToggle, onPickTime, onSkip, onContinue }: ReminderSettingsCardProps) {
  const l10n = useAppLocalizations();
  return (
    <SectionCard>
      <IonList className="quillet-reminder-list" lines="none">
        <IonItem>
          <IonToggle
            checked={enabled}
            onIonChange={(event) => {
              // Read before the element is changed, so it keeps what the user asked for. The
              // toggle flips itself on a tap while the prop is still false; React sees no change
              // of prop and would not set it back, hence the direct write below. Turning on runs:
              // on is true, the element goes back to off, the parent is told, and a picked time
              // later renders it as on.
              const on = event.detail.checked;
              // Switching on waits for a picked time: the switch shows off until then.
              if (on) event.target.checked = false;
              onToggle(on);
            }}
            justify="space-between"
            data-testid="reminder-toggle"
          >
            <IonLabel>
              <h3 className="quillet-title-medium">{l10n.enableDailyReminder}</h3>
              <p className="quillet-body-medium quillet-muted">{l10n.enableDailyReminderSubtitle}</p>
            </IonLabel>
          </IonToggle>
        </IonItem>
        {enabled && (
          <IonItem button detail={false} onClick={onPickTime} data-testid="reminder-time-row">
            <IonIcon slot="start" icon={timeOutline} aria-hidden="true" />
            <IonLabel>
              <h3 className="quillet-title-medium">{l10n.reminderTimeTitle}</h3>
              <p className="quillet-body-medium quillet-muted">{time === undefined ? l10n.chooseATime : formatTimeOfDay(time)}</p>
            </IonLabel>
            <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
          </IonItem>
        )}
      </IonList>
      <div className="quillet-accounts-actions">
        <IonButton fill="outline" disabled={busy} onClick={onSkip}>
          {l10n.onboardingSkip}
        </IonButton>
        <IonButton fill="solid" disabled={busy} onClick={onContinue}>
          {busy ? l10n.onboardingSaving : l10n.onboardingContinue}
        </IonButton>
      </div>
    </SectionCard>
  );
}
