import type { AppConfigManager } from '../../core/config/AppConfigManager';
import type { LocationManagerImpl } from '../../location/LocationManager';

let location: LocationManagerImpl | null = null;
let appConfig: AppConfigManager | null = null;

/**
 * Session parts that load with the main page rather than with the app's first screen. Logout
 * clears the ones that were loaded; one that never loaded holds nothing to clear.
 */
export const lazyParts = {
  async location(): Promise<LocationManagerImpl> {
    location ??= (await import('../../location/LocationManager')).LocationManager;
    return location;
  },
  async appConfig(): Promise<AppConfigManager> {
    appConfig ??= (await import('../../core/config/AppConfigManager')).AppConfigManager.shared;
    return appConfig;
  },
  loaded(): { location: LocationManagerImpl | null; appConfig: AppConfigManager | null } {
    return { location, appConfig };
  },
};
