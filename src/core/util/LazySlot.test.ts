import { describe, expect, it, vi } from 'vitest';

import { LazySlot } from './LazySlot';

describe('LazySlot', () => {
  it('a use before the installation waits for it, and the code is fetched once', async () => {
    const slot = new LazySlot<{ n: number }>();
    const early = slot.get();
    const load = vi.fn(async () => ({ n: 1 }));
    slot.install(load);
    expect(await early).toEqual({ n: 1 });
    expect(await slot.get()).toEqual({ n: 1 });
    expect(slot.now).toEqual({ n: 1 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch gives null and is tried again on the next use', async () => {
    const slot = new LazySlot<{ n: number }>();
    const load = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ n: 2 });
    slot.install(load);
    expect(await slot.get()).toBeNull();
    expect(await slot.get()).toEqual({ n: 2 });
  });

  it('a reinstalled loader wins over a fetch still under way', async () => {
    const slot = new LazySlot<{ n: number }>();
    let release: (v: { n: number }) => void = () => {};
    slot.install(() => new Promise((r) => (release = r)));
    const first = slot.get();
    slot.install({ n: 3 });
    release({ n: 9 });
    await first;
    expect(slot.now).toEqual({ n: 3 });
  });
});
