import { useAppLocalizations } from '../../../l10n/l10n-context';
import { AppTextField } from '../AppTextField';

export interface LedgerAmountFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The currency symbol and a space, before the typed amount. */
  readonly prefixText: string;
  readonly showValidation: boolean;
  readonly autoFocus?: boolean;
}

/** The amount of an entry or transfer: decimal keyboard, and a message while it is left empty. */
export function LedgerAmountField({ value, onChange, prefixText, showValidation, autoFocus }: LedgerAmountFieldProps) {
  const l10n = useAppLocalizations();
  return (
    <AppTextField
      name="amount"
      value={value}
      onChange={onChange}
      label={l10n.amountLabel}
      hint={l10n.amountHint}
      prefixText={prefixText}
      keyboardType="decimal"
      keyboardAction="next"
      autoFocus={autoFocus}
      showValidation={showValidation}
      validator={(text) => (text.trim() === '' ? l10n.enterAnAmount : undefined)}
    />
  );
}
