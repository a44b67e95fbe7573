/*
 * One screen serves both adding and editing: `useLedgerFormScreen` supplies the shared tools,
 * `useTransactionForm` holds the form built from them, and `form.isEditing` decides which parts
 * appear. The form object is then handed to `TransactionForm`, which draws it.
 */
import { swapVertical } from 'ionicons/icons';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { FastEntryTipsCard } from './FastEntryTipsCard';
import { LedgerScreenFrame } from '../../../shared/views/ledger-form/LedgerScreenFrame';
import { LedgerScreenHeader } from '../../../shared/views/ledger-form/LedgerScreenHeader';
import { LedgerSwitchButton } from '../../../shared/views/ledger-form/LedgerSwitchButton';
import { TransactionForm } from './TransactionForm';
import { useLedgerFormScreen } from './use-ledger-form-screen';
import { useTransactionForm } from './use-transaction-form';

/** Records one income or expense entry, or edits the one named by `transactionId`. */
export function AddTransactionScreen({ transactionId }: { readonly transactionId?: string }) {
  const { l10n, router, notice, noticeInAdvance, currencyCode, keys, toHistory } = useLedgerFormScreen();
  // A finished edit leads to the history through `onEdited`, the same way the header's back button
  // goes.
  const form = useTransactionForm({ transactionId, l10n, notice, noticeInAdvance, onEdited: toHistory });

  // A new entry gets the tutorial starter, the switch to a transfer and the `keys`; an edit gets
  // none of these but has a back button. The switch passes 'replace', so the transfer screen takes
  // this one's place instead of stacking on top of it.
  return (
    <LedgerScreenFrame testId={form.isEditing ? 'edit-transaction-screen' : 'add-transaction-screen'}>
      {!form.isEditing && <TutorialAutoStarter tutorialId={TutorialId.addTransaction} />}
      <LedgerScreenHeader
        title={form.isEditing ? l10n.editTransactionTitle : l10n.addTransactionTitle}
        subtitle={l10n.addTransactionSubtitle}
        onBack={form.isEditing ? toHistory : undefined}
      />
      {!form.isEditing && (
        <LedgerSwitchButton
          icon={swapVertical}
          label={l10n.transferMoneyInstead}
          testId="add-transfer-instead"
          onClick={() => router.push(RoutePaths.addTransfer, 'forward', 'replace')}
        />
      )}
      <TransactionForm form={form} currencyCode={currencyCode} keys={form.isEditing ? undefined : keys} />
      <FastEntryTipsCard />
    </LedgerScreenFrame>
  );
}
