import type { CDPSession, Page } from 'playwright-core';

import { type ScrollFigure, scrollFigure } from './frames';

/** A finger's flick: its speed, and which way the content moves (`down`: towards the list's end below). */
export interface Flick {
  pxPerS: number;
  way: 'down' | 'up';
}

/** A finger samples its moves about every 16 ms. */
const MOVE_MS = 16;
/** How long a finger is on the glass for one flick. */
const FLICK_MS = 112;
/** The finger lands again this long after it lifted, while the list still glides. */
const GLIDE_MS = 450;
/** Flicks each way at each speed. */
export const FLICKS = 6;
/** Points of the view checked for a row each frame, this far apart. */
const PROBE_PX = 10;
/** A band of the view no row covers, over this, is a blank the user sees. */
export const BLANK_PX = 20;

/** Flicks of a run: each speed, `count` each way, `first` way first. */
export function flicks(first: Flick['way'], count = FLICKS): Flick[] {
  const other: Flick['way'] = first === 'down' ? 'up' : 'down';
  return [2500, 5000].flatMap((pxPerS) => [
    ...Array.from({ length: count }, () => ({ pxPerS, way: first })),
    ...Array.from({ length: count }, () => ({ pxPerS, way: other })),
  ]);
}

/**
 * Defines, in the page, `bandIn(el)`: the largest run of the element's view that no row covers, and
 * where it ends (px from the view's top): points down its middle through `elementFromPoint`, blank
 * where the element itself or a box taller than the view (the list's room, a spacer) is hit. A hit
 * row covers every point down to its bottom, so the walk goes on below it: a few hit tests a frame
 * rather than one every few pixels, which would cost a slowed page milliseconds a frame.
 */
const BAND_IN = `const bandIn = (el) => {
    const r = el.getBoundingClientRect();
    const top = Math.max(0, r.top);
    const bottom = Math.min(innerHeight, r.bottom);
    const view = bottom - top;
    const x = r.left + r.width / 2;
    const first = top + ${PROBE_PX / 2};
    let run = 0;
    let most = 0;
    let end = 0;
    for (let y = first; y < bottom; ) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || hit === el || hit.offsetHeight > view) {
        run += ${PROBE_PX};
        if (run > most) [most, end] = [run, Math.round(y - top)];
        y += ${PROBE_PX};
        continue;
      }
      run = 0;
      // the row: the outermost box of the hit, inside the list, within the view's height; something
      // over the list (a bar, a badge) covers only its own box
      let row = hit;
      while (el.contains(row.parentElement) && row.parentElement !== el && row.parentElement.offsetHeight <= view)
        row = row.parentElement;
      const below = row.getBoundingClientRect().bottom;
      y = Math.max(y + ${PROBE_PX}, first + Math.ceil((below - first) / ${PROBE_PX}) * ${PROBE_PX});
    }
    return [most, end];
  };`;

/** An expression: the largest band of the marked scroller's view and where it ends, as `bandIn` gives. */
export const viewBand = `(() => {
  ${BAND_IN}
  return bandIn(document.querySelector('[data-bench-scroller]'));
})()`;

/** An expression: resolves once the marked scroller's view holds no band over `BLANK_PX`. */
export const coveredView = `new Promise((resolve) => {
  ${BAND_IN}
  const el = document.querySelector('[data-bench-scroller]');
  const tick = () => (bandIn(el)[0] <= ${BLANK_PX} ? resolve() : requestAnimationFrame(tick));
  requestAnimationFrame(tick);
})`;

/**
 * Starts recording, each frame, its interval, the largest band (`bandIn`, and where it ends) of the
 * view of the element marked `data-bench-scroller`, and the scroll. Stopped by
 * `window.__benchFlingStop()`, which resolves to the frames. Without `probe` only the intervals:
 * a static copy holds every row, and hit-testing its thousand rows each frame would cost it seconds.
 */
