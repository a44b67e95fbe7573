/**
 * The history rows, virtualised: only the rows near the visible part of the page are in the
 * document, whatever the number of records. The scrolling element is the page content's own.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { LedgerActivityKind } from '../../../core/enums/ledger-activity-kind';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import type { HistoryRowProps } from './HistoryRow';
import { HistoryRow } from './HistoryRow';

/** A card with a one-line subtitle and the gap below it, on the design canvas, until rows are measured. */
const estimatedRowHeight = 84;
/**
 * Rows kept ready above and below the visible ones, so a flick shows no gap (rows start as light
 * copies, see use-row-upgrade.ts, so this costs little) and the first screenful is complete at once.
 */
const overscanRows = 8;

export interface HistoryListProps extends Omit<HistoryRowProps, 'entry'> {
  readonly entries: readonly LedgerActivityEntry[];
  readonly content: RefObject<HTMLIonContentElement | null>;
}

export function HistoryList({ entries, content, ...rowProps }: HistoryListProps) {
  const l10n = useAppLocalizations();
  const list = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Rows not measured yet are laid out at the height of the first row measured (the canvas scales
  // with the screen, so the estimate above is only right on the design's own width).
  const typicalHeight = useRef(estimatedRowHeight);
  const learnedHeight = useRef(false);

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) setScrollElement(element);
    });
    return () => {
      live = false;
    };
  }, [content]);

  // Where the list starts inside the scrolling element; the filters above can change height.
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null || scrollElement === null) return undefined;
    const measure = () => {
      const top = element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setScrollMargin((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (element.parentElement !== null) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  // The virtualiser rebuilds its layout of every row whenever this function changes, so it changes
  // only with the list. Its measured heights are kept by this key: the record's id, which stays
  // the same when a search narrows the list. Only a transfer's key is a new text (a transaction and
  // a transfer may carry the same id); making one for every row would cost a pass of allocations
  // over the whole history on every rebuild.
  const keyOf = useCallback(
    (index: number): string | number => {
      const entry = entries[index];
      if (entry === undefined) return index;
      return entry.kind === LedgerActivityKind.transfer ? `transfer-${entry.id}` : entry.id;
    },
    [entries],
  );
  const estimateSize = useCallback(() => typicalHeight.current, []);

  // The virtualiser keeps its own measurements; this component is simply not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    overscan: overscanRows,
    scrollMargin,
    getItemKey: keyOf,
  });

  // Each row keeps its own measured height, so a tall row pushes the next one down.
  const measureRow = useCallback(
    (element: HTMLDivElement | null) => {
      if (element !== null && !learnedHeight.current) {
        const height = element.getBoundingClientRect().height;
        if (height > 0) {
          learnedHeight.current = true;
          if (Math.abs(height - typicalHeight.current) >= 0.5) {
            typicalHeight.current = height;
            virtualizer.measure();
          }
        }
      }
      virtualizer.measureElement(element);
    },
    [virtualizer],
  );

  return (
    <div
      ref={list}
      className="quillet-history-list"
      role="list"
      aria-label={l10n.historyListLabel}
      data-testid="history-list"
      style={{ height: `${virtualizer.getTotalSize()}px` }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const entry = entries[item.index];
        if (entry === undefined) return null;
        return (
          <div
            key={`${entry.kind}-${entry.id}`}
            role="listitem"
            data-index={item.index}
            ref={measureRow}
            className="quillet-history-row"
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <HistoryRow entry={entry} {...rowProps} />
          </div>
        );
      })}
    </div>
  );
}
