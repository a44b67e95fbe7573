/*
 * Draws one account as a list item: name, income and expense, transfers in and out, and the
 * balance, with every amount formatted in the given currency.
 */
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import type { AccountBreakdownItem } from '../models/analytics-summary';

export interface AccountActivityRowProps {
  readonly item: AccountBreakdownItem;
  readonly currencyCode: string;
}

/** One account's movements over the period, and its current balance. */
export function AccountActivityRow({ item, currencyCode }: AccountActivityRowProps) {
  const l10n = useAppLocalizations();
  const money = (amount: number) => LedgerFormatters.currency(currencyCode, amount);
  // The fees line appears only above zero, so an account with fees of 0 shows two lines of figures
  // and one with 1.5 shows three. The balance stands apart from them because it is the current
  // one, not a sum over the period.
  return (
    <li className="quillet-analytics-account-row" data-testid="analytics-account-row">
      <div className="quillet-analytics-account-text">
        <span className="quillet-title-small quillet-analytics-account-name">{item.name}</span>
        <span className="quillet-body-small quillet-muted">{l10n.analyticsAccountIncomeExpense(money(item.income), money(item.expense))}</span>
        <span className="quillet-body-small quillet-muted">{l10n.analyticsAccountTransfers(money(item.transferredIn), money(item.transferredOut))}</span>
        {item.fees > 0 && <span className="quillet-body-small quillet-analytics-fees">{l10n.analyticsAccountFees(money(item.fees))}</span>}
      </div>
      <strong className="quillet-title-small quillet-analytics-account-balance">{money(item.balance)}</strong>
    </li>
  );
}
