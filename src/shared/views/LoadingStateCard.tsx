import { loadingBarWidthFraction } from './loading-bars';
import { SectionCard } from './SectionCard';
import './shared-views.css';

export interface LoadingStateCardProps {
  readonly barCount: number;
  /** Read out in place of the bars, which mean nothing to a screen reader. */
  readonly label?: string;
}

/** A skeleton of rounded bars standing in for content that is on its way. */
export function LoadingStateCard({ barCount, label }: LoadingStateCardProps) {
  return (
    <SectionCard>
      <div className="quillet-loading-card" role="progressbar" aria-busy="true" aria-label={label}>
        {Array.from({ length: barCount }, (_, index) => (
          <div key={index} className="quillet-loading-bar" style={{ width: `${(loadingBarWidthFraction(index) * 100).toFixed(2)}%` }} />
        ))}
      </div>
    </SectionCard>
  );
}
