import './import-export-screens.css';

export interface StatPillProps {
  readonly label: string;
  readonly value: number | string;
}

/** A small rounded box: a label above its value. */
export function StatPill({ label, value }: StatPillProps) {
  return (
    <div className="quillet-stat-pill" role="listitem">
      <span className="quillet-label-medium quillet-muted">{label}</span>
      <strong className="quillet-title-medium">{value}</strong>
    </div>
  );
}
