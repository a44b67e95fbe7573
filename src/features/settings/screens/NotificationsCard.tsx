/*
 * Turns the daily reminder on or off and changes its time. Both actions run through one guard that
 * lets a single change proceed at a time, logs a failure and frees the guard at the end. Where a
 * time is needed, the action opens the dialog by putting a request into state and waits on a
 * promise that the dialog's close callback settles. The chosen time then goes to the settings
 * notifier, whose boolean answer decides which notice is shown.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { IonToggle } from '../../../shared/views/ionic-form-controls';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { chevronForward, timeOutline } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { AppLogger } from '../../../core/debug/app-logger';
import type { TimeOfDay } from '../../../core/models/time-of-day';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { TimePickerDialog } from '../../../shared/views/TimePickerDialog';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { deviceUses24HourClock, formatReminderTime, reminderTimeOrDefault } from '../../../shared/formatting/reminder-time-format';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { useShortNotice } from '../../../shared/views/short-notice';
import { useScreenPresence } from '../../../shared/views/use-screen-presence';

/**
 * Links an action waiting for a time with the dialog that supplies it; the dialog has a starting
 * time just while such a request is in state.
 */
interface PickerRequest {
  readonly initialTime: TimeOfDay;
  /**
   * Settles the promise returned by pickTime. It has to be called however the dialog closes,
   * because an action left waiting would keep the busy flag set and block later changes.
   */
  readonly resolve: (time: TimeOfDay | undefined) => void;
}

/** The daily reminder: its switch, its time, and the picker both open. */
export function NotificationsCard() {
  const l10n = useAppLocalizations();
  const settings = useAtomValue(settingsProvider);
  const notifier = useAtomValue(settingsProvider.notifier);
  const keys = useAtomValue(tutorialKeysProvider);
  const target = useTutorialTarget(keys.settingsNotifications);
  const showSnackBar = useShortNotice();
  const isPresent = useScreenPresence();
  // Read once when the card mounts and kept across renders, so the picker and the time texts use
  // the same clock style for as long as the card stays mounted.
  const uses24HourClock = useMemo(() => deviceUses24HourClock(), []);
  const [pickerRequest, setPickerRequest] = useState<PickerRequest | undefined>(undefined);
  // One reminder change at a time: a second tap while the picker or the scheduling runs does nothing.
  const busy = useRef(false);

  const language = settings.selectedLanguage;
  // The picker's starting time and both texts on the card share this value, so they agree even
  // when the default stands in for a stored time.
  const storedTime = reminderTimeOrDefault(settings.dailyReminderTime);
  const timeText = (time: TimeOfDay) => formatReminderTime(time, language, uses24HourClock);

  // Turns the dialog into something that can be awaited. A second request would replace the first
  // in state and leave its promise pending, so call this from inside guarded, which allows one at
  // a time.
  const pickTime = (initialTime: TimeOfDay) => new Promise<TimeOfDay | undefined>((resolve) => setPickerRequest({ initialTime, resolve }));

  const guarded = async (change: () => Promise<void>) => {
    // A ref changes at once, without a render, so a second tap handled before the next render
    // already sees the flag; state would still show the old value to that tap.
    if (busy.current) return;
    busy.current = true;
    try {
      await change();
    } catch (error) {
      AppLogger.handledError('Settings', 'Changing the daily reminder failed', error);
      if (isPresent()) showSnackBar(l10n.reminderUpdateFailed);
    } finally {
      // Being in finally, this also runs after a cancelled picker, which returns early from the
      // change, and after a throw. Without it the first cancel would lock the card.
      busy.current = false;
    }
  };

  const toggleReminder = (on: boolean) =>
    guarded(async () => {
      // Turning off needs no time, so it skips the picker and goes straight to the notifier.
      if (!on) {
        await notifier.setReminderEnabled(false);
        if (isPresent()) showSnackBar(l10n.reminderTurnedOff);
        return;
      }
      const time = await pickTime(storedTime);
      // A cancelled picker ends the change before the notifier is called, so the reminder stays
      // off and no notice appears.
      if (time === undefined) return;
      const enabled = await notifier.setReminderEnabled(true, { selectedTime: time });
      if (!isPresent()) return;
      // False from the notifier leads to the permission notice, while a throw is handled in
      // guarded with a different text. The success notice uses the time just picked, because
      // storedTime still belongs to the render in which the tap happened.
      showSnackBar(enabled ? l10n.reminderSetFor(timeText(time)) : l10n.notificationsPermissionRequired);
    });

  const editReminderTime = () =>
    guarded(async () => {
      const time = await pickTime(storedTime);
      if (time === undefined) return;
      const updated = await notifier.updateReminderTime(time);
      if (!isPresent()) return;
      // False here means the new time was not taken over and gets its own failure text; a throw
      // ends in guarded instead.
      showSnackBar(updated ? l10n.reminderTimeUpdated(timeText(time)) : l10n.reminderTimeUpdateFailed);
    });

  return (
    <div ref={target}>
      <SectionCard>
        <div className="quillet-settings-card" data-testid="settings-notifications">
          <SectionTitle title={l10n.notificationsTitle} subtitle={l10n.notificationsSubtitle} />
          <IonList lines="none" className="quillet-settings-rows">
            <IonItem>
              <IonToggle
                data-testid="settings-reminder-toggle"
                checked={settings.dailyReminderEnabled}
                onIonChange={(event) => {
                  // The switch shows the stored state: it turns on only once the reminder is scheduled.
                  event.target.checked = settings.dailyReminderEnabled;
                  // The wanted state comes from the event's detail, since the switch itself was
                  // just set back. With the reminder off, a tap gives detail.checked true while
                  // the switch shows off until the stored value changes.
                  void toggleReminder(event.detail.checked);
                }}
              >
                <IonLabel>
                  <h3>{l10n.dailyReminderLabel}</h3>
                  <p data-testid="settings-reminder-status">
                    {settings.dailyReminderEnabled ? l10n.reminderScheduledFor(timeText(storedTime)) : l10n.reminderOff}
                  </p>
                </IonLabel>
              </IonToggle>
            </IonItem>
            {settings.dailyReminderEnabled && (
              <IonItem button detail={false} onClick={() => void editReminderTime()} data-testid="settings-reminder-time">
                <IonIcon slot="start" icon={timeOutline} aria-hidden="true" />
                <IonLabel>
                  <h3>{l10n.reminderTimeLabel}</h3>
                  <p>{timeText(storedTime)}</p>
                </IonLabel>
                <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
              </IonItem>
            )}
          </IonList>
        </div>
      </SectionCard>
      <TimePickerDialog
        initialTime={pickerRequest?.initialTime}
        languageCode={language}
        uses24HourClock={uses24HourClock}
        label={l10n.reminderTimeLabel}
        doneText={l10n.timePickerDone}
        cancelText={l10n.cancel}
        onClose={(time) => {
          // Passes the result to the waiting action, undefined included, and then clears the
          // request so that the dialog loses its starting time. With no request open, the optional
          // call does nothing.
          pickerRequest?.resolve(time);
          setPickerRequest(undefined);
        }}
      />
    </div>
  );
}
