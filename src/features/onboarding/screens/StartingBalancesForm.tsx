/*
 * Draws the starting balances from a form object that its parent owns, and keeps no values itself.
 * Typed text goes straight to that object's setters, and the exits are plain callbacks. The ref on
 * the card marks the area within which submitting a field moves the focus on.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { swapHorizontalOutline } from 'ionicons/icons';
import { useRef } from 'react';
import type { AppCurrency } from '../../../core/models/app-currency';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { CustomAccountRowsEditor } from '../../accounts/screens/CustomAccountRowsEditor';
import { focusNextField } from '../../accounts/screens/focus-next-field';
import { StartingBalanceField } from '../../accounts/screens/StartingBalanceField';
import type { StartingAccountsForm } from '../../accounts/screens/use-starting-accounts-form';
import '../../accounts/screens/accounts-editor.css';

export interface StartingBalancesFormProps {
  /**
   * Holds the Cash and Bank texts with their setters, and is also handed whole to the custom rows
   * editor, so the fixed and the added rows share one state.
   */
  readonly form: StartingAccountsForm;
  /**
   * For display only: the note shows the code and the name, the balance fields just the code.
   */
  readonly currency: AppCurrency;
  readonly saving: boolean;
  readonly onSkip: () => void;
  /**
   * Carries no values: the parent reads them from the same form object it passed in.
   */
  readonly onContinue: () => void;
}

/** The currency note and the card of Cash, Bank and the custom accounts, with the step's two exits. */
export function StartingBalancesForm({ form, currency, saving, onSkip, onContinue }: StartingBalancesFormProps) {
  const l10n = useAppLocalizations();
  // Null until the card is mounted, so it is read when a field is submitted and not during
  // rendering.
  const card = useRef<HTMLDivElement>(null);
  // One callback serves Cash, Bank and the custom rows. It passes the card and not a particular
  // field, so rows that are added or removed need no wiring here.
  const next = () => focusNextField(card.current);
  return (
    <>
      <div className="quillet-onboarding-note" data-testid="balances-currency-note">
        <IonIcon icon={swapHorizontalOutline} aria-hidden="true" />
        <p className="quillet-body-medium">{l10n.balancesCurrencyNote(currency.code, currency.name)}</p>
      </div>
      <SectionCard>
        <div className="quillet-accounts-form" ref={card}>
          <h2 className="quillet-title-medium quillet-onboarding-section-heading">{l10n.defaultAccountsHeading}</h2>
          <p className="quillet-body-small quillet-muted quillet-onboarding-section-hint">{l10n.defaultAccountsHint}</p>
          <StartingBalanceField label={l10n.accountCashLabel} value={form.cashText} onChange={form.setCashText} currencyCode={currency.code} onSubmit={next} />
          <StartingBalanceField label={l10n.accountBankLabel} value={form.bankText} onChange={form.setBankText} currencyCode={currency.code} onSubmit={next} />
          <h2 className="quillet-title-medium quillet-onboarding-section-heading">{l10n.otherAccountsHeading}</h2>
          <p className="quillet-body-small quillet-muted quillet-onboarding-section-hint">{l10n.otherAccountsHint}</p>
          <CustomAccountRowsEditor form={form} currencyCode={currency.code} onNext={next} />
          <div className="quillet-accounts-actions">
            <IonButton fill="outline" disabled={saving} onClick={onSkip}>
              {l10n.onboardingSkip}
            </IonButton>
            <IonButton fill="solid" disabled={saving} onClick={onContinue}>
              {l10n.onboardingContinue}
            </IonButton>
          </div>
        </div>
      </SectionCard>
    </>
  );
}
