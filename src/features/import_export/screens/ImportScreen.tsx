/**
 * The CSV import, from settings ("/profile/import") and during onboarding
 * ("/onboarding/import"): choose a file, review its analysis and mappings,
 * import the approved rows, and see the recent attempts. Each visit starts fresh.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { ImportEntryPoint } from '../state/csv-import-controller';
import { ImportScreenContent } from './ImportScreenContent';
import { ScreenHeader } from './ScreenHeader';
import { ShownWhileVisible } from './ShownWhileVisible';
import './import-export-screens.css';

export function ImportScreen({ entryPoint }: { readonly entryPoint: ImportEntryPoint }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const onboarding = entryPoint === ImportEntryPoint.onboarding;
  // Settings opened this screen on top of itself; onboarding steps replace one another.
  const goBack = () => (onboarding ? router.push(RoutePaths.onboardingCurrency, 'back', 'replace') : router.push(RoutePaths.profile, 'back', 'pop'));
  return (
    <IonPage data-testid="import-screen">
      <ScreenHeader title={onboarding ? l10n.importTitleOnboarding : l10n.importTitle} backLabel={l10n.back} onBack={goBack} />
      <IonContent>
        <ShownWhileVisible path={onboarding ? RoutePaths.onboardingImport : RoutePaths.profileImport}>
          <ImportScreenContent entryPoint={entryPoint} />
        </ShownWhileVisible>
      </IonContent>
    </IonPage>
  );
}
