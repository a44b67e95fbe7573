import { IonButton, IonIcon } from '@ionic/react';
import { SectionCard } from '../../../shared/views/SectionCard';
import './import-export-screens.css';

export interface MessageCardProps {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  /** Tints the card with the error colour. */
  readonly tone?: 'error' | 'plain';
  /** With a label, an outlined button runs `onButton`. */
  readonly buttonLabel?: string;
  readonly onButton?: () => void;
  readonly testId?: string;
}

/** An icon and a title in a row, the message below, and an optional outlined button. */
export function MessageCard({ icon, title, message, tone = 'plain', buttonLabel, onButton, testId }: MessageCardProps) {
  return (
    <SectionCard className={`quillet-message-card quillet-message-card-${tone}`}>
      <div data-testid={testId} role={tone === 'error' ? 'alert' : undefined}>
        <div className="quillet-message-card-heading">
          <IonIcon icon={icon} aria-hidden="true" />
          <h2 className="quillet-title-medium">{title}</h2>
        </div>
        <p className="quillet-body-medium quillet-message-card-text">{message}</p>
        {buttonLabel !== undefined && (
          <IonButton fill="outline" onClick={onButton}>
            {buttonLabel}
          </IonButton>
        )}
      </div>
    </SectionCard>
  );
}
