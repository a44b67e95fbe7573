/**
 * What an activity card shows for one feed item: its icon, amount text, subtitle and fee line.
 * Pure, so the card itself only lays these out.
 */
import {
  arrowDown,
  arrowUp,
  bagHandle,
  briefcaseOutline,
  car,
  flash,
  gift,
  heartOutline,
  home,
  laptop,
  restaurant,
  swapHorizontal,
  swapVertical,
  trendingUp,
} from 'ionicons/icons';
import { LedgerActivityKind } from '../../core/enums/ledger-activity-kind';
import type { LedgerActivityEntry } from '../../core/models/ledger-activity-entry';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { LedgerFormatters } from '../formatting/ledger-formatters';

/** The accent of a card by the item's kind: income secondary, expense error, transfer primary. */
const accentByKind: Readonly<Record<LedgerActivityKind, string>> = {
  [LedgerActivityKind.income]: 'var(--quillet-color-secondary)',
  [LedgerActivityKind.expense]: 'var(--quillet-color-error)',
  [LedgerActivityKind.transfer]: 'var(--quillet-color-primary)',
};

export function accentColorOf(kind: LedgerActivityKind): string {
  return accentByKind[kind];
}

/** Icons by lower-case category name; the built-in categories each have one. */
const categoryIcons: ReadonlyMap<string, string> = new Map([
  ['salary', briefcaseOutline],
  ['freelance', laptop],
  ['gift', gift],
  ['business', trendingUp],
  ['food', restaurant],
  ['transport', car],
  ['bills', home],
  ['airtime', flash],
  ['shopping', bagHandle],
  ['health', heartOutline],
  ['transfer fee', swapHorizontal],
]);

/** The card's icon: two opposite arrows for a transfer, else by category, else by direction. */
export function iconForEntry(entry: LedgerActivityEntry): string {
  if (entry.kind === LedgerActivityKind.transfer) return swapVertical;
  const byCategory = categoryIcons.get((entry.categoryName ?? '').toLowerCase());
  if (byCategory !== undefined) return byCategory;
  return entry.kind === LedgerActivityKind.income ? arrowDown : arrowUp;
}

/** A transfer's amount has no sign; income reads "+", expense "-". */
export function amountLabel(entry: LedgerActivityEntry, currencyCode: string): string {
  const amount = LedgerFormatters.currency(currencyCode, entry.amount);
  switch (entry.kind) {
    case LedgerActivityKind.transfer:
      return amount;
    case LedgerActivityKind.income:
      return `+${amount}`;
    case LedgerActivityKind.expense:
      return `-${amount}`;
  }
}

export type ActivityCardTexts = Pick<AppLocalizations, 'activityAccountFallback' | 'activityTransferPrefix' | 'activityFeePrefix'>;

/** "Fee $1.50" for a transfer with a fee; absent otherwise. */
export function feeLabel(entry: LedgerActivityEntry, currencyCode: string, texts: ActivityCardTexts): string | undefined {
  if (entry.kind !== LedgerActivityKind.transfer || !(entry.fee > 0)) return undefined;
  return `${texts.activityFeePrefix}${LedgerFormatters.currency(currencyCode, entry.fee)}`;
}

/** The muted line under the title, its parts joined by "  |  ". */
export function subtitleFor(entry: LedgerActivityEntry, currencyCode: string, texts: ActivityCardTexts): string {
  const parts: string[] = [];
  if (entry.note !== '') parts.push(entry.note);
  const date = LedgerFormatters.shortDate(entry.date);
  if (entry.kind === LedgerActivityKind.transfer) {
    parts.push(`${texts.activityTransferPrefix}${date}`);
    const fee = feeLabel(entry, currencyCode, texts);
    if (fee !== undefined) parts.push(fee);
  } else {
    const account = entry.accountName === undefined || entry.accountName === '' ? texts.activityAccountFallback : entry.accountName;
    parts.push(`${account} - ${date}`);
  }
  return parts.join('  |  ');
}
