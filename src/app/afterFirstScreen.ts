import { HiNav } from '../core/nav/HiNav';
import type { RouteName } from '../core/nav/routeTypes';
import { FirstContent } from '../core/util/firstContent';
import { nextFrame, whenIdle } from '../core/util/frames';

/**
 * First screens that hold no content of their own for the start: the rest of the app (the route
 * table, the shared sheets, IM and the records they read) comes in idle time after they paint,
 * so that it neither delays nor jerks a new user's first look and first keys.
 */
const IDLE_AFTER: readonly string[] = ['/login'];

const idle = () => new Promise<void>((r) => whenIdle(r));

/**
 * Runs `work` once the first screen after the splash (login, main page, onboarding, the browse-only
 * home) is on screen, with its first content when it holds the start for it (`FirstContent`), so
 * that what that screen does not draw loads after it instead of before it. The privacy dialog stands over the splash: while it waits for an answer, nothing
 * runs, so a new user's dialog and login page come without the rest of the app.
 */
export function afterFirstScreen(work: () => void): void {
  const splash = HiNav.current()?.key;
  let done = false;
  let stop = () => {};
  const run = (route: RouteName | null) => {
    if (done) return;
    done = true;
    stop();
    // the screen's own code first (a page still loading would wait behind this work), then a frame
    // to commit, its first content if it holds the start for it, another frame to be painted, then
    // a task
    void (route ? HiNav.preload(route) : Promise.resolve())
      .then(nextFrame)
      .then(() => FirstContent.drawn())
      .then(nextFrame)
      .then(() => (route && IDLE_AFTER.includes(route) ? idle() : undefined))
      .then(nextFrame)
      .then(() => setTimeout(work, 0));
  };
  const check = () => {
    const top = HiNav.current();
    if (top && top.key !== splash) run(top.name as RouteName | null);
  };
  stop = HiNav.subscribe(check);
  check();
}
