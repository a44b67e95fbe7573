import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import './ledger-screens.css';

/** One tip of a form's advice card: a check-circle icon before the text. */
export function FormTip({ text }: { readonly text: string }) {
  return (
    <li className="quillet-ledger-tip">
      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      <span className="quillet-body-medium">{text}</span>
    </li>
  );
}
