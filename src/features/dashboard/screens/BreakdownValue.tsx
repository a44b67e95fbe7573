export interface BreakdownValueProps {
  readonly label: string;
  readonly value: string;
  /** Any CSS colour for the label. */
  readonly color: string;
  readonly testId?: string;
}

/** A label in its colour over a figure. */
export function BreakdownValue({ label, value, color, testId }: BreakdownValueProps) {
  return (
    <div className="quillet-dash-breakdown-value" data-testid={testId}>
      <span className="quillet-label-large" style={{ color }}>
        {label}
      </span>
      <strong className="quillet-title-large">{value}</strong>
    </div>
  );
}
