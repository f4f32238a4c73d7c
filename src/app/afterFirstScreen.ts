import { HiNav } from '../core/nav/HiNav';
import type { RouteName } from '../core/nav/routeTypes';
import { nextFrame } from '../core/util/frames';

/** The longest the work waits for a first screen (the privacy dialog may stand over the launch image). */
const LATEST_MS = 3000;

/**
 * Runs `work` once the first routed screen (login, main page, onboarding) is on screen, so that
 * what that screen does not draw loads after its first paint instead of before it.
 */
export function afterFirstScreen(work: () => void): void {
  let done = false;
  let stop = () => {};
  const run = (route: RouteName | null) => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(latest);
    // the screen's own code first (a page still loading would wait behind this work), then a frame
    // to commit, another to be painted, then a task
    void (route ? HiNav.preload(route) : Promise.resolve())
      .then(nextFrame)
      .then(nextFrame)
      .then(() => setTimeout(work, 0));
  };
  const latest = setTimeout(() => run(null), LATEST_MS);
  const check = () => {
    const route = HiNav.current()?.name;
    if (route) run(route as RouteName);
  };
  stop = HiNav.subscribe(check);
  check();
}
