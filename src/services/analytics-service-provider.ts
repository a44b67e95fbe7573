import { atom } from 'jotai';
import type { WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { createUsageAnalyticsBackend } from '../platform/analytics/platform-usage-analytics';
import { AnalyticsService } from './analytics-service';

const replacement = atom<AnalyticsService | undefined>(undefined);
// Made on first use, so a run that sets its own service never builds the platform one.
const platformService = atomWithLazy(() => new AnalyticsService(createUsageAnalyticsBackend()));

/** The run's one `AnalyticsService`: over the platform's usage analytics unless one is set. */
export const analyticsServiceProvider: WritableAtom<AnalyticsService, [AnalyticsService], void> = atom(
  (get) => get(replacement) ?? get(platformService),
  (_get, set, service: AnalyticsService) => set(replacement, service),
);
