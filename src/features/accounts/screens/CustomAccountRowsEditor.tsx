/*
 * Lists the form's rows in order and connects each to the form's own change and remove handlers;
 * the form, not this component, maintains the trailing empty row. Keys are row ids, so a field
 * keeps its focus when other rows appear or go.
 */
import { canRemoveRow } from '../services/editable-account-rows';
import { CustomAccountRowFields } from './CustomAccountRowFields';
import type { StartingAccountsForm } from './use-starting-accounts-form';

export interface CustomAccountRowsEditorProps {
  readonly form: StartingAccountsForm;
  readonly currencyCode: string;
  readonly onNext: () => void;
}

/** The custom accounts, always ending with one empty row to type a new account into. */
export function CustomAccountRowsEditor({ form, currencyCode, onNext }: CustomAccountRowsEditorProps) {
  return (
    <div className="quillet-account-rows">
      {form.rows.map((row, index) => (
        <CustomAccountRowFields
          key={row.id}
          row={row}
          first={index === 0}
          removable={canRemoveRow(form.rows, row)}
          currencyCode={currencyCode}
          onChange={form.changeRow}
          onRemove={form.removeRow}
          onNext={onNext}
        />
      ))}
    </div>
  );
}
