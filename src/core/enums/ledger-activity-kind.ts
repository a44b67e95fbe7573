import { enumMembers } from './enum-members';

/** What an activity feed item was made from. Never stored. */
export const LedgerActivityKind = {
  income: 'income',
  expense: 'expense',
  transfer: 'transfer',
} as const;
export type LedgerActivityKind = (typeof LedgerActivityKind)[keyof typeof LedgerActivityKind];

export const ledgerActivityKindValues = enumMembers(LedgerActivityKind);
