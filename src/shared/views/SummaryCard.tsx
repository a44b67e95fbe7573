import { accentStyle } from './accent-style';
import { InlineIcon } from './InlineIcon';
import { SectionCard } from './SectionCard';
import './shared-views.css';

export interface SummaryCardProps {
  readonly title: string;
  readonly value: string;
  /** An ionicons icon. */
  readonly icon: string;
  /** Any CSS colour, usually a theme role such as `var(--quillet-color-secondary)`. */
  readonly accentColor: string;
  readonly caption: string;
}

/** A metric tile: tinted icon, title, the value filling the rest, and a muted caption. */
export function SummaryCard({ title, value, icon, accentColor, caption }: SummaryCardProps) {
  return (
    <SectionCard className="quillet-summary-card-host">
      <div className="quillet-summary-card" style={accentStyle(accentColor, 14)}>
        <span className="quillet-tinted-box" aria-hidden="true">
          <InlineIcon icon={icon} />
        </span>
        <p className="quillet-label-large">{title}</p>
        <p className="quillet-summary-value quillet-title-large">{value}</p>
        <p className="quillet-body-small quillet-muted">{caption}</p>
      </div>
    </SectionCard>
  );
}
