/*
 * Called once at the top of a screen's render, this hook reads the shared providers and contexts
 * and hands back one object, whose parts the screen passes on to its form hook and its views.
 */
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useShortNotice, useShortNoticeInAdvance } from '../../../shared/views/short-notice';

/** What the entry and transfer screens both need: texts, notices, currency, tutorial keys, the way back. */
export function useLedgerFormScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const notice = useShortNotice();
  const noticeInAdvance = useShortNoticeInAdvance();
  const currencyCode = useAtomValue(settingsProvider).currency.code;
  const keys = useAtomValue(tutorialKeysProvider);
  // The new page takes the place of the form in the navigation history, with the animation of
  // going back.
  const toHistory = () => router.push(RoutePaths.transactions, 'back', 'replace');
  return { l10n, router, notice, noticeInAdvance, currencyCode, keys, toHistory };
}
