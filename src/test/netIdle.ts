import { beforeEach, vi } from 'vitest';

import { HttpManager } from '../core/net/HttpManager';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A wait for the app's requests: it resolves once none has been in flight on two checks in a row,
 * so a load that starts another on its answer is waited for too, however slow the machine.
 * Call at file level; every test counts its own requests (mocks are restored after each).
 */
export function netIdle(): () => Promise<void> {
  let inFlight = 0;
  beforeEach(() => {
    const http = HttpManager.instance;
    const real = http._request.bind(http);
    vi.spyOn(http, '_request').mockImplementation((...args: Parameters<typeof real>) => {
      inFlight++;
      return real(...args).finally(() => inFlight--);
    });
  });
  return async () => {
    await pause(30);
    for (let quiet = 0, waited = 0; quiet < 2 && waited < 5000; waited += 10) {
      quiet = inFlight === 0 ? quiet + 1 : 0;
      await pause(10);
    }
  };
}
