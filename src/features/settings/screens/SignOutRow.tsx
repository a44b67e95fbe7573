/**
 * The signed-in account on the settings screen: its e-mail address and a sign-out button that asks
 * first. A user without an e-mail address (nothing to show) gets no row.
 */
import { IonButton, IonIcon, useIonAlert } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { Fragment } from 'react';
import { logOutOutline, personCircleOutline } from 'ionicons/icons';
import { AppLogger } from '../../../core/debug/app-logger';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { authControllerProvider } from '../../auth/state/auth-controller-provider';
import { authStateProvider } from '../../auth/state/auth-state-provider';
import './sign-out-row.css';

/**
 * An address in pieces that may end a line: before the "@" and before each "." (as typesetters
 * break addresses), so a long address wraps where it reads well instead of mid-word.
 */
function addressPieces(email: string): string[] {
  return email.split(/(?=[@.])/);
}

export function SignOutRow() {
  const l10n = useAppLocalizations();
  const authState = useAtomValue(authStateProvider);
  const controller = useAtomValue(authControllerProvider.notifier);
  const [presentAlert] = useIonAlert();
  const email = authState.status === 'data' ? authState.user?.email : undefined;
  if (email === undefined || email === '') return null;
  const signOut = () => {
    controller.signOut().catch((error: unknown) => {
      // The user stays signed in and on this page; the guard moves nobody.
      AppLogger.handledError('SettingsScreen', 'Sign-out failed.', error);
    });
  };
  const confirmSignOut = () =>
    void presentAlert({
      header: l10n.signOutConfirmTitle,
      // The ledger stays behind for this account: another account that signs in gets its own.
      message: `${l10n.signOutConfirmMessage} ${l10n.signOutLedgerStays}`,
      cssClass: 'quillet-sign-out-dialog',
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        { text: l10n.signOut, role: 'confirm', handler: signOut },
      ],
    });
  return (
    <SectionCard>
      <div data-testid="settings-account" style={{ display: 'flex', flexDirection: 'column', gap: 'calc(14 * var(--quillet-unit-h))' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 'calc(14 * var(--quillet-unit-w))' }}>
          <IonIcon
            icon={personCircleOutline}
            aria-hidden="true"
            style={{ flex: 'none', fontSize: 'calc(32 * var(--quillet-unit-min))', color: 'var(--quillet-color-primary)' }}
          />
          <div style={{ minWidth: 0 }}>
            <p className="quillet-title-medium quillet-account-email" style={{ margin: 0 }}>
              {addressPieces(email).map((piece, index) => (
                <Fragment key={index}>
                  {index > 0 && <wbr />}
                  <span>{piece}</span>
                </Fragment>
              ))}
            </p>
            <p className="quillet-body-medium quillet-muted" style={{ margin: 0 }}>
              {l10n.dataStoredLocally}
            </p>
          </div>
        </div>
        <IonButton fill="outline" expand="block" onClick={confirmSignOut} style={{ margin: 0 }}>
          <IonIcon icon={logOutOutline} slot="start" aria-hidden="true" />
          {l10n.signOut}
        </IonButton>
      </div>
    </SectionCard>
  );
}
