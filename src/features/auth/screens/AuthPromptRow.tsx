/*
 * Sets a muted question beside a small text button and leaves both texts and the action to the
 * caller.
 */
import { IonButton } from '@ionic/react';
import './auth-screens.css';

export interface AuthPromptRowProps {
  readonly prompt: string;
  readonly action: string;
  readonly onPressed: () => void;
  /**
   * Blocks only the button; AuthFormActions passes its loading flag here, so nobody switches forms
   * during an operation.
   */
  readonly disabled: boolean;
}

/** "Don't have an account?" and its text button, centred. */
export function AuthPromptRow({ prompt, action, onPressed, disabled }: AuthPromptRowProps) {
  return (
    <div className="quillet-auth-prompt-row">
      <span className="quillet-body-medium quillet-muted">{prompt}</span>
      <IonButton fill="clear" size="small" disabled={disabled} onClick={onPressed}>
        {action}
      </IonButton>
    </div>
  );
}
