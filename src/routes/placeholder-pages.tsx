/**
 * Stand-ins for the screens this version does not have yet. Each is a plain page saying so, in
 * the active language; the tasks that build the real screens replace them in the route table.
 * Two carry the one action a user cannot do without: onboarding can be finished, so a newcomer
 * reaches the shell, and the settings page has the sign-out row.
 */
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonAlert } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { logOutOutline, personCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../app/l10n-context';
import { AppLogger } from '../core/debug/app-logger';
import { authControllerProvider } from '../features/auth/state/auth-controller-provider';
import { authStateProvider } from '../features/auth/state/auth-state-provider';
import { settingsProvider } from '../features/settings/state/settings-provider';
import type { AppLocalizations } from '../l10n/app-localizations';
import { SectionCard } from '../shared/views/SectionCard';

export interface PlaceholderPageProps {
  /** The page's title from the catalogue. */
  readonly title: (l10n: AppLocalizations) => string;
  /** Where the back button leads when the page was opened directly; no back button without it. */
  readonly backHref?: string;
  /** Shown under the notice. */
  readonly children?: ReactNode;
}

export function PlaceholderPage({ title, backHref, children }: PlaceholderPageProps) {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {backHref !== undefined && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={backHref} text={l10n.back} />
            </IonButtons>
          )}
          <IonTitle>{title(l10n)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="quillet-body-large quillet-muted" data-testid="screen-not-available">
          {l10n.screenNotAvailableYet}
        </p>
        {children}
      </IonContent>
    </IonPage>
  );
}

const appTitle = (l10n: AppLocalizations) => l10n.appTitle;

const errorStack = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Marks onboarding completed; the route guard then moves the user to the dashboard. */
function CompleteOnboardingButton() {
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

/**
 * The signed-in account: its e-mail address and a sign-out button that asks first. A user
 * without an e-mail address (nothing to show) gets no row.
 */
function SignOutRow() {
  const l10n = useAppLocalizations();
  const authState = useAtomValue(authStateProvider);
  const controller = useAtomValue(authControllerProvider.notifier);
  const [presentAlert] = useIonAlert();
  const email = authState.status === 'data' ? authState.user?.email : undefined;
  if (email === undefined || email === '') return null;
  const signOut = () => {
    controller.signOut().catch((error: unknown) => {
      // The user stays signed in and on this page; the guard moves nobody.
      AppLogger.handledError('SettingsScreen', 'Sign-out failed.', error, errorStack(error));
    });
  };
  const confirmSignOut = () =>
    void presentAlert({
      header: l10n.signOutConfirmTitle,
      message: l10n.signOutConfirmMessage,
      cssClass: 'quillet-sign-out-dialog',
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        { text: l10n.signOut, role: 'confirm', handler: signOut },
      ],
    });
  return (
    <SectionCard>
      <div data-testid="settings-account" style={{ display: 'flex', flexDirection: 'column', gap: 'calc(14 * var(--quillet-unit-h))' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 'calc(14 * var(--quillet-unit-w))' }}>
          <IonIcon icon={personCircleOutline} aria-hidden="true" style={{ flex: 'none', fontSize: 'calc(32 * var(--quillet-unit-min))', color: 'var(--quillet-color-primary)' }} />
          <div style={{ minWidth: 0 }}>
            <p className="quillet-title-medium" style={{ margin: 0, overflowWrap: 'anywhere' }}>
              {email}
            </p>
            <p className="quillet-body-medium quillet-muted" style={{ margin: 0 }}>
              {l10n.dataStoredLocally}
            </p>
          </div>
        </div>
        <IonButton fill="outline" expand="block" onClick={confirmSignOut} style={{ margin: 0 }}>
          <IonIcon icon={logOutOutline} slot="start" aria-hidden="true" />
          {l10n.signOut}
        </IonButton>
      </div>
    </SectionCard>
  );
}

export const SplashPlaceholder = () => <PlaceholderPage title={appTitle} />;
export const SignInPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.signIn} />;
export const SignUpPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.createAccount} />;
export const ForgotPasswordPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.resetPasswordTitle} />;
export const OnboardingPlaceholder = () => (
  <PlaceholderPage title={appTitle}>
    <CompleteOnboardingButton />
  </PlaceholderPage>
);

// The shell's branches, titled by their destination.
export const DashboardPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navDashboard} />;
export const TransactionsPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navHistory} />;
export const TransactionsSubpagePlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navHistory} backHref="/transactions" />;
export const AddPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navAddTransaction} />;
export const TransferPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.transactionTypeTransfer} backHref="/add" />;
export const AnalyticsPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navAnalytics} />;
export const ProfilePlaceholder = () => (
  <PlaceholderPage title={(l10n) => l10n.navSettings}>
    <SignOutRow />
  </PlaceholderPage>
);
export const ProfileSubpagePlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navSettings} backHref="/profile" />;
export const ProfileImportPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.importTitle} backHref="/profile" />;
export const ProfileExportPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.exportTitle} backHref="/profile" />;
export const OnboardingImportPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.importTitleOnboarding} />;
