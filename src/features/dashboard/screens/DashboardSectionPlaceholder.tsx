import type { CSSProperties } from 'react';

/** The sections drawn after the top of the dashboard; each has a placeholder of its own size. */
export type DashboardStagedSection = 'accounts' | 'quickActions' | 'thisMonth' | 'recentActivity';

export interface DashboardSectionPlaceholderProps {
  readonly section: DashboardStagedSection;
  /** Rows the section will hold (accounts, recent entries), so the placeholder is as tall. */
  readonly rows?: number;
}

/**
 * Holds a section's place, at its height, for the moment before it is drawn, so nothing below
 * moves when it arrives; screen readers skip it (the section follows at once).
 */
export function DashboardSectionPlaceholder({ section, rows = 0 }: DashboardSectionPlaceholderProps) {
  return (
    <div
      className={`quillet-dash-placeholder quillet-dash-placeholder-${section}`}
      style={{ '--quillet-dash-rows': rows } as CSSProperties}
      aria-hidden="true"
      data-testid="dashboard-section-placeholder"
    />
  );
}
