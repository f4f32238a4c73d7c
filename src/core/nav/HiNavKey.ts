import { HiNav } from './HiNav';

/** The global navigator for code that runs outside any page (managers, interceptors, deep links). */
export const HiNavKey = {
  navigatorKey: HiNav,
  /** The element dialogs and sheets opened from services attach to: the app column. */
  getBuildContext(): HTMLElement {
    const el = document.querySelector<HTMLElement>('[data-app-column]');
    if (!el) throw new Error('the app is not mounted yet');
    return el;
  },
};
