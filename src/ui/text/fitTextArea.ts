/** A field's last fit: its height as the style reads it back, and what it was measured with. */
interface Fit {
  shown: string;
  box: string;
  /** The text the height was last known to fit. */
  text: string;
  /** The text fitted the field's natural (one-line) height. */
  natural: boolean;
  /** `quickBoxOf` at the fit. */
  quick: string;
}
const fits = new WeakMap<HTMLTextAreaElement, Fit>();

/** What the natural height of a field and the wrapping of its lines follow. */
function boxOf(el: HTMLTextAreaElement, cs: CSSStyleDeclaration): string {
  return [
    el.rows,
    el.clientWidth,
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
 * What the field itself says of its box: its width, class and own style (its height, fonts and
 * spacing as set on it). While these stay, so does `boxOf`, which reads the computed style and costs
 * a key a good part of what the browser's own typing does.
 */
function quickBoxOf(el: HTMLTextAreaElement): string {
  return `${el.rows}|${el.clientWidth}|${el.className}|${el.style.cssText}`;
}

/**
 * `after` is `before` with characters put in at one place (typing, a paste at the cursor): its text
 * takes at least the lines it took. An empty `before` showed the placeholder, which may take more.
 */
function onlyAdded(before: string, after: string): boolean {
  if (before === '' || after.length < before.length) return false;
  let i = 0;
  while (i < before.length && before[i] === after[i]) i++;
  return after.endsWith(before.slice(i));
}

/**
 * Grows a text area from one line up to `maxLines` lines with its text (or its placeholder, while
 * empty), then it scrolls. A text taller than the field is told by the layout the edit made anyway, so
 * growing needs no measuring; a shorter one is measured by setting the field to its natural height and
 * back, which lays the whole page out twice. That is needed only when the text may take fewer lines
 * than before: not at the natural height, and not when the text was only added to.
 */
export function fitTextArea(el: HTMLTextAreaElement, maxLines: number): void {
  const text = el.value;
  // a field off screen reads 0 for both
  const shown = el.clientHeight > 0;
  const overflows = shown && el.scrollHeight > el.clientHeight;
  const last = fits.get(el);
  const kept = (fit: Fit | undefined): fit is Fit =>
    shown && fit?.shown === el.style.height && (fit.natural || onlyAdded(fit.text, text));
  // the usual key: the text only grew, within the lines it had, in a field that did not change
  if (!overflows && kept(last) && last.quick === quickBoxOf(el)) {
    last.text = text;
    return;
  }
  const cs = getComputedStyle(el);
  const box = boxOf(el, cs);
  const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.4 || 20;
  const pad = parseFloat(cs.paddingTop) + parseFloat(cs.paddingBottom) || 0;
  const cap = line * maxLines + pad;
  if (overflows) {
    setHeight(el, Math.min(el.scrollHeight, cap), { box, text, natural: false });
    return;
  }
  if (kept(last) && last.box === box) {
    last.text = text;
    last.quick = quickBoxOf(el);
    return;
  }
  // A text that fits a box less than two of its lines high takes one line, whose height the style
  // tells: no measuring. So the first key in an empty field (its placeholder in a larger font) pays no
  // more than the next ones.
  const lineHeight = cs.lineHeight.endsWith('px') ? parseFloat(cs.lineHeight) : NaN;
  const oneLine = lineHeight + pad;
  if (shown && text && el.rows <= 1 && !parseFloat(cs.minHeight) && el.clientHeight < oneLine + lineHeight) {
    setHeight(el, Math.min(oneLine, cap), { box, text, natural: true });
    return;
  }
  el.style.height = 'auto';
  setHeight(el, Math.min(el.scrollHeight, cap), { box, text, natural: el.scrollHeight <= el.clientHeight });
}

/** Sets the field's inner height (its border added) and keeps what it was fitted to. */
function setHeight(el: HTMLTextAreaElement, inner: number, fit: Omit<Fit, 'shown' | 'quick'>): void {
  const border = el.offsetHeight - el.clientHeight;
  el.style.height = `${inner + border}px`;
  fits.set(el, { ...fit, shown: el.style.height, quick: quickBoxOf(el) });
}
