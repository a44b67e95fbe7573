import { IonButton, IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { swapVertical } from 'ionicons/icons';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { settingsProvider } from '../../settings/state/settings-provider';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { tutorialKeysProvider } from '../../tutorials/state/tutorial-keys-provider';
import { FastEntryTipsCard } from './FastEntryTipsCard';
import { LedgerScreenHeader } from './LedgerScreenHeader';
import { TransactionForm } from './TransactionForm';
import { useLedgerNotice } from './use-ledger-notice';
import { useTransactionForm } from './use-transaction-form';
import './ledger-screens.css';

/** Records one income or expense entry, or edits the one named by `transactionId`. */
export function AddTransactionScreen({ transactionId }: { readonly transactionId?: string }) {
  const l10n = useAppLocalizations();
  const router = useIonRouter();
  const notice = useLedgerNotice();
  const currencyCode = useAtomValue(settingsProvider).currency.code;
  const keys = useAtomValue(tutorialKeysProvider);
  const toHistory = () => router.push(RoutePaths.transactions, 'back', 'replace');
  const form = useTransactionForm({ transactionId, l10n, notice, onEdited: toHistory });

  return (
    <IonPage data-testid={form.isEditing ? 'edit-transaction-screen' : 'add-transaction-screen'}>
      <IonContent className="quillet-ledger-content">
        <div className="quillet-ledger-page">
          {!form.isEditing && <TutorialAutoStarter tutorialId={TutorialId.addTransaction} />}
          <LedgerScreenHeader
            title={form.isEditing ? l10n.editTransactionTitle : l10n.addTransactionTitle}
            subtitle={l10n.addTransactionSubtitle}
            onBack={form.isEditing ? toHistory : undefined}
          />
          {!form.isEditing && (
            <IonButton
              fill="outline"
              className="quillet-ledger-outline-button"
              onClick={() => router.push(RoutePaths.addTransfer, 'forward', 'replace')}
              data-testid="add-transfer-instead"
            >
              <IonIcon slot="start" icon={swapVertical} aria-hidden="true" />
              {l10n.transferMoneyInstead}
            </IonButton>
          )}
          <TransactionForm form={form} currencyCode={currencyCode} keys={form.isEditing ? undefined : keys} />
          <FastEntryTipsCard />
        </div>
      </IonContent>
    </IonPage>
  );
}
