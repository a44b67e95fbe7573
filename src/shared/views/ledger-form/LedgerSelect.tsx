import { IonSelect, IonSelectOption } from '../ionic-form-controls';

/** An account or a category, as a drop-down lists it. */
export interface LedgerSelectOption {
  readonly id: string;
  readonly name: string;
}

export interface LedgerSelectProps {
  readonly label: string;
  readonly options: readonly LedgerSelectOption[];
  /** The chosen option's id. */
  readonly value: string | undefined;
  readonly onChange: (id: string | undefined) => void;
  readonly testId: string;
  /** Shown under the drop-down, which is then marked invalid. */
  readonly errorText?: string;
  readonly disabled?: boolean;
}

/** The ledger forms' drop-down of accounts or categories, opening as a popover. */
export function LedgerSelect({ label, options, value, onChange, testId, errorText, disabled }: LedgerSelectProps) {
  return (
    <IonSelect
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      value={value}
      disabled={disabled}
      className={errorText === undefined ? undefined : 'ion-invalid ion-touched'}
      errorText={errorText}
      data-testid={testId}
      onIonChange={(event) => onChange(event.detail.value as string | undefined)}
    >
      {options.map((option) => (
        <IonSelectOption key={option.id} value={option.id}>
          {option.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
