import { IonInput } from '@ionic/react';
import { IonTextarea } from './ionic-form-controls';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import './shared-views.css';

type InputMode = NonNullable<ComponentProps<typeof IonInput>['inputmode']>;
type EnterKeyHint = NonNullable<ComponentProps<typeof IonInput>['enterkeyhint']>;

/** Rewrites typed text, e.g. keeping only digits and one decimal point. */
export type TextInputFilter = (text: string) => string;

export interface AppTextFieldProps {
  /** The text, owned by the form. */
  readonly value: string;
  readonly onChange?: (value: string) => void;
  readonly label: string;
  readonly hint?: string;
  /** Returns the message to show, or undefined when the text is acceptable. */
  readonly validator?: (value: string) => string | undefined;
  /** Show the validator's message even before the field was left (after a save attempt). */
  readonly showValidation?: boolean;
  readonly keyboardType?: InputMode;
  readonly keyboardAction?: EnterKeyHint;
  /** Text shown before the value, e.g. a currency symbol. */
  readonly prefixText?: string;
  readonly autoFocus?: boolean;
  readonly maxLines?: number;
  readonly inputFilters?: readonly TextInputFilter[];
  /** Runs when the keyboard action is pressed. */
  readonly onSubmit?: () => void;
  readonly name?: string;
}

/** The ledger forms' text field: always enabled, never hiding its text. */
export function AppTextField({
  value,
  onChange,
  label,
  hint,
  validator,
  showValidation = false,
  keyboardType,
  keyboardAction,
  prefixText,
  autoFocus = false,
  maxLines = 1,
  inputFilters = [],
  onSubmit,
  name,
}: AppTextFieldProps) {
  const [touched, setTouched] = useState(false);
  const error = touched || showValidation ? validator?.(value) : undefined;
  const className = ['quillet-text-field-input', error !== undefined ? 'ion-invalid ion-touched' : 'ion-valid'].join(' ');

  const accept = (raw: string, field: { value?: string | number | null }) => {
    const filtered = inputFilters.reduce((text, filter) => filter(text), raw);
    // A rejected keystroke leaves the form's value unchanged, so React would not redraw it.
    if (filtered !== raw) field.value = filtered;
    // The form takes the text in the keystroke's own task: on a busy phone the browser runs the
    // next keys and taps before React's scheduled redraw, and a save tapped right after typing
    // would otherwise store the text as it was before.
    if (filtered !== value) flushSync(() => onChange?.(filtered));
  };

  const common = {
    className,
    label,
    labelPlacement: 'floating' as const,
    fill: 'outline' as const,
    placeholder: hint,
    errorText: error,
    autoFocus,
    inputmode: keyboardType,
    enterkeyhint: keyboardAction,
    name,
    onIonBlur: () => setTouched(true),
  };

  return (
    <div className="quillet-text-field">
      {maxLines > 1 ? (
        <IonTextarea
          {...common}
          // The toolkit wraps the box in its label, so the label alone would name the box with its
          // own text as well ("Note Monthly savings"); the field's name is its label.
          aria-label={label}
          value={value}
          rows={maxLines}
          onIonInput={(event) => accept(event.detail.value ?? '', event.target)}
        />
      ) : (
        <IonInput
          {...common}
          value={value}
          onIonInput={(event) => accept(String(event.detail.value ?? ''), event.target)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmit?.();
          }}
        >
          {prefixText !== undefined && <span slot="start">{prefixText}</span>}
        </IonInput>
      )}
    </div>
  );
}
