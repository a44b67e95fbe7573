import { IonChip, IonLabel } from '@ionic/react';

/** One recognised column name of the import format. */
export function HeaderChip({ name }: { readonly name: string }) {
  return (
    <IonChip className="quillet-header-chip" outline role="listitem">
      <IonLabel>{name}</IonLabel>
    </IonChip>
  );
}
