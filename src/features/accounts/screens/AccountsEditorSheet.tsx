/**
 * The accounts editor: a bottom sheet over the settings screen. Opening it gives a promise of the
 * complete account list to store ("Save"), or undefined when the user cancels or swipes it away.
 */
import { useIonModal } from '@ionic/react';
import { useCallback, useEffect, useId, useRef } from 'react';
import type { Account } from '../../../core/models/account';
import { useShortNotice } from '../../../shared/views/short-notice';
import { FixedAppLocalizationsProvider, useAppLocalizations } from '../../../l10n/l10n-context';
import type { AccountsEditorInput } from './AccountsEditorSheetContent';
import { AccountsEditorSheetContent } from './AccountsEditorSheetContent';

const saveRole = 'save';

type OpenAccountsEditor = (input: AccountsEditorInput) => Promise<readonly Account[] | undefined>;

export function useAccountsEditorSheet(): OpenAccountsEditor {
  const l10n = useAppLocalizations();
  const titleId = `accounts-editor-title-${useId().replace(/:/g, '')}`;
  const input = useRef<AccountsEditorInput>({ accounts: [], summaries: [], selectedCurrencyCode: '' });
  const dismissRef = useRef<(data?: unknown, role?: string) => void>(() => undefined);

  // The sheet covers the bottom of the screen: its notices stand at the top.
  const showMessage = useShortNotice('top');

  // The sheet is drawn by the app's overlay layer, outside this screen's tree: it gets the
  // catalogue handed over rather than from the screen's context.
  const [present, dismiss] = useIonModal(
    <FixedAppLocalizationsProvider value={l10n}>
      <AccountsEditorSheetContent
        readInput={() => input.current}
        titleId={titleId}
        onSave={(accounts) => dismissRef.current(accounts, saveRole)}
        onCancel={() => dismissRef.current(undefined, 'cancel')}
        showMessage={showMessage}
      />
    </FixedAppLocalizationsProvider>,
  );
  useEffect(() => {
    dismissRef.current = dismiss;
  }, [dismiss]);

  return useCallback<OpenAccountsEditor>(
    (next) =>
      new Promise((resolve) => {
        input.current = next;
        present({
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          handle: true,
          // The dialog takes its name from the host's label (an id cannot reach into its shadow root).
          htmlAttributes: { 'aria-label': l10n.accountsEditorTitle },
          onWillDismiss: (event) => {
            const data: unknown = event.detail.data;
            resolve(event.detail.role === saveRole && Array.isArray(data) ? (data as readonly Account[]) : undefined);
          },
        });
      }),
    [present, l10n],
  );
}
