/*
 * Joins the shared screen tools and the transfer form model into one page. The single `form` model
 * feeds both the input form and the impact card, so the preview follows what is typed. Editing and
 * creating share this layout, but only a new transfer gets the tutorial and the switch back to the
 * entry screen, and its back button leads to the dashboard instead of the history.
 */
import { receiptOutline, swapVertical } from 'ionicons/icons';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { EmptyStateCard } from '../../../shared/views/EmptyStateCard';
import { LedgerScreenFrame } from '../../../shared/views/ledger-form/LedgerScreenFrame';
import { LedgerScreenHeader } from '../../../shared/views/ledger-form/LedgerScreenHeader';
import { LedgerSwitchButton } from '../../../shared/views/ledger-form/LedgerSwitchButton';
import { useLedgerFormScreen } from '../../transactions/screens/use-ledger-form-screen';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { TransferForm } from './TransferForm';
import { TransferImpactCard } from './TransferImpactCard';
import { TransferRulesCard } from './TransferRulesCard';
import { useTransferForm } from './use-transfer-form';

/** Records a transfer between two of the user's accounts, or edits the one named by `transferId`. */
export function TransferMoneyScreen({ transferId }: { readonly transferId?: string }) {
  // `toHistory` serves as the way out after an edit, from the header while editing, and from the
  // card for a transfer that was not found.
  const { l10n, router, notice, currencyCode, keys, toHistory } = useLedgerFormScreen();
  const form = useTransferForm({ transferId, l10n, notice, onEdited: toHistory });

  // `notFound` is tested first, so neither the tutorial nor a form that could save is mounted for
  // a missing transfer. The hooks have already run above, so their order is the same in both
  // branches.
  return (
    <LedgerScreenFrame testId={form.isEditing ? 'edit-transfer-screen' : 'transfer-screen'}>
      {form.notFound ? (
        <EmptyStateCard
          icon={swapVertical}
          title={l10n.transferNotFoundTitle}
          message={l10n.transferNotFoundMessage}
          buttonLabel={l10n.backToHistory}
          onButton={toHistory}
        />
      ) : (
        <>
          {!form.isEditing && <TutorialAutoStarter tutorialId={TutorialId.transfers} />}
          <LedgerScreenHeader
            title={form.isEditing ? l10n.editTransferTitle : l10n.transferMoneyTitle}
            subtitle={l10n.transferSubtitle}
            onBack={form.isEditing ? toHistory : () => router.push(RoutePaths.dashboard, 'back', 'replace')}
          />
          {!form.isEditing && (
            <LedgerSwitchButton
              icon={receiptOutline}
              label={l10n.backToEntry}
              testId="transfer-back-to-entry"
              onClick={() => router.push(RoutePaths.add, 'back', 'replace')}
            />
          )}
          <TransferForm form={form} currencyCode={currencyCode} keys={form.isEditing ? undefined : keys} />
          <TransferImpactCard impact={form.impact} currencyCode={currencyCode} />
          <TransferRulesCard />
        </>
      )}
    </LedgerScreenFrame>
  );
}
