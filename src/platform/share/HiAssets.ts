import contactCode from './images/contact_code.svg';
import interviewMiniIcon from './images/interview_share_mini_icon.svg';
import logo from './images/logo.svg';
import membershipMiniIcon from './images/membership_share_mini_icon.svg';

const BUILT_IN: Record<string, string> = {
  'images/logo.png': logo,
  'images/contact_code.png': contactCode,
  'images/interview_share_mini_icon.png': interviewMiniIcon,
  'images/membership_share_mini_icon.png': membershipMiniIcon,
};

/** The app's image assets by the names the screens use ("images/logo.png"). */
export const HiAssets = {
  /** The address of an asset: a built-in one, or a file of the app's public images. */
  url(name: string): string {
    return BUILT_IN[name] ?? name;
  },
  /** The same as a whole address, for what leaves the page (a share request). */
  absoluteUrl(name: string): string {
    const u = HiAssets.url(name);
    try {
      return new URL(u, typeof window !== 'undefined' ? window.location.href : 'http://127.0.0.1/').href;
    } catch {
      return u;
    }
  },
  register(name: string, url: string): void {
    BUILT_IN[name] = url;
  },
};
