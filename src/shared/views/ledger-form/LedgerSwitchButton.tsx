import { IonButton, IonIcon } from '@ionic/react';

export interface LedgerSwitchButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly testId: string;
  readonly onClick: () => void;
}

/** The outlined button above a new entry's form that swaps it for the other kind of record. */
export function LedgerSwitchButton({ icon, label, testId, onClick }: LedgerSwitchButtonProps) {
  return (
    <IonButton fill="outline" className="quillet-ledger-outline-button" onClick={onClick} data-testid={testId}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {label}
    </IonButton>
  );
}
