/*
 * Renders the accounts block: a title over a card whose list holds one row per account. The
 * strings are read once here and handed to the rows, which therefore need no localization hook of
 * their own.
 */
import { memo } from 'react';
import type { AccountSummary } from '../../../core/models/account-summary';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { AccountBalanceRow } from './AccountBalanceRow';

export interface DashboardAccountsSectionProps {
  /**
   * Memo compares this array by reference, so a changed balance has to arrive in a new array.
   * Account ids serve as row keys and must be unique. An empty array leaves an empty list inside
   * the card.
   */
  readonly accounts: readonly AccountSummary[];
  readonly currencyCode: string;
}

/** Every account with its current balance, in the accounts' own order. */
export const DashboardAccountsSection = memo(function DashboardAccountsSection({ accounts, currencyCode }: DashboardAccountsSectionProps) {
  const l10n = useAppLocalizations();
  return (
    <section className="quillet-dash-section">
      <SectionTitle title={l10n.dashboardAccountsTitle} subtitle={l10n.dashboardAccountsSubtitle} />
      <SectionCard>
        <ul className="quillet-dash-accounts" data-testid="dashboard-accounts">
          {accounts.map((account) => (
            <AccountBalanceRow
              key={account.id}
              name={account.name}
              balance={account.balance}
              currencyCode={currencyCode}
              isDefault={account.isDefault}
              defaultCaption={l10n.dashboardDefaultAccount}
              customCaption={l10n.dashboardCustomAccount}
            />
          ))}
        </ul>
      </SectionCard>
    </section>
  );
});
