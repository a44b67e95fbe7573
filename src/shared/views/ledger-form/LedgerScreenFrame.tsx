import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import './ledger-screens.css';

export interface LedgerScreenFrameProps {
  readonly testId: string;
  readonly children: ReactNode;
}

/** The page of the entry and transfer screens: one scrolling column of cards. */
export function LedgerScreenFrame({ testId, children }: LedgerScreenFrameProps) {
  return (
    <IonPage data-testid={testId}>
      <IonContent className="quillet-ledger-content">
        <div className="quillet-ledger-page">{children}</div>
      </IonContent>
    </IonPage>
  );
}
