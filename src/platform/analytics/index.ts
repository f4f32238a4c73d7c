import { buildSetting, standInServicesUrl } from '../../core/channels/platformEnv';
import type { AnalyticsApi } from './Analytics';
import { CollectorAnalytics } from './CollectorAnalytics';

export type { AnalyticsApi } from './Analytics';
export { CollectorAnalytics } from './CollectorAnalytics';

let current: AnalyticsApi | null = null;

/** The collector's address is a build setting; by default the stand-in's. */
export function analyticsUrl(): string {
  return buildSetting('VITE_ANALYTICS_URL', standInServicesUrl('/collector/analytics'));
}

export function analytics(): AnalyticsApi {
  current ??= new CollectorAnalytics(analyticsUrl);
  return current;
}

/** Tests put their own collector in place. */
export function setAnalytics(api: AnalyticsApi | null): void {
  current = api;
}
