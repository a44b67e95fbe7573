/*
 * Lists the figures of an already computed transfer impact as labelled rows, formatted in the
 * given currency. Nothing is calculated or stored here: the parent passes a new `impact` after a
 * change in the form, and the rows follow it. The total taken from the source account is the
 * emphasised row.
 */
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import type { TransferImpact } from '../services/transfer-form';
import { TransferImpactRow } from './TransferImpactRow';

/** What the transfer does to the two accounts, following the typing. */
export function TransferImpactCard({ impact, currencyCode }: { readonly impact: TransferImpact; readonly currencyCode: string }) {
  const l10n = useAppLocalizations();
  // Binds the currency code once so that the rows share one format. The amounts stay numbers up to
  // this point, and the row component receives finished text.
  const money = (amount: number) => LedgerFormatters.currency(currencyCode, amount);
  return (
    <SectionCard>
      <SectionTitle title={l10n.transferImpactTitle} subtitle={l10n.transferImpactSubtitle} />
      <dl className="quillet-ledger-impact-rows" data-testid="transfer-impact">
        <TransferImpactRow label={l10n.availableInSource} value={money(impact.availableInSource)} />
        <TransferImpactRow label={l10n.transferAmountLabel} value={money(impact.amount)} />
        <TransferImpactRow label={l10n.sourceFeeLabel} value={money(impact.sourceFee)} />
        <TransferImpactRow label={l10n.destinationFeeLabel} value={money(impact.destinationFee)} />
        <TransferImpactRow label={l10n.totalSourceDeduction} value={money(impact.totalSourceDeduction)} emphasised />
        <TransferImpactRow label={l10n.destinationReceives} value={money(impact.destinationReceives)} />
      </dl>
    </SectionCard>
  );
}
