// Scripts run inside the page, as strings: the page must not see the names this script's compiler adds.
// One that sets a promise ends in `void 0`, or `page.evaluate` would wait for that promise.

/**
 * Sets `window.__benchPaint` to the time of the first frame after `selector` is in the document,
 * read in the task after that frame; `window.<name>Frame` to the start of that frame, before it
 * painted, which no request the page starts once it has painted comes before.
 */
export const watchPaint = (selector: string, name = '__benchPaint') => `
window.${name} = new Promise((resolve) => {
  const seen = () => {
    if (!document.querySelector(${JSON.stringify(selector)})) return false;
    requestAnimationFrame((frame) => {
      window.${name}Frame = frame;
      setTimeout(() => resolve(performance.now()), 0);
    });
    return true;
  };
  if (seen()) return;
  const obs = new MutationObserver(() => { if (seen()) obs.disconnect(); });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
});
void 0;`;

/**
 * Sets `window.__benchPaint` to the time the first frame holding `selector` was painted, as the
 * browser's element timing reports it (`renderTime`). The element and everything in it are marked
 * for it as they come into the document, before any frame; unlike `watchPaint`, work the page does
 * right after that frame (a request it starts) is not counted as drawing it.
 */
export const watchRender = (selector: string, name = '__benchPaint') => `
window.${name} = new Promise((resolve) => {
  const po = new PerformanceObserver((list) => {
    const times = list.getEntries().filter((e) => e.identifier === 'bench').map((e) => e.renderTime || e.loadTime);
    if (!times.length) return;
    po.disconnect();
    resolve(Math.min(...times));
  });
  po.observe({ type: 'element' });
  const mark = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return false;
    for (const n of [el, ...el.querySelectorAll('*')]) n.setAttribute('elementtiming', 'bench');
    return true;
  };
  if (mark()) return;
  const obs = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    obs.disconnect();
    mark();
  });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
});
void 0;`;

/** Sets `window.__benchEvent` to the time of the next `type` event (capture phase, before any handler of the page). */
export const nextEvent = (type: string) => `
window.__benchEvent = new Promise((resolve) => {
  document.addEventListener(${JSON.stringify(type)}, () => resolve(performance.now()), { capture: true, once: true });
});
void 0;`;

/** Scrolled down to the end of the element. */
export const AT_END = 'el.scrollTop + el.clientHeight >= el.scrollHeight - 1';

/**
 * Scrolls the element marked `data-bench-scroller` by `step` px a frame until `done` (an expression
 * over `el`, the scroller, and `frames`, the count so far) holds; resolves to each frame's interval.
 * With the frame rate unlocked a frame's interval is what it cost.
 */
export const scrollFrames = (
  step: number,
  done: string = AT_END,
  maxFrames = 6000,
) => `new Promise((resolve) => {
  const el = document.querySelector('[data-bench-scroller]');
  const out = [];
  let last = performance.now();
  const tick = (now) => {
    out.push(now - last);
    last = now;
    const frames = out.length;
    if ((${done}) || frames >= ${maxFrames}) return resolve(out.slice(1));
    el.scrollTop += ${step};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Records, for every character typed in the page, the time from its `beforeinput` (before the
 * field changes and before any handler of the page) to the next frame, into `window.__benchKeys`.
 */
export const keyFrames = `
window.__benchKeys = [];
document.addEventListener('beforeinput', () => {
  const t0 = performance.now();
  requestAnimationFrame(() => setTimeout(() => window.__benchKeys.push(performance.now() - t0), 0));
}, { capture: true });`;

/** An expression: a copy of the document as drawn, without its scripts. */
export const scriptless = `(() => {
  const doc = document.documentElement.cloneNode(true);
  doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((n) => n.remove());
  return doc;
})()`;

/**
 * Sets `window.${name}` to the time just after the first frame in which the element `selector` is
 * visible: rendered, not transparent or hidden, inside the viewport, and not covered at its centre (a
 * mask or another page above it); `window.${name}Frame` to the start of that frame. Checked every
 * frame, so that an element put in the document early and shown later is timed when the user sees it.
 */
export const watchVisible = (selector: string, name = '__benchVisible') => `
window.${name} = new Promise((resolve) => {
  const visible = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return !!top && (el === top || el.contains(top));
  };
  const tick = (frame) => {
    if (!visible()) return requestAnimationFrame(tick);
    window.${name}Frame = frame;
    setTimeout(() => resolve(performance.now()), 0);
  };
  requestAnimationFrame(tick);
});
void 0;`;

/**
 * An expression resolving to `{ html, rows }`: a copy of the document, without its scripts, whose
 * scroller (`[data-bench-scroller]`) holds every row (`rowSelector`, each with a `key` attribute) drawn
 * while it is walked from where it stands to its largest offset, in order, as plain rows in the flow:
 * a windowed list's room above and below and its rows' own positions are dropped. This is what the
 * browser scrolls when a page draws every row and runs no script.
 */
export const staticRowsCopy = (rowSelector: string, key: string) => `(async () => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const el = document.querySelector('[data-bench-scroller]');
  const rows = new Map();
  let reversed = false;
  for (let last = NaN; ; ) {
    await frame();
    await frame();
    const base = el.getBoundingClientRect().top - el.scrollTop;
    const seen = [...el.querySelectorAll(${JSON.stringify(rowSelector)})];
    const ys = seen.map((r) => r.getBoundingClientRect().top - base);
    if (seen.length > 1 && ys[0] > ys[1]) reversed = true;
    seen.forEach((r, i) => rows.set(r.getAttribute(${JSON.stringify(key)}), { html: r.outerHTML, y: ys[i] }));
    if (el.scrollTop === last) break;
    last = el.scrollTop;
    el.scrollTop += 300;
  }
  const placed = getComputedStyle(el.querySelector(${JSON.stringify(rowSelector)}).parentElement).position === 'absolute';
  const doc = ${scriptless};
  const scroller = doc.querySelector('[data-bench-scroller]');
  const parent = scroller.querySelector(${JSON.stringify(rowSelector)}).parentElement;
  for (let p = parent; p && p !== scroller; p = p.parentElement) p.removeAttribute('style');
  // rows the list placed in a box of its own go in the flow of the copy, so that its scroller holds them
  if (placed) parent.setAttribute('style', 'position: static');
  const ordered = [...rows.values()].sort((a, b) => (reversed ? b.y - a.y : a.y - b.y));
  parent.innerHTML = ordered.map((r) => r.html).join('');
  for (const r of parent.children) r.removeAttribute('style');
  return { html: '<!doctype html>' + doc.outerHTML, rows: rows.size };
})()`;

/** Sets `window.__benchAgreed` to the time of the tap on the privacy dialog's "同意" (before any handler of the page). */
export const agreeMark = `
document.addEventListener('click', (e) => {
  const b = e.target instanceof Element && e.target.closest('[data-testid="privacy-dialog"] button');
  if (b && b.textContent.trim() === '同意') window.__benchAgreed = performance.now();
}, { capture: true });
performance.setResourceTimingBufferSize(100000);`;
