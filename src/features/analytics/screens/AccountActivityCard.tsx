/*
 * Draws a titled card with one row for each account that the busiest-accounts rule returns from
 * the breakdown, leaving the formatting of amounts to the rows.
 */
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import type { AccountBreakdownItem } from '../models/analytics-summary';
import { busiestAccounts } from '../services/analytics-view-rules';
import { AccountActivityRow } from './AccountActivityRow';

export interface AccountActivityCardProps {
  readonly breakdown: readonly AccountBreakdownItem[];
  readonly currencyCode: string;
}

/** The busiest accounts of the period. */
export function AccountActivityCard({ breakdown, currencyCode }: AccountActivityCardProps) {
  const l10n = useAppLocalizations();
  // The row key adds the position to the name because names can repeat: two entries called Pot at
  // 0 and 2 become Pot-0 and Pot-2. An account that changes position gets a new key, so React
  // mounts its row afresh.
  return (
    <SectionCard className="quillet-analytics-card">
      <div className="quillet-analytics-stack" data-testid="analytics-account-card">
        <SectionTitle title={l10n.analyticsAccountsTitle} subtitle={l10n.analyticsAccountsSubtitle} />
        <ul className="quillet-analytics-accounts">
          {busiestAccounts(breakdown).map((item, index) => (
            <AccountActivityRow key={`${item.name}-${index}`} item={item} currencyCode={currencyCode} />
          ))}
        </ul>
      </div>
    </SectionCard>
  );
}
