import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';

/** The first problem of the transfer, on the error-container colour. */
export function TransferValidationBanner({ message }: { readonly message: string }) {
  return (
    <div className="quillet-ledger-banner" role="status" data-testid="transfer-banner">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <p className="quillet-body-medium">{message}</p>
    </div>
  );
}
