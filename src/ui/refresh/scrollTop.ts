import { cancelFrame, requestFrame } from '../../core/util/frames';

/** The CSS "ease" curve: cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bez = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // solve x(u) = t by bisection: the curve's x is increasing
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}

const running = new WeakMap<HTMLElement, number>();

/** Animates an element's scroll position to `top` over `ms` milliseconds. */
export function animateScrollTop(el: HTMLElement, top: number, ms: number): void {
  const prior = running.get(el);
  if (prior !== undefined) cancelFrame(prior);
  const from = el.scrollTop;
  const begin = performance.now();
  const step = () => {
    const t = Math.min(1, (performance.now() - begin) / ms);
    el.scrollTop = from + (top - from) * ease(t);
    if (t < 1) running.set(el, requestFrame(step));
    else running.delete(el);
  };
  running.set(el, requestFrame(step));
}

/** Whether `animateScrollTop` is still moving `el`. */
export const isScrollAnimating = (el: HTMLElement): boolean => running.has(el);

/** Sets an element's scroll position at once, ending an animation still running on it. */
export function jumpScrollTop(el: HTMLElement, top: number): void {
  const prior = running.get(el);
  if (prior !== undefined) cancelFrame(prior);
  running.delete(el);
  el.scrollTop = top;
}
