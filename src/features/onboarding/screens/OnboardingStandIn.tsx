/**
 * The onboarding step while its screens are built: one action that finishes onboarding, so a
 * newcomer reaches the shell.
 */
import { IonButton } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { AppLogger } from '../../../core/debug/app-logger';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { PlaceholderPage } from '../../../shared/views/PlaceholderPage';
import { settingsProvider } from '../../settings/state/settings-provider';

const errorStack = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Marks onboarding completed; the route guard then moves the user to the dashboard. */
export function CompleteOnboardingButton() {
  const l10n = useAppLocalizations();
  const settings = useAtomValue(settingsProvider.notifier);
  const complete = () => {
    settings.setOnboardingComplete().catch((error: unknown) => {
      AppLogger.handledError('Onboarding', 'Completing onboarding failed.', error, errorStack(error));
    });
  };
  return (
    <IonButton className="quillet-main-button" expand="block" onClick={complete} data-testid="onboarding-continue">
      {l10n.continueToQuillet}
    </IonButton>
  );
}


export const OnboardingStandIn = () => (
  <PlaceholderPage title={(l10n) => l10n.appTitle}>
    <CompleteOnboardingButton />
  </PlaceholderPage>
);
