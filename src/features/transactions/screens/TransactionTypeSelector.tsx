/*
 * Draws a captioned two-button segment for choosing between income and expense. It keeps no state
 * of its own: the parent passes the selected type in, a change goes out through onChange, and the
 * highlighted button follows the type on the next render. The caption names the segment for screen
 * readers through its fixed id, so two selectors on one page would clash.
 */
import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { TransactionType } from '../../../core/enums/transaction-type';
import { useAppLocalizations } from '../../../l10n/l10n-context';

export interface TransactionTypeSelectorProps {
  readonly type: TransactionType;
  readonly onChange: (type: TransactionType) => void;
}

/** "Type": Income or Expense, exactly one selected. */
export function TransactionTypeSelector({ type, onChange }: TransactionTypeSelectorProps) {
  const l10n = useAppLocalizations();
  return (
    <div>
      <p className="quillet-label-large quillet-ledger-caption" id="add-type-caption">
        {l10n.detailTypeLabel}
      </p>
      <IonSegment
        value={type}
        aria-labelledby="add-type-caption"
        data-testid="add-type"
        onIonChange={(event) => {
          const value = event.detail.value;
          // The event's value is typed more loosely than TransactionType, so these comparisons
          // narrow it; undefined or any other value is dropped.
          if (value === TransactionType.income || value === TransactionType.expense) onChange(value);
        }}
      >
        <IonSegmentButton value={TransactionType.income} layout="icon-start" data-testid="add-type-income">
          <IonIcon icon={arrowDown} aria-hidden="true" />
          <IonLabel>{l10n.transactionTypeIncome}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value={TransactionType.expense} layout="icon-start" data-testid="add-type-expense">
          <IonIcon icon={arrowUp} aria-hidden="true" />
          <IonLabel>{l10n.transactionTypeExpense}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
    </div>
  );
}
