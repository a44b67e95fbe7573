import { IonIcon, IonInput } from '@ionic/react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import './auth-screens.css';

type IonInputProps = ComponentProps<typeof IonInput>;

export interface AuthTextFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly label: string;
  readonly icon: string;
  /** The validator's message, shown under the field; undefined while valid or not yet checked. */
  readonly error: string | undefined;
  readonly hint?: string;
  readonly type?: IonInputProps['type'];
  readonly autocomplete: IonInputProps['autocomplete'];
  readonly inputmode?: IonInputProps['inputmode'];
  readonly autocapitalize?: string;
  /** The keyboard action: move on to the next field, or finish the form. */
  readonly keyboardAction: 'next' | 'done';
  /** Runs when the keyboard action is pressed. */
  readonly onKeyboardAction: () => void;
  readonly inputRef?: Ref<HTMLIonInputElement>;
  /** A trailing control, such as the password's eye button. */
  readonly trailing?: ReactNode;
  readonly testId?: string;
}

/** An outlined field of the authentication forms, with its leading icon and its message underneath. */
export function AuthTextField(props: AuthTextFieldProps) {
  const { value, onChange, label, icon, error, hint, type = 'text', keyboardAction, onKeyboardAction, inputRef, trailing, testId } = props;
  return (
    <IonInput
      ref={inputRef}
      className={error === undefined ? 'ion-valid' : 'ion-invalid ion-touched'}
      value={value}
      type={type}
      label={label}
      labelPlacement="floating"
      fill="outline"
      placeholder={hint}
      errorText={error}
      autocomplete={props.autocomplete}
      inputmode={props.inputmode}
      autocapitalize={props.autocapitalize ?? 'off'}
      spellcheck={false}
      enterkeyhint={keyboardAction}
      data-testid={testId}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onKeyboardAction();
      }}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {trailing}
    </IonInput>
  );
}
