import { useSyncExternalStore } from 'react';

import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';

/** A process-wide flag that any page may clear and that is set again at every logout. */
export interface LogoutResetFlag {
  get(): boolean;
  clear(): void;
  use(): boolean;
}

/**
 * `read`/`write` reach the stored flag. Logout resets the app configuration only where its module
 * was loaded, so the flag is set again here too and every page drawing it is told.
 */
export function logoutResetFlag(read: () => boolean, write: (value: boolean) => void): LogoutResetFlag {
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const l of [...listeners]) l();
  };
  HiNotificationCenter.shared.addObserver(HiNotifications.logout, listeners, () => {
    write(true);
    emit();
  });
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  };
  return {
    get: read,
    clear() {
      write(false);
      emit();
    },
    use: () => useSyncExternalStore(subscribe, read, read),
  };
}
