import { useState } from 'react';
import { IonSelect, IonSelectOption } from '../../../shared/views/ionic-form-controls';
import './import-export-screens.css';

export interface MappingChoiceOption {
  readonly value: string;
  readonly label: string;
}

export interface MappingChoiceProps {
  /** The mapping's label in the file, shown as the heading. */
  readonly heading: string;
  /** Shown under the heading (the transaction type of a category mapping). */
  readonly caption?: string;
  /** "Matched automatically" or "Choose destination". */
  readonly fieldLabel: string;
  readonly options: readonly MappingChoiceOption[];
  /** The selected value; undefined when nothing is selected. */
  readonly value: string | undefined;
  /** Shown while nothing is selected. */
  readonly placeholder?: string;
  readonly onChoose: (value: string) => void;
  readonly testId: string;
}

/** One mapping: the file's label and the drop-down choosing where its rows go. */
export function MappingChoice({ heading, caption, fieldLabel, options, value, placeholder, onChoose, testId }: MappingChoiceProps) {
  // A closed drop-down shows only its chosen entry: a file's mappings times the ledger's accounts and
  // categories make hundreds of entries, which would all be built before the review first shows.
  // The drop-down opens only after it is pressed, focused or keyed, and by then every entry is there.
  const [entered, setEntered] = useState(false);
  const enter = () => {
    if (!entered) setEntered(true);
  };
  const shown = entered ? options : options.filter((option) => option.value === (value ?? ''));
  return (
    <div
      className="quillet-mapping-choice"
      role="group"
      aria-label={heading}
      data-testid={testId}
      onFocusCapture={enter}
      onPointerDownCapture={enter}
      onKeyDownCapture={enter}
    >
      <h3 className="quillet-title-small quillet-mapping-heading">{heading}</h3>
      {caption !== undefined && <p className="quillet-label-medium quillet-muted quillet-mapping-caption">{caption}</p>}
      <IonSelect
        className="quillet-mapping-select"
        label={fieldLabel}
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        placeholder={placeholder}
        value={value}
        onIonChange={(event) => {
          const chosen = String(event.detail.value ?? '');
          if (chosen !== value) onChoose(chosen);
        }}
      >
        {shown.map((option) => (
          <IonSelectOption key={option.value === '' ? '(none)' : option.value} value={option.value}>
            {option.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
