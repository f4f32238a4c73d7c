import { vi } from 'vitest';

import { Overlay } from '../core/overlay/Overlay';
import { HiToast } from '../core/toast/HiToast';

/** The messages put on screen from now on, in order; mocks are restored after each test. */
export function toastsShown(): string[] {
  const shown: string[] = [];
  const add = Overlay.add.bind(Overlay);
  vi.spyOn(Overlay, 'add').mockImplementation((kind, close, back) => {
    const id = add(kind, close, back);
    // the toast's text is set right after its overlay entry
    if (kind === 'toast') queueMicrotask(() => shown.push(HiToast.current.toast?.msg ?? ''));
    return id;
  });
  return shown;
}
