import type * as CapacitorCore from '@capacitor/core';

/**
 * `@capacitor/core` as the app finds it in a phone's shell, for a test's `vi.mock`: the real module
 * but for the platform it reports.
 */
export async function phoneCore(
  importOriginal: () => Promise<unknown>,
  platform: () => 'ios' | 'android',
): Promise<typeof CapacitorCore> {
  const real = (await importOriginal()) as typeof CapacitorCore;
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => true, getPlatform: platform },
  };
}
