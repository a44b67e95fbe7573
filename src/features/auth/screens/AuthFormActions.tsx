import { useAppLocalizations } from '../../../l10n/l10n-context';
import { AuthOrDivider } from './AuthOrDivider';
import { AuthPrimaryButton } from './AuthPrimaryButton';
import { AuthPromptRow } from './AuthPromptRow';
import { GoogleAuthButton } from './GoogleAuthButton';

export interface AuthFormActionsProps {
  readonly submitLabel: string;
  readonly onSubmit: () => void;
  readonly onGoogle: () => void;
  /** "Don't have an account?" and the button leading to the other form. */
  readonly prompt: string;
  readonly switchLabel: string;
  readonly onSwitch: () => void;
  readonly loading: boolean;
}

/** The foot of the sign-in and sign-up forms: the main button, "or", Google, and the way to the other form. */
export function AuthFormActions({ submitLabel, onSubmit, onGoogle, prompt, switchLabel, onSwitch, loading }: AuthFormActionsProps) {
  const l10n = useAppLocalizations();
  return (
    <>
      <AuthPrimaryButton label={submitLabel} onPressed={onSubmit} loading={loading} />
      <AuthOrDivider label={l10n.orDivider} />
      <GoogleAuthButton label={l10n.continueWithGoogle} onPressed={onGoogle} loading={loading} />
      <AuthPromptRow prompt={prompt} action={switchLabel} disabled={loading} onPressed={onSwitch} />
    </>
  );
}
