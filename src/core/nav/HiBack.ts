import { Overlay } from '../overlay/Overlay';
import { HiNav } from './HiNav';

/** What a back handler does with the event. */
export type BackAnswer = 'handled' | 'refuse' | 'pass';
type Handler = { fn: () => BackAnswer | Promise<BackAnswer>; pageKey: number | null };

let handlers: Handler[] = [];
let busy = false;

/**
 * The one back path for the Android back button and the browser's back: the newest handler of the
 * top page (or a global one) may take or refuse the event, then an open dialog above that page, then the
 * top page pops.
 */
export const HiBack = {
  add(fn: Handler['fn'], pageKey: number | null = null): () => void {
    const h = { fn, pageKey };
    handlers = [...handlers, h];
    return () => {
      handlers = handlers.filter((x) => x !== h);
    };
  },

  async handle(): Promise<BackAnswer> {
    if (busy) return 'refuse';
    busy = true;
    try {
      const topKey = HiNav.current()?.key ?? null;
      for (let i = handlers.length - 1; i >= 0; i--) {
        const h = handlers[i];
        if (h.pageKey !== null && h.pageKey !== topKey) continue;
        const answer = await h.fn();
        if (answer !== 'pass') return answer;
      }
      const dialog = HiNav.dialogAbove();
      if (dialog) {
        if (dialog.backDismissible === false) return 'refuse';
        dialog.close();
        Overlay.remove(dialog.id);
        return 'handled';
      }
      return HiNav.pop() ? 'handled' : 'pass';
    } finally {
      busy = false;
    }
  },

  /** Routes the browser's back button into the handler without leaving the app. */
  installBrowserBack(): void {
    if (typeof window === 'undefined') return;
    history.replaceState({ hiRoot: true }, '');
    history.pushState({ hiGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ hiGuard: true }, '');
      void HiBack.handle();
    });
  },
};
