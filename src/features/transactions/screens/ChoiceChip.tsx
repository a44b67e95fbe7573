import { IonChip, IonIcon, IonLabel } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';

export interface ChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onChoose: () => void;
  /** "radio" inside a single-choice group, "button" for a chip that acts at once. */
  readonly role?: 'radio' | 'button';
  readonly testId?: string;
}

/** A chip that works with a tap and with the keyboard (Enter or Space). */
export function ChoiceChip({ label, selected, onChoose, role = 'radio', testId }: ChoiceChipProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onChoose();
    }
  };
  return (
    <IonChip
      role={role}
      aria-checked={role === 'radio' ? (selected ? 'true' : 'false') : undefined}
      tabIndex={0}
      outline={!selected}
      color={selected ? 'primary' : undefined}
      onClick={onChoose}
      onKeyDown={onKeyDown}
      data-testid={testId}
      data-selected={selected}
    >
      {selected && role === 'radio' && <IonIcon icon={checkmark} aria-hidden="true" />}
      <IonLabel>{label}</IonLabel>
    </IonChip>
  );
}
