import { enumMembers } from '../../core/enums/enum-members';

/** The date windows of the history filter. None has an upper bound except `today`. */
export const TransactionDateFilter = {
  allTime: 'allTime',
  today: 'today',
  last7Days: 'last7Days',
  last30Days: 'last30Days',
} as const;
export type TransactionDateFilter = (typeof TransactionDateFilter)[keyof typeof TransactionDateFilter];

export const transactionDateFilterValues = enumMembers(TransactionDateFilter);
