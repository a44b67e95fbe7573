/*
 * Draws a section heading with an optional line of text under it and an optional button beside
 * them.
 */
import { IonButton } from '@ionic/react';
import './shared-views.css';

export interface SectionTitleProps {
  readonly title: string;
  /**
   * Undefined and an empty string both leave the paragraph out.
   */
  readonly subtitle?: string;
  /** With a label, a text button at the end of the row runs `onAction`. */
  readonly actionLabel?: string;
  /**
   * Has no effect without actionLabel, since the button is drawn only when that is defined.
   */
  readonly onAction?: () => void;
}

export function SectionTitle({ title, subtitle, actionLabel, onAction }: SectionTitleProps) {
  return (
    <div className="quillet-section-title">
      <div className="quillet-section-title-text">
        <h2 className="quillet-title-large">{title}</h2>
        {subtitle !== undefined && subtitle !== '' && <p className="quillet-body-small quillet-muted">{subtitle}</p>}
      </div>
      {actionLabel !== undefined && (
        <IonButton fill="clear" size="small" onClick={onAction}>
          {actionLabel}
        </IonButton>
      )}
    </div>
  );
}
