let captured: string | null = null;

/**
 * A browser starts at the link itself: keep it and leave the address bar clean at once, before the
 * back guard copies the address into the history and before the dispatcher loads after the first screen.
 */
export function captureBrowserLaunchLink(): void {
  if (typeof window === 'undefined') return;
  let here: URL;
  try {
    here = new URL(window.location.href);
  } catch {
    return;
  }
  if (!here.searchParams.has('action')) return;
  captured = here.href;
  try {
    history.replaceState(history.state, '', here.pathname);
  } catch {
    // an address bar that cannot be changed keeps the query; the link is kept either way
  }
}

/** The link the browser started at, once. */
export function takeBrowserLaunchLink(): string | null {
  const link = captured;
  captured = null;
  return link;
}
