/**
 * The history rows, virtualised: only the rows near the visible part of the page are in the
 * document, whatever the number of records. The scrolling element is the page content's own.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Range } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import type { HistoryRowProps } from './HistoryRow';
import { HistoryRow } from './HistoryRow';

/** A card with a one-line subtitle and the gap below it, on the design canvas, until rows are measured. */
const estimatedRowHeight = 84;
/**
 * Rows kept ready below and above the visible ones, so a flick shows no gap (rows start as light
 * copies, see use-row-upgrade.ts, so this costs little) and the first screenful is complete at once
 * (the list starts low on the page). Fewer above: every search builds the rows in range anew.
 */
const rowsReadyBelow = 8;
const rowsReadyAbove = 4;

function rowsInRange(range: Range): number[] {
  const first = Math.max(range.startIndex - rowsReadyAbove, 0);
  const last = Math.min(range.endIndex + rowsReadyBelow, range.count - 1);
  return Array.from({ length: Math.max(last - first + 1, 0) }, (_, offset) => first + offset);
}

export interface HistoryListProps extends Omit<HistoryRowProps, 'entry'> {
  readonly entries: readonly LedgerActivityEntry[];
  readonly content: RefObject<HTMLIonContentElement | null>;
}

export function HistoryList({ entries, content, ...rowProps }: HistoryListProps) {
  const l10n = useAppLocalizations();
  const list = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The rows' height in pixels: the canvas scales with the screen, so the estimate above is only
  // right on the design's own size until a row has been measured.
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

  const estimateSize = useCallback(() => typicalHeight.current, []);

  // The virtualiser keeps its own measurements; this component is simply not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    rangeExtractor: rowsInRange,
    scrollMargin,
    // Rows are known by their place: every row has the same height, so nothing measured belongs to
    // a record, and the layout of a list of any length is rebuilt without looking at one.
  });

  // Every card has the same height (its texts are clamped to one line each), so one row is
  // measured, once, and the rest follow it: no row pushes or overlaps another, and rows that come
  // and go while scrolling or searching are never measured again.
  const measureFirstRow = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null || learnedHeight.current) return;
      const height = element.getBoundingClientRect().height;
      if (height <= 0) return;
      learnedHeight.current = true;
      if (Math.abs(height - typicalHeight.current) >= 0.5) {
        typicalHeight.current = height;
        virtualizer.measure();
      }
    },
    [virtualizer],
  );

  // The canvas units follow the window: after a resize (or a turn of the phone) a row is measured again.
  useEffect(() => {
    const remeasure = () => {
      learnedHeight.current = false;
      virtualizer.measure();
    };
    window.addEventListener('resize', remeasure);
    return () => window.removeEventListener('resize', remeasure);
  }, [virtualizer]);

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
            ref={learnedHeight.current ? undefined : measureFirstRow}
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
