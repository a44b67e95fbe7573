/*
 * Draws the built-in currencies as a controlled radio group. The parent owns the chosen code: a
 * tap goes up through the callback and comes back as the selected value, and nothing is saved
 * here.
 */
import { IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { AppConstants } from '../../../core/constants/app-constants';
import { useAppLocalizations } from '../../../l10n/l10n-context';

export interface CurrencyOptionListProps {
  /**
   * Compared with each row's code; a code that is not in the table leaves no row checked.
   */
  readonly selectedCode: string;
  readonly onSelect: (code: string) => void;
}

/** One radio row per built-in currency, in the table's order: the code over its name. */
export function CurrencyOptionList({ selectedCode, onSelect }: CurrencyOptionListProps) {
  const l10n = useAppLocalizations();
  return (
    <IonRadioGroup
      className="quillet-currency-list"
      value={selectedCode}
      aria-label={l10n.currencyListLabel}
      onIonChange={(event) => {
        // Held as unknown so that the check below is needed before use; a value that is not a
        // string leaves the parent's choice as it was.
        const code: unknown = event.detail.value;
        if (typeof code === 'string') onSelect(code);
      }}
    >
      {AppConstants.supportedCurrencies.map((currency) => (
        <IonItem key={currency.code} lines="none" data-testid={`currency-${currency.code}`}>
          <IonRadio value={currency.code} justify="space-between" aria-label={`${currency.code}, ${currency.name}`}>
            <IonLabel>
              <h3 className="quillet-title-medium">{currency.code}</h3>
              <p className="quillet-body-medium quillet-muted">{currency.name}</p>
            </IonLabel>
          </IonRadio>
        </IonItem>
      ))}
    </IonRadioGroup>
  );
}
