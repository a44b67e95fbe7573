/**
 * The typed state of a starting-accounts form (the onboarding balances step and the accounts
 * editor sheet): Cash and Bank texts and the custom rows, which always end with one empty row.
 */
import { useCallback, useState } from 'react';
import type { CollectedStartingAccounts, EditableAccountRow, EditableStartingAccounts } from '../services/editable-account-rows';
import { collectStartingAccounts, removeRow, updateRow } from '../services/editable-account-rows';

export interface StartingAccountsForm {
  readonly cashText: string;
  readonly bankText: string;
  readonly rows: readonly EditableAccountRow[];
  readonly setCashText: (text: string) => void;
  readonly setBankText: (text: string) => void;
  readonly changeRow: (id: string, change: Partial<Pick<EditableAccountRow, 'name' | 'balance'>>) => void;
  readonly removeRow: (id: string) => void;
  readonly collect: () => CollectedStartingAccounts;
}

/** `initial` is read once, when the form first shows. */
export function useStartingAccountsForm(initial: () => EditableStartingAccounts): StartingAccountsForm {
  const [start] = useState(initial);
  const [cashText, setCashText] = useState(start.cashText);
  const [bankText, setBankText] = useState(start.bankText);
  const [rows, setRows] = useState(start.rows);

  const changeRow = useCallback((id: string, change: Partial<Pick<EditableAccountRow, 'name' | 'balance'>>) => {
    setRows((current) => updateRow(current, id, change));
  }, []);
  const remove = useCallback((id: string) => setRows((current) => removeRow(current, id)), []);
  const collect = () => collectStartingAccounts({ cash: start.cash, bank: start.bank, cashText, bankText, rows });

  return { cashText, bankText, rows, setCashText, setBankText, changeRow, removeRow: remove, collect };
}
