import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';

export interface LedgerSaveButtonProps {
  readonly disabled: boolean;
  readonly testId: string;
  /** Where a tutorial points at the button. */
  readonly tutorialTarget: (element: HTMLElement | null) => (() => void) | undefined;
  readonly children: ReactNode;
}

/** The submit button closing a ledger form. */
export function LedgerSaveButton({ disabled, testId, tutorialTarget, children }: LedgerSaveButtonProps) {
  return (
    <div ref={tutorialTarget}>
      <IonButton type="submit" className="quillet-main-button" disabled={disabled} data-testid={testId}>
        {children}
      </IonButton>
    </div>
  );
}
