/*
 * Shows a fixed card of four localized tips for entering records quickly.
 */
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { FormTip } from '../../../shared/views/ledger-form/FormTip';

export function FastEntryTipsCard() {
  const l10n = useAppLocalizations();
  // Each tip's text is also its React key, so the four texts must differ from one another in every
  // language.
  return (
    <SectionCard>
      <SectionTitle title={l10n.fastEntryTipsTitle} subtitle={l10n.fastEntryTipsSubtitle} />
      <ul className="quillet-ledger-tips">
        {[l10n.fastEntryTipFocus, l10n.fastEntryTipRecent, l10n.fastEntryTipValidation, l10n.fastEntryTipTransfer].map((tip) => (
          <FormTip key={tip} text={tip} />
        ))}
      </ul>
    </SectionCard>
  );
}
