import { PlaceholderPage } from '../../../shared/views/PlaceholderPage';
import { SignOutRow } from './SignOutRow';

/** Stands in until the screen is built. */
export function SettingsScreen() {
  return (
    <PlaceholderPage title={(l10n) => l10n.navSettings}>
      <SignOutRow />
    </PlaceholderPage>
  );
}
