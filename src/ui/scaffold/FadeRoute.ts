import type { ReactElement } from 'react';

import { HiNav, type PushOptions } from '../../core/nav/HiNav';

/** Opens a page object with a fade instead of the slide (full-screen previews and choosers). */
export const FadeRoute = {
  push<T = unknown>(page: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return HiNav.pushPage<T>(page, { ...opts, transition: 'fade' });
  },
};
