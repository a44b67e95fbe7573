export interface MiniMetricProps {
  readonly label: string;
  readonly value: string;
}

/** A small figure on the balance card's gradient, in a translucent box. */
export function MiniMetric({ label, value }: MiniMetricProps) {
  return (
    <div className="quillet-dash-mini-metric">
      <span className="quillet-label-medium">{label}</span>
      <strong className="quillet-title-medium">{value}</strong>
    </div>
  );
}
