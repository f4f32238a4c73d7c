import { linkSettings } from '../../../core/config/linkSettings';
import { ALogUtil } from '../../../core/report/ALogUtil';
import { HiConfig } from '../../../core/util/HiConfig';

let dispatch: (link: string) => unknown = () => {};

function originOf(text: string): string | undefined {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

/** Card links from a peer's attachment: only links on the link host reach the deep-link dispatcher. */
export function isCardLink(text: string | null | undefined): boolean {
  if (!HiConfig.validateInputString(text)) return false;
  const origin = originOf((text as string).trim());
  return origin !== undefined && origin.startsWith('https:') && origin === originOf(linkSettings.linkBase);
}

/** How the cards open their links: the app installs its deep-link dispatcher here. */
export const IMCardLinks = {
  install(open: (link: string) => unknown): void {
    dispatch = open;
  },

  /** Opens a card link; any other text (another host, no address) does nothing. */
  open(link: string | null | undefined): void {
    if (!isCardLink(link)) {
      ALogUtil.logi(`card link ignored: ${String(link).slice(0, 120)}`, 'im');
      return;
    }
    void dispatch((link as string).trim());
  },

  /** An assistant's "action=…" text as a link of the app's own. */
  openQuery(query: string): void {
    IMCardLinks.open(`${linkSettings.linkBase}?${query}`);
  },
};
