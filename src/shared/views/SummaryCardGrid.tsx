import type { Ref } from 'react';
import { SummaryCard, type SummaryCardProps } from './SummaryCard';

export interface SummaryCardGridProps {
  /** The screen's grid class: it sets the columns, gaps and card heights. */
  readonly className: string;
  readonly testId: string;
  /** In reading order; titles are unique within a grid. */
  readonly cards: readonly SummaryCardProps[];
  readonly ref?: Ref<HTMLDivElement>;
}

/** Metric tiles side by side, as the overview screens show their period's figures. */
export function SummaryCardGrid({ className, testId, cards, ref }: SummaryCardGridProps) {
  return (
    <div ref={ref} className={className} data-testid={testId}>
      {cards.map((card) => (
        <SummaryCard key={card.title} {...card} />
      ))}
    </div>
  );
}
