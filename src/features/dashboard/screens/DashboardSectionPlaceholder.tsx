import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';

/** The sections drawn after the top of the dashboard; each has a placeholder of its own size. */
export type DashboardStagedSection = 'accounts' | 'quickActions' | 'thisMonth' | 'recentActivity';

export interface DashboardSectionPlaceholderProps {
  readonly section: DashboardStagedSection;
  /** Rows the section will hold (accounts, recent entries), so the placeholder is as tall. */
  readonly rows?: number;
}

/**
 * Holds a section's place, at its height, for the moment before it is drawn, so nothing below
 * moves when it arrives; screen readers skip it (the section follows at once). The accounts,
 * which can reach into the first screen, get their title and one blank row per account in the
 * rows' own layout; the sections further down a surface of their usual height.
 */
export function DashboardSectionPlaceholder({ section, rows = 0 }: DashboardSectionPlaceholderProps) {
  const l10n = useAppLocalizations();
  if (section === 'accounts') {
    return (
      <div className="quillet-dash-section" aria-hidden="true" data-testid="dashboard-section-placeholder">
        <SectionTitle title={l10n.dashboardAccountsTitle} subtitle={l10n.dashboardAccountsSubtitle} />
        <SectionCard>
          <ul className="quillet-dash-accounts">
            {Array.from({ length: rows }, (_, index) => (
              <li key={index} className="quillet-dash-account-row">
                <span className="quillet-tinted-box quillet-dash-account-icon quillet-dash-blank" />
                <span className="quillet-dash-account-text">
                  <span className="quillet-title-small">{'\u00a0'}</span>
                  <span className="quillet-body-small">{'\u00a0'}</span>
                </span>
              </li>
            ))}
          </ul>
        </SectionCard>
      </div>
    );
  }
  return (
    <div
      className={`quillet-dash-placeholder quillet-dash-placeholder-${section}`}
      style={{ '--quillet-dash-rows': rows } as CSSProperties}
      aria-hidden="true"
      data-testid="dashboard-section-placeholder"
    />
  );
}
