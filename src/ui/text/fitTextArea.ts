/** A field's last fit: its height as the style reads it back, and what it was measured with. */
interface Fit {
  shown: string;
  box: string;
  /** The text fitted the field's natural (one-line) height. */
  natural: boolean;
}
const fits = new WeakMap<HTMLTextAreaElement, Fit>();

/** What the natural height of a field follows. */
function boxOf(el: HTMLTextAreaElement, cs: CSSStyleDeclaration): string {
  return [
    el.rows,
    cs.boxSizing,
    cs.fontSize,
    cs.lineHeight,
    cs.paddingTop,
    cs.paddingBottom,
    cs.borderTopWidth,
    cs.borderBottomWidth,
    cs.minHeight,
    cs.maxHeight,
  ].join('|');
}

/**
 * Grows a text area from one line up to `maxLines` lines with its text (or its placeholder, while
 * empty), then it scrolls. Measuring sets the field to its natural height and back, which lays the
 * whole page out twice on every key; a field still at its natural height whose text still fits it keeps
 * that height, which the layout the edit made anyway tells without measuring.
 */
export function fitTextArea(el: HTMLTextAreaElement, maxLines: number): void {
  const cs = getComputedStyle(el);
  const box = boxOf(el, cs);
  const last = fits.get(el);
  if (
    last?.natural &&
    last.box === box &&
    last.shown === el.style.height &&
    // a field off screen reads 0 for both
    el.clientHeight > 0 &&
    el.scrollHeight <= el.clientHeight
  )
    return;
  el.style.height = 'auto';
  const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.4 || 20;
  const pad = parseFloat(cs.paddingTop) + parseFloat(cs.paddingBottom) || 0;
  const border = el.offsetHeight - el.clientHeight;
  const natural = el.scrollHeight <= el.clientHeight;
  el.style.height = `${Math.min(el.scrollHeight, line * maxLines + pad) + border}px`;
  fits.set(el, { shown: el.style.height, box, natural });
}
