import { enumMembers, memberGuard } from './enum-members';

/** Kind of account. Members are stored (database, backup) by their exact names. */
export const AccountType = {
  cash: 'cash',
  bank: 'bank',
  mobile_money: 'mobile_money',
  wallet: 'wallet',
  savings: 'savings',
  other: 'other',
} as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/** Every member, in declaration order. */
export const accountTypeValues = enumMembers(AccountType);

export const isAccountType = memberGuard(accountTypeValues);

/** Reads a stored name; a name that matches no member reads as `other` (old or foreign backups). */
export function accountTypeFromName(name: string): AccountType {
  return isAccountType(name) ? name : AccountType.other;
}
