import type { AnalyticsService } from './analytics-service';
import { adapterHolder } from './platform-adapter-providers';

/** The run's one `AnalyticsService`, over the usage analytics backend the composition root chose. */
export const analyticsServiceProvider = adapterHolder<AnalyticsService>('analyticsServiceProvider');