const recordFrames = (probe: boolean) => `(() => {
  const el = document.querySelector('[data-bench-scroller]');
  ${BAND_IN}
  const frames = [];
  let last = 0;
  let on = true;
  const band = () => (${probe} ? bandIn(el) : [0, 0]);
  const tick = (now) => {
    if (!on) return;
    if (last) frames.push([now - last, ...band(), Math.round(el.scrollTop)]);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchFlingStop = () => {
    on = false;
    return frames;
  };
})()`;

const sleepUntil = (t: number) => new Promise((r) => setTimeout(r, Math.max(0, t - Date.now())));

/** One flick through CDP touch events: moves every 16 ms at its speed along x, then the lift. */
async function flick(cdp: CDPSession, x: number, view: { top: number; bottom: number }, f: Flick) {
  const step = (f.pxPerS * MOVE_MS) / 1000;
  const moves = Math.round(FLICK_MS / MOVE_MS);
  // the content goes down the list as the finger goes up
  const dir = f.way === 'down' ? -1 : 1;
  const span = step * moves;
  let y = dir < 0 ? view.bottom - 40 : view.top + 40;
  if (dir > 0) y = Math.min(y, view.bottom - 40 - span);
  else y = Math.max(y, view.top + 40 + span);
  const t0 = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= moves; i++) {
    await sleepUntil(t0 + i * MOVE_MS);
    y += dir * step;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** What a run of flicks showed, frame by frame: its frames, and the blank bands. */
export interface FlingFigure extends ScrollFigure {
  /** Frames with a blank band over `BLANK_PX`, and the largest band, px. */
  blank: number;
  largestBlank: number;
  /** Of the frame with the largest band: its place in the run, where the band ends in the view, the scroll. */
  largestAt?: { frame: number; end: number; scrollTop: number };
}

/** One frame: its interval, its largest blank band, where that ends in the view, the scroll offset. */
export type FlingFrame = readonly [number, number, number?, number?];

/** The frames a run recorded, as its figures. */
export function flingFigure(frames: readonly FlingFrame[], rows: number): FlingFigure {
  const bands = frames.map((f) => f[1]);
  const at = bands.indexOf(Math.max(0, ...bands));
  return {
    ...(at >= 0 && bands[at] > 0
      ? { largestAt: { frame: at, end: frames[at][2] ?? 0, scrollTop: frames[at][3] ?? 0 } }
      : {}),
    ...scrollFigure(
      frames.map((f) => f[0]),
      rows,
    ),
    blank: bands.filter((b) => b > BLANK_PX).length,
    largestBlank: bands.length ? Math.max(...bands) : 0,
  };
}

/**
 * Flings the page's marked scroller as a finger does, each flick landing while the last one still
 * glides, then waits for it to come to rest; every frame from the first touch to the rest counted.
 */
export async function fling(
  page: Page,
  cdp: CDPSession,
  run: readonly Flick[],
  rows: number,
  probe = true,
): Promise<FlingFigure> {
  const box = await page.locator('[data-bench-scroller]').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, top: Math.max(0, r.top), bottom: Math.min(innerHeight, r.bottom) };
  });
  await page.evaluate(recordFrames(probe));
  for (const [i, f] of run.entries()) {
    await flick(cdp, box.x, box, f);
    // the last flick of a way glides out, so that the next way starts from rest as a finger would
    const nextWay = run[i + 1]?.way;
    if (nextWay === f.way) await new Promise((r) => setTimeout(r, GLIDE_MS));
    else await atRest(page);
  }
  const frames = (await page.evaluate('window.__benchFlingStop()')) as FlingFrame[];
  return flingFigure(frames, rows);
}

/**
 * An expression resolving once `read` (an expression over `el`, the marked scroller) has stayed the
 * same for `frames` frames in a row: the list at rest, or done laying its rows out.
 */
export const stillFor = (read: string, frames: number) => `new Promise((resolve) => {
  const el = document.querySelector('[data-bench-scroller]');
  let last = NaN;
  let still = 0;
  const tick = () => {
    const now = ${read};
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= ${frames}) resolve();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** The scroller still for ten frames in a row. */
const atRest = (page: Page) => page.evaluate(stillFor('el.scrollTop', 10));
