/**
 * The CSV export ("/profile/export"): how much is ready, the export button, the
 * two-file format, the outcome of this visit's export and the recent exports.
 * Each visit starts fresh; the history persists.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { ExportScreenContent } from './ExportScreenContent';
import { ScreenHeader } from './ScreenHeader';
import { ShownWhileVisible } from './ShownWhileVisible';
import './import-export-screens.css';

export function ExportScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <IonPage data-testid="export-screen">
      <ScreenHeader title={l10n.exportTitle} backLabel={l10n.back} onBack={() => router.push(RoutePaths.profile, 'back', 'pop')} />
      <IonContent>
        <ShownWhileVisible path={RoutePaths.profileExport}>
          <ExportScreenContent />
        </ShownWhileVisible>
      </IonContent>
    </IonPage>
  );
}
