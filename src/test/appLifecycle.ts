import type { PluginListenerHandle } from '@capacitor/core';

// `@capacitor/app` as far as its pause and resume go: a test mocks the module with this one and sends
// the app to the background and back as the phone's shell does.

const listeners = new Map<string, Set<() => void>>();

export const App = {
  addListener(event: string, fn: () => void): Promise<PluginListenerHandle> {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    set.add(fn);
    return Promise.resolve({ remove: async () => void set.delete(fn) });
  },
};

/** The shell's `pause` (the app went to the background) or `resume` (it came back). */
export function shellSends(event: 'pause' | 'resume'): void {
  for (const fn of [...(listeners.get(event) ?? [])]) fn();
}

/** The browser hides the document (another tab, the phone's home screen) or shows it again. */
export function documentHidden(hidden: boolean): void {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The two ways the app goes to the background and comes back, for a table of cases. */
export const BACKGROUND_WAYS: [string, (away: boolean) => void][] = [
  ['the document hidden (a browser)', documentHidden],
  ["the shell's pause and resume (a phone)", (away) => shellSends(away ? 'pause' : 'resume')],
];
