import type { CDPSession, Page } from 'playwright-core';

/** A phone with a notch and a home bar, in CSS px. */
export const PHONE_INSETS = { top: 47, bottom: 34 };

const sessions = new WeakMap<Page, CDPSession>();

/** Has the browser report these safe-area insets through env(), as an iPhone or a new Android WebView. */
export async function emulateInsets(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  // the override lasts as long as the session that set it, reloads included
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: insets.top, bottom: insets.bottom, left: 0, right: 0 },
  });
}

/**
 * An Android WebView too old for env(): the native side writes the insets as CSS variables on the root
 * once the page has drawn.
 */
export async function setRootInsetVariables(
  page: Page,
  insets: { top: number; bottom: number },
): Promise<void> {
  await page.evaluate((i) => {
    const root = document.documentElement.style;
    root.setProperty('--safe-area-inset-top', `${i.top}px`);
    root.setProperty('--safe-area-inset-bottom', `${i.bottom}px`);
    root.setProperty('--safe-area-inset-left', '0px');
    root.setProperty('--safe-area-inset-right', '0px');
  }, insets);
}

export async function clearRootInsetVariables(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const side of ['top', 'bottom', 'left', 'right'])
      document.documentElement.style.removeProperty(`--safe-area-inset-${side}`);
  });
}

/** Waits until every finite animation (slides, fades) has ended and two frames have been drawn after. */
export async function screenSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/**
 * The texts, icons and controls a person sees inside the status-bar band (y < top) or the home-bar band
 * (y > height − bottom). At the top everything visible counts, since a screen at rest never shows content
 * under the notch; at the bottom only what does not scroll (bars, footers, sheets), since a list may run
 * on under the home bar.
 */
export function partsInsideBands(page: Page, insets: { top: number; bottom: number }): Promise<string[]> {
  return page.evaluate(({ top, bottom }) => {
    // tsx names the functions it compiles through a helper the page does not have
    (globalThis as { __name?: unknown }).__name ??= (f: unknown) => f;
    const height = window.innerHeight;
    const width = window.innerWidth;
    const found: string[] = [];
    const scrolls = (el: Element | null): boolean => {
      for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
        const oy = getComputedStyle(e).overflowY;
        if ((oy === 'auto' || oy === 'scroll') && e.scrollHeight > e.clientHeight + 1) return true;
      }
      return false;
    };
    // seen: the topmost thing at the part's centre is the part itself, inside it, or around it
    const seen = (el: Element, r: DOMRect): boolean => {
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || x >= width || y < 0 || y >= height) return false;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
    };
    const check = (what: string, el: Element, r: DOMRect) => {
      if (r.width < 1 || r.height < 1 || !seen(el, r)) return;
      const underNotch = r.top < top - 0.5;
      const onHomeBar = r.bottom > height - bottom + 0.5 && !scrolls(el);
      if (underNotch || onHomeBar) found.push(`${what} at y ${Math.round(r.top)}–${Math.round(r.bottom)}`);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      const el = n.parentElement;
      if (!text || !el || el.closest('script,style,noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) check(`"${text.slice(0, 12)}"`, el, r);
    }
    for (const el of document.body.querySelectorAll('img,svg,input,textarea,button,[role="button"]')) {
      const r = el.getBoundingClientRect();
      const tag = el.tagName.toLowerCase();
      const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '';
      if (tag === 'img' || tag === 'svg') {
        // icons only: a picture drawn as a background may lie under the bars
        if (el.parentElement?.closest('svg') || r.width > 64 || r.height > 64) continue;
        check(`${tag} ${label || (el.getAttribute('src') ?? '').split('/').pop()}`, el, r);
      } else if (tag === 'input' || tag === 'textarea') {
        check(`${tag} ${label}`, el, r);
      } else if (!el.textContent?.trim() && !el.querySelector('img,svg') && r.height <= 120) {
        // a control drawn by its own box (its text and icons are checked above); a sheet's mask is none
        check(`${tag} ${label}`, el, r);
      }
    }
    return found;
  }, insets);
}
