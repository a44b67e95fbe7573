/**
 * Adding income and expense categories, and every existing category by type. Categories are only
 * listed here: none is edited or deleted.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { AddCategoryCard } from './AddCategoryCard';
import { CategoryListsCard } from './CategoryListsCard';
import '../../../shared/views/settings-screen.css';

/**
 * Takes no props and hands none to the two cards, so nothing passes between the form and the lists
 * through this component. It needs the localizations only for the heading and the back button's
 * label.
 */
export function CategoryManagementScreen() {
  const l10n = useAppLocalizations();
  // The back button uses the profile route only when there is no earlier page to return to, for
  // instance when the screen was opened by its address. Its visible text is empty, so the
  // aria-label is what gives it a name.
  return (
    <IonPage data-testid="categories-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={RoutePaths.profile} text="" aria-label={l10n.back} />
          </IonButtons>
          <IonTitle>
            <h1 className="quillet-settings-heading">{l10n.categoryManagementTitle}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="quillet-settings-column">
          <TutorialAutoStarter tutorialId={TutorialId.categories} />
          <AddCategoryCard />
          <CategoryListsCard />
        </div>
      </IonContent>
    </IonPage>
  );
}
