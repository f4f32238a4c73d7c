// @vitest-environment node
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Reporting a native platform makes secureStore() choose the device store; the rest of the module
// stays real.
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => true } };
});
// the plugin as Capacitor builds it: a proxy that forwards every name, `then` too
vi.mock('@aparajita/capacitor-secure-storage', async () => {
  // The actual module bypasses the mock above, so this proxy sees the real platform, the web under
  // Node, and takes the web implementation given below.
  const { registerPlugin } = await vi.importActual<typeof CapacitorCore>('@capacitor/core');
  const items = new Map<string, string>();
  const keychain = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return { SecureStorage: registerPlugin<typeof keychain>('SecureStorage', { web: () => keychain }) };
});

import { secureStore, setSecureStore } from './SecureStore';

// The chosen store is cached in the module; null makes the next secureStore() choose afresh.
afterEach(() => setSecureStore(null));

describe('the phone’s secure store', () => {
  it('keeps, reads and forgets a secret', async () => {
    const store = secureStore();
    await store.set('token', 't-1');
    // Awaiting the proxy itself instead of its module would never settle, and this test would time
    // out.
    expect(await store.get('token')).toBe('t-1');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });
});
