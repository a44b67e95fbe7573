import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { AppTextField } from '../../../shared/views/AppTextField';
import { balanceTextFilter } from '../services/editable-account-rows';

export interface StartingBalanceFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly currencyCode: string;
  readonly onSubmit?: () => void;
}

/**
 * A starting balance: the currency symbol in front, the decimal keyboard, and only digits with
 * at most one decimal separator (point or comma) and two decimals accepted, so no sign or exponent
 * can be typed or pasted.
 */
export function StartingBalanceField({ label, value, onChange, currencyCode, onSubmit }: StartingBalanceFieldProps) {
  const l10n = useAppLocalizations();
  const [focused, setFocused] = useState(false);
  // The symbol shows once the label has moved up (focus or text), so the two never share the line.
  const showPrefix = focused || value !== '';
  return (
    <div className="quillet-balance-field" onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      <AppTextField
        label={label}
        hint={l10n.accountBalanceHint}
        value={value}
        onChange={onChange}
        keyboardType="decimal"
        keyboardAction="next"
        prefixText={showPrefix ? `${LedgerFormatters.currencySymbol(currencyCode)} ` : undefined}
        inputFilters={[balanceTextFilter(value)]}
        onSubmit={onSubmit}
      />
    </div>
  );
}
