import './images/shareImages';

import { appImage } from '../../core/images/appImage';

/** The app's pictures as what leaves the page. */
export const HiAssets = {
  /** A picture's whole address, for a share request: the name's registered file, or a file of public/images. */
  absoluteUrl(name: string): string {
    const u = appImage(name);
    try {
      return new URL(u, typeof window !== 'undefined' ? window.location.href : 'http://127.0.0.1/').href;
    } catch {
      return u;
    }
  },
};
