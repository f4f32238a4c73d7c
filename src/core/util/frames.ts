/** The next animation frame; a 16 ms timer where there is none (tests, a hidden context). */
export function requestFrame(fn: () => void): number {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(fn);
  return setTimeout(fn, 16) as unknown as number;
}

export function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
}

/** Runs `fn` in a task after the next frame is drawn; returns what cancels it. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves at the next animation frame. */
export const nextFrame = (): Promise<void> => new Promise((r) => requestFrame(r));

/** Runs when the page has nothing else to do, and within `timeoutMs` at the latest. */
export function whenIdle(fn: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: timeoutMs });
  else setTimeout(fn, 0);
}
