/*
 * Fills a SectionCard with an icon, a heading, a message and, when asked for, one button, keeping
 * no state of its own.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { SectionCard } from './SectionCard';
import './shared-views.css';

export interface EmptyStateCardProps {
  /**
   * Hidden from screen readers when drawn, so the title and message must carry the meaning alone.
   */
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  /** Only with a label is there a button. */
  readonly buttonLabel?: string;
  /**
   * Reached only through the button, so it has no effect unless buttonLabel is given too.
   */
  readonly onButton?: () => void;
}

/** The placeholder for an empty or missing state. */
export function EmptyStateCard({ icon, title, message, buttonLabel, onButton }: EmptyStateCardProps) {
  return (
    <SectionCard>
      <div className="quillet-empty-state">
        <span className="quillet-tinted-box quillet-circle" aria-hidden="true">
          <IonIcon icon={icon} />
        </span>
        <h3 className="quillet-title-medium">{title}</h3>
        <p className="quillet-body-medium quillet-muted">{message}</p>
        {buttonLabel !== undefined && (
          <IonButton className="quillet-main-button" onClick={onButton}>
            {buttonLabel}
          </IonButton>
        )}
      </div>
    </SectionCard>
  );
}
