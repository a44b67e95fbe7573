/**
 * The history rows, virtualised: only the rows near the visible part of the page are in the
 * document, whatever the number of records. The scrolling element is the page content's own.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import type { HistoryRowProps } from './HistoryRow';
import { HistoryRow } from './HistoryRow';

/** A card with a one-line subtitle and the gap below it, until the first row is measured. */
const estimatedRowHeight = 84;

export interface HistoryListProps extends Omit<HistoryRowProps, 'entry'> {
  readonly entries: readonly LedgerActivityEntry[];
  readonly content: RefObject<HTMLIonContentElement | null>;
}

export function HistoryList({ entries, content, ...rowProps }: HistoryListProps) {
  const l10n = useAppLocalizations();
  const list = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Every row has the same height (title and subtitle are one line each), so one row is measured
  // and the rest follow it; measuring each row would recompute the offsets of the whole history.
  const [rowHeight, setRowHeight] = useState(estimatedRowHeight);
  const firstRow = useRef<HTMLDivElement | null>(null);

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

  // The virtualiser keeps its own measurements; this component is simply not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin,
    getItemKey: (index) => {
      const entry = entries[index];
      return entry === undefined ? index : `${entry.kind}-${entry.id}`;
    },
  });

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [rowHeight, virtualizer]);

  useLayoutEffect(() => {
    const element = firstRow.current;
    if (element === null) return undefined;
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      if (height > 0) setRowHeight((previous) => (Math.abs(previous - height) < 0.5 ? previous : height));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  });

  const firstIndex = virtualizer.getVirtualItems()[0]?.index;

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
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={item.index === firstIndex ? firstRow : undefined}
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
