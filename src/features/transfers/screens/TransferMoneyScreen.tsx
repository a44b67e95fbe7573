import { IonButton, IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { receiptOutline, swapVertical } from 'ionicons/icons';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { EmptyStateCard } from '../../../shared/views/EmptyStateCard';
import { settingsProvider } from '../../settings/state/settings-provider';
import { LedgerScreenHeader } from '../../transactions/screens/LedgerScreenHeader';
import { useLedgerNotice } from '../../transactions/screens/use-ledger-notice';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { tutorialKeysProvider } from '../../tutorials/state/tutorial-keys-provider';
import { TransferForm } from './TransferForm';
import { TransferImpactCard } from './TransferImpactCard';
import { TransferRulesCard } from './TransferRulesCard';
import { useTransferForm } from './use-transfer-form';
import '../../transactions/screens/ledger-screens.css';

/** Records a transfer between two of the user's accounts, or edits the one named by `transferId`. */
export function TransferMoneyScreen({ transferId }: { readonly transferId?: string }) {
  const l10n = useAppLocalizations();
  const router = useIonRouter();
  const notice = useLedgerNotice();
  const currencyCode = useAtomValue(settingsProvider).currency.code;
  const keys = useAtomValue(tutorialKeysProvider);
  const toHistory = () => router.push(RoutePaths.transactions, 'back', 'replace');
  const form = useTransferForm({ transferId, l10n, notice, onEdited: toHistory });

  return (
    <IonPage data-testid={form.isEditing ? 'edit-transfer-screen' : 'transfer-screen'}>
      <IonContent className="quillet-ledger-content">
        <div className="quillet-ledger-page">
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
                <IonButton
                  fill="outline"
                  className="quillet-ledger-outline-button"
                  onClick={() => router.push(RoutePaths.add, 'back', 'replace')}
                  data-testid="transfer-back-to-entry"
                >
                  <IonIcon slot="start" icon={receiptOutline} aria-hidden="true" />
                  {l10n.backToEntry}
                </IonButton>
              )}
              <TransferForm form={form} currencyCode={currencyCode} keys={form.isEditing ? undefined : keys} />
              <TransferImpactCard impact={form.impact} currencyCode={currencyCode} />
              <TransferRulesCard />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
