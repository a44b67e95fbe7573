/*
 * Draws one custom account as controlled fields. The texts come from `row`, and each edit or
 * removal goes to the parent's handlers with the row's id; the new text appears only once the
 * parent passes a changed row back.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { AppTextField } from '../../../shared/views/AppTextField';
import type { EditableAccountRow } from '../services/editable-account-rows';
import { StartingBalanceField } from './StartingBalanceField';

export interface CustomAccountRowFieldsProps {
  readonly row: EditableAccountRow;
  /**
   * Selects the separate label and hint of the top row; the position decides, so another row takes
   * them over when the top one is removed.
   */
  readonly first: boolean;
  /**
   * When false, an empty span with the button's class takes its place, so the fields keep their
   * widths.
   */
  readonly removable: boolean;
  readonly currencyCode: string;
  /**
   * `change` carries just the edited property, and the receiver must keep the other one as it is.
   */
  readonly onChange: (id: string, change: { readonly name?: string; readonly balance?: string }) => void;
  readonly onRemove: (id: string) => void;
  readonly onNext: () => void;
}

/** One custom account: name (six parts of the width), balance (four parts), then its remove button. */
export function CustomAccountRowFields({ row, first, removable, currencyCode, onChange, onRemove, onNext }: CustomAccountRowFieldsProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="quillet-account-row" data-testid="custom-account-row">
      <div className="quillet-account-row-name">
        <AppTextField
          label={first ? l10n.firstCustomAccountNameLabel : l10n.customAccountNameLabel}
          hint={first ? l10n.firstCustomAccountNameHint : l10n.customAccountNameHint}
          value={row.name}
          onChange={(name) => onChange(row.id, { name })}
          keyboardAction="next"
          onSubmit={onNext}
        />
      </div>
      <div className="quillet-account-row-balance">
        <StartingBalanceField
          label={l10n.customAccountBalanceLabel}
          value={row.balance}
          onChange={(balance) => onChange(row.id, { balance })}
          currencyCode={currencyCode}
          onSubmit={onNext}
        />
      </div>
      {removable ? (
        <IonButton
          className="quillet-account-row-remove"
          fill="clear"
          aria-label={l10n.removeAccount}
          title={l10n.removeAccount}
          onClick={() => onRemove(row.id)}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      ) : (
        <span className="quillet-account-row-remove" aria-hidden="true" />
      )}
    </div>
  );
}
