/*
 * Renders a fixed card of three localized transfer tips under a title and subtitle. It takes no
 * props and holds no state; each tip's text is also its React key, so the three texts must differ.
 */
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { FormTip } from '../../../shared/views/ledger-form/FormTip';

export function TransferRulesCard() {
  const l10n = useAppLocalizations();
  return (
    <SectionCard>
      <SectionTitle title={l10n.transferRulesTitle} subtitle={l10n.transferRulesSubtitle} />
      <ul className="quillet-ledger-tips">
        {[l10n.transferRuleDifferent, l10n.transferRuleNoInflation, l10n.transferRuleFees].map((tip) => (
          <FormTip key={tip} text={tip} />
        ))}
      </ul>
    </SectionCard>
  );
}
