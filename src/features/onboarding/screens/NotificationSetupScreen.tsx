/*
 * Lets the user switch the daily reminder on, pick its time, and leave onboarding by continuing or
 * skipping. Switch and time are held as local drafts that start from the settings, and nothing is
 * written until one of the exits runs. Both exits go through `run`, which blocks a second exit and
 * turns a thrown error into a notice. The time picker is a single dialog at the bottom of the
 * page, opened by a promise that settles when the dialog reports its answer.
 */
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppLogger } from '../../../core/debug/app-logger';
import type { TimeOfDay } from '../../../core/models/time-of-day';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { onboardingControllerProvider } from '../state/onboarding-controller-provider';
import { OnboardingPage } from './OnboardingPage';
import { ReminderSettingsCard } from './ReminderSettingsCard';
import { TimePickerDialog } from '../../../shared/views/TimePickerDialog';
import { defaultReminderTime, deviceUses24HourClock } from '../../../shared/formatting/reminder-time-format';
import { useShortNotice } from '../../../shared/views/short-notice';
import { useReminderTimePicker } from './use-reminder-time-picker';
import '../../accounts/screens/accounts-editor.css';

/**
 * "/onboarding/reminders": the last step. Both exits store the reminder choice and then, last,
 * the completion mark; the route guard then takes the user to the dashboard.
 */
export function NotificationSetupScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const controller = useAtomValue(onboardingControllerProvider);
  const settings = useAtomValue(settingsProvider);
  const [enabled, setEnabled] = useState(() => settings.dailyReminderEnabled);
  const [time, setTime] = useState<TimeOfDay | undefined>(() => settings.dailyReminderTime);
  const [busy, setBusy] = useState(false);
  // A second tap arrives before the first one's state reaches the screen.
  const exiting = useRef(false);
  // Picking a time can take as long as the user likes, so the code after each pick checks this
  // before touching state of a screen that may be gone.
  const shown = useRef(true);
  const [pickerRequest, pickTime] = useReminderTimePicker();
  // Worked out once for each mount, so redraws do not query the device again.
  const uses24HourClock = useMemo(() => deviceUses24HourClock(), []);
  const showMessage = useShortNotice();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Switching off takes effect at once and keeps the time, so switching on again opens the picker
  // at that time. Switching on waits for the picker; a cancelled pick leaves the switch off and
  // the earlier time unchanged.
  const toggle = async (on: boolean) => {
    if (!on) {
      setEnabled(false);
      return;
    }
    // The switch turns on only once a time is picked.
    setEnabled(false);
    const picked = await pickTime(time ?? defaultReminderTime);
    if (!shown.current || picked === undefined) return;
    setTime(picked);
    setEnabled(true);
  };

  // Changes the time without touching the switch; a cancelled pick keeps the current one.
  const chooseTime = async () => {
    const picked = await pickTime(time ?? defaultReminderTime);
    if (shown.current && picked !== undefined) setTime(picked);
  };

  // Makes the exits usable again after an attempt that did not leave the screen. A path inside
  // `run` that returns early while the user stays here has to call it, because `run` itself only
  // does so for a thrown error.
  const release = () => {
    exiting.current = false;
    if (shown.current) setBusy(false);
  };

  const finishOnboarding = async () => {
    await controller.completeOnboarding();
    router.push(RoutePaths.dashboard, 'root', 'replace');
  };

  // Runs one exit at a time. After a successful exit the guard stays set on purpose of the flow:
  // the screen is being left, and a late tap must not write the choice again.
  const run = async (exit: () => Promise<void>) => {
    if (exiting.current) return;
    exiting.current = true;
    setBusy(true);
    try {
      await exit();
    } catch (error) {
      AppLogger.handledError('Onboarding', 'Saving the reminder choice failed.', error);
      showMessage(l10n.onboardingSaveFailed);
      release();
    }
  };

  const finish = () =>
    run(async () => {
      if (enabled) {
        let chosen = time;
        // The switch can be on without a time when the stored settings say so, since it starts
        // from them and not from a pick. Continuing then asks for a time first; a cancelled pick
        // returns to the screen with nothing written.
        if (chosen === undefined) {
          chosen = await pickTime(defaultReminderTime);
          if (!shown.current) return;
          if (chosen === undefined) {
            release();
            return;
          }
          setTime(chosen);
        }
        // A false result is a refusal, not an exception, so `run` would not notice it. Returning
        // here keeps onboarding incomplete and lets the user try again or skip.
        if (!(await controller.setReminderEnabled(true, chosen))) {
          showMessage(l10n.notificationsPermissionRequired);
          release();
          return;
        }
      } else {
        await controller.setReminderEnabled(false);
      }
      await finishOnboarding();
    });

  // Stores the reminder as off whatever the switch shows, so a drafted time or an enabled switch
  // is dropped.
  const skip = () =>
    run(async () => {
      await controller.setReminderEnabled(false);
      await finishOnboarding();
    });

  return (
    <OnboardingPage
      title={l10n.remindersStepTitle}
      subtitle={l10n.remindersStepSubtitle}
      logoSize={52}
      testId="notification-setup-screen"
      onBack={() => router.push(RoutePaths.onboardingBalances, 'back', 'replace')}
    >
      <ReminderSettingsCard
        enabled={enabled}
        time={time}
        busy={busy}
        onToggle={(on) => void toggle(on)}
        onPickTime={() => void chooseTime()}
        onSkip={() => void skip()}
        onContinue={() => void finish()}
      />
      <p className="quillet-body-small quillet-muted quillet-onboarding-footnote">{l10n.remindersFootnote}</p>
      <TimePickerDialog
        initialTime={pickerRequest?.initial}
        languageCode={settings.selectedLanguage}
        uses24HourClock={uses24HourClock}
        label={l10n.reminderTimeTitle}
        doneText={l10n.timePickerDone}
        cancelText={l10n.cancel}
        onClose={(picked) => pickerRequest?.resolve(picked)}
      />
    </OnboardingPage>
  );
}
