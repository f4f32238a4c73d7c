import type { Locator } from 'playwright-core';

/** A mobile number or an amount as the screens write them. */
const NUMBER_SOURCE = String.raw`1[3-9]\d[\d*]{4}\d{4}|[¥￥][\s\u200B]*[+-]?\d[\d,]*(?:\.\d+)?|[+-]?\d[\d,]*\.\d{2}|[+-]?\d[\d,]*(?:\.\d+)?\s?(?:万元|元)`;

export interface DrawnNumber {
  text: string;
  lines: number;
  /** Whether the number's own box is cut by an ellipsis or an edge. */
  cut: boolean;
}

/** Every mobile and amount drawn inside `scope`, with the lines it takes on screen. */
export function drawnNumbers(scope: Locator): Promise<DrawnNumber[]> {
  return scope.evaluate((root, source) => {
    const out: { text: string; lines: number; cut: boolean }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const text = n.textContent ?? '';
      for (const m of text.matchAll(new RegExp(source, 'g'))) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        if (rects.length === 0) continue;
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        const right = Math.max(...rects.map((r) => r.right));
        const box = el.getBoundingClientRect();
        const cut = el.scrollWidth > el.clientWidth + 1 && right > box.right + 1;
        out.push({ text: m[0], lines: tops.size, cut });
      }
    }
    return out;
  }, NUMBER_SOURCE);
}
