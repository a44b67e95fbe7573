/*
 * Shows two fixed localized texts, one on data being stored locally and one warning about
 * uninstalling; it reads no settings and takes no input.
 */
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';

export function PrivacyCard() {
  const l10n = useAppLocalizations();
  return (
    <SectionCard>
      <div className="quillet-settings-card" data-testid="settings-privacy">
        <SectionTitle title={l10n.privacyTitle} subtitle={l10n.privacySubtitle} />
        <p className="quillet-body-medium">{l10n.dataStoredLocally}</p>
        <p className="quillet-body-medium quillet-muted">{l10n.privacyUninstallWarning}</p>
      </div>
    </SectionCard>
  );
}
