// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { HiToast } from '../toast/HiToast';
import { NETWORK_ERROR_TEXT } from './codeLoad';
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

  it('a failed fetch gives null with the offline toast, and is tried again on the next use', async () => {
    const slot = new LazySlot<{ n: number }>();
    const load = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ n: 2 });
    slot.install(load);
    expect(await slot.get()).toBeNull();
    expect(HiToast.current.toast?.msg).toBe(NETWORK_ERROR_TEXT);
    HiToast.dismiss();
    expect(await slot.get()).toEqual({ n: 2 });
    expect(HiToast.current.toast).toBeNull();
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
  it('use runs within the call once loaded, after the fetch before, and not at all when the fetch fails', async () => {
    const slot = new LazySlot<{ n: number }>();
    const seen: number[] = [];
    slot.install(
      vi
        .fn<() => Promise<{ n: number }>>()
        .mockRejectedValueOnce(new Error('chunk'))
        .mockResolvedValue({ n: 4 }),
    );
    slot.use((p) => seen.push(p.n));
    await vi.waitFor(() => expect(HiToast.current.toast?.msg).toBe(NETWORK_ERROR_TEXT));
    HiToast.dismiss();
    expect(seen).toEqual([]);
    slot.use((p) => seen.push(p.n));
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual([4]));
    slot.use((p) => seen.push(p.n * 10));
    expect(seen).toEqual([4, 40]);
  });
});
