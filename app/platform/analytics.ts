/**
 * The analytics event service. The bundler and the test runner load analytics.native.ts on the
 * phone and analytics.web.ts in the browser; this file holds the shared interface and is what
 * the type checker reads.
 */
import type { AnalyticsService } from './analyticsClient';

export type { AnalyticsClient, AnalyticsPayload, AnalyticsService } from './analyticsClient';

export declare const analyticsService: AnalyticsService;
