import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import './ledger-screens.css';

export interface LedgerScreenHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  /** The back arrow's action; no arrow without it. */
  readonly onBack?: () => void;
}

/** The title block at the top of a ledger screen, with an optional back arrow. */
export function LedgerScreenHeader({ title, subtitle, onBack }: LedgerScreenHeaderProps) {
  const l10n = useAppLocalizations();
  return (
    <header className="quillet-ledger-header">
      {onBack !== undefined && (
        <IonButton fill="clear" aria-label={l10n.back} onClick={onBack} data-testid="ledger-back">
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      )}
      <div className="quillet-ledger-header-text">
        <h1 className="quillet-headline-small">{title}</h1>
        {subtitle !== undefined && <p className="quillet-body-medium quillet-muted">{subtitle}</p>}
      </div>
    </header>
  );
}
