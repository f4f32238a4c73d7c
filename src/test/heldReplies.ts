import { act } from '@testing-library/react';
import { vi } from 'vitest';

import type { ResultBean } from '../core/net/ResultBean';

type Request = (...args: never[]) => Promise<ResultBean>;

/**
 * The calls of one request function wait until `release`, then go to the stand-in as they would
 * have: a page shows what it draws before its reply. Mocks are restored after each test.
 */
export function holdReplies<K extends string, N extends { [P in K]: Request }>(
  net: N,
  name: K,
): { release: () => void } {
  const ask: Request = net[name].bind(net);
  let open = () => {};
  const gate = new Promise<void>((r) => (open = r));
  const held = async (...args: never[]): Promise<ResultBean> => {
    await gate;
    return ask(...args);
  };
  vi.spyOn(net as unknown as Record<string, Request>, name).mockImplementation(held);
  return { release: () => act(open) };
}
