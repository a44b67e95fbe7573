/**
 * The root of the profile branch: local profile, language, currency, accounts, daily reminder,
 * theme, the tools (categories, import, export, backup, restore, clearing all data) and the
 * tutorial replays. Every control shows the stored value; every change goes to the settings
 * holder, whose watched record redraws the screen.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { TutorialSettingsSection } from '../../tutorials/presentation/TutorialSettingsSection';
import { AccountsCard } from './AccountsCard';
import { CurrencyCard } from './CurrencyCard';
import { NotificationsCard } from './NotificationsCard';
import { PreferencesCard } from './PreferencesCard';
import { PrivacyCard } from './PrivacyCard';
import { ProfileCard } from './ProfileCard';
import { StorageStateCard } from './StorageStateCard';
import { ToolsCard } from './ToolsCard';
import '../../../shared/views/settings-screen.css';

export function SettingsScreen() {
  const l10n = useAppLocalizations();
  return (
    <IonPage data-testid="settings-screen">
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <h1 className="quillet-settings-heading">{l10n.navSettings}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="quillet-settings-content">
        <div className="quillet-settings-column">
          <TutorialAutoStarter tutorialId={TutorialId.settings} />
          <p className="quillet-body-medium quillet-muted quillet-settings-intro">{l10n.settingsIntro}</p>
          <PrivacyCard />
          <StorageStateCard />
          <ProfileCard />
          <CurrencyCard />
          <AccountsCard />
          <NotificationsCard />
          <PreferencesCard />
          <ToolsCard />
          <TutorialSettingsSection />
        </div>
      </IonContent>
    </IonPage>
  );
}
