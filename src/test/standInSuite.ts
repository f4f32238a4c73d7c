import { afterAll, beforeAll } from 'vitest';

import { HiRoute } from '../app/HiRoute';
import { HiNav } from '../core/nav/HiNav';
import { HiToast } from '../core/toast/HiToast';
import { signIn } from './session';
import { startStandIn, type TestStandIn } from './standIn';

export interface StandInSuite {
  /** The in-process stand-in, started before the file's first test. */
  readonly standIn: TestStandIn;
  /** The toast on screen, if any. */
  toast(): string | undefined;
  /** Logs a seeded staff member in, as a login would. */
  signIn(mobile?: string): Promise<void>;
}

/**
 * The set-up of a controller test against the stand-in: the stand-in for the whole file, the app's
 * route table, and readers of what the user would see. Call it once at the top of the test file.
 */
export function standInSuite(): StandInSuite {
  let standIn: TestStandIn | null = null;
  beforeAll(async () => {
    standIn = await startStandIn();
    HiNav.setRoutes(HiRoute.getPages());
  });
  afterAll(() => standIn?.close());
  const suite: StandInSuite = {
    get standIn() {
      if (!standIn) throw new Error('the stand-in starts in beforeAll');
      return standIn;
    },
    toast: () => HiToast.current.toast?.msg,
    signIn: (mobile) => signIn(suite.standIn, mobile),
  };
  return suite;
}
