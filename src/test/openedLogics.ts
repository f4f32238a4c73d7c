import { afterEach, beforeEach, vi } from 'vitest';

import type { Logic } from '../core/logic/Logic';
import { HiNav } from '../core/nav/HiNav';

/**
 * The controllers a test opens: each test starts on "/" alone, and after it every controller put
 * in the list is closed (so none keeps listening) and every mock restored. Call at file level.
 */
export function openedLogics<L extends Logic<unknown>>(): L[] {
  const opened: L[] = [];
  beforeEach(() => {
    HiNav._reset();
    void HiNav.offAll('/');
  });
  afterEach(() => {
    for (const l of opened.splice(0)) l._close();
    vi.restoreAllMocks();
  });
  return opened;
}
