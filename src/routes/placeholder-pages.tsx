/**
 * Stand-ins for the screens this version does not have yet. Each is a plain page saying so, in
 * the active language; the tasks that build the real screens replace them in the route table.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../app/l10n-context';
import type { AppLocalizations } from '../l10n/app-localizations';

export interface PlaceholderPageProps {
  /** The page's title from the catalogue. */
  readonly title: (l10n: AppLocalizations) => string;
  /** Where the back button leads when the page was opened directly; no back button without it. */
  readonly backHref?: string;
}

export function PlaceholderPage({ title, backHref }: PlaceholderPageProps) {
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
      </IonContent>
    </IonPage>
  );
}

const appTitle = (l10n: AppLocalizations) => l10n.appTitle;

// Outside the shell: splash, authentication and onboarding, all titled with the product name.
export const SplashPlaceholder = () => <PlaceholderPage title={appTitle} />;
export const SignInPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.signIn} />;
export const SignUpPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.createAccount} />;
export const ForgotPasswordPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.resetPasswordTitle} />;
export const OnboardingPlaceholder = () => <PlaceholderPage title={appTitle} />;

// The shell's branches, titled by their destination.
export const DashboardPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navDashboard} />;
export const TransactionsPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navHistory} />;
export const TransactionsSubpagePlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navHistory} backHref="/transactions" />;
export const AddPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navAddTransaction} />;
export const TransferPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.transactionTypeTransfer} backHref="/add" />;
export const AnalyticsPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navAnalytics} />;
export const ProfilePlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navSettings} />;
export const ProfileSubpagePlaceholder = () => <PlaceholderPage title={(l10n) => l10n.navSettings} backHref="/profile" />;
export const ProfileImportPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.importTitle} backHref="/profile" />;
export const ProfileExportPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.exportTitle} backHref="/profile" />;
export const OnboardingImportPlaceholder = () => <PlaceholderPage title={(l10n) => l10n.importTitleOnboarding} />;
