import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { settingsProvider } from '../../settings/state/settings-provider';
import { tutorialKeysProvider } from '../../tutorials/state/tutorial-keys-provider';
import { useLedgerNotice, useLedgerNoticeInAdvance } from './use-ledger-notice';

/** What the entry and transfer screens both need: texts, notices, currency, tutorial keys, the way back. */
export function useLedgerFormScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const notice = useLedgerNotice();
  const noticeInAdvance = useLedgerNoticeInAdvance();
  const currencyCode = useAtomValue(settingsProvider).currency.code;
  const keys = useAtomValue(tutorialKeysProvider);
  const toHistory = () => router.push(RoutePaths.transactions, 'back', 'replace');
  return { l10n, router, notice, noticeInAdvance, currencyCode, keys, toHistory };
}
