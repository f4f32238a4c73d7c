// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  SelectStaffDialog,
  SelectStaffDialogType,
  SelectStaffForwardType,
  type SelectStaffPresenter,
} from './SelectStaffDialog';

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so awaiting
 * this lets a resolved or rejected loader take effect before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The dialog keeps its presenter in module state that outlives a test; clearing it stops one
// test's loader from answering the openings of the next.
afterEach(() => SelectStaffDialog.install(null));

describe('SelectStaffDialog', () => {
  it('loads the installed sheet once and hands it each opening', async () => {
    const show = vi.fn();
    const load = vi.fn(() => Promise.resolve<SelectStaffPresenter>({ show }));
    SelectStaffDialog.install(load);
    expect(load).not.toHaveBeenCalled();
    SelectStaffDialog.show({ originStaffId: '2002' });
    SelectStaffDialog.show({
      type: SelectStaffDialogType.forward,
      forwardType: SelectStaffForwardType.servant,
      forwardId: 's1',
    });
    // Both openings above were made before the loader's promise could settle, so they have to be
    // kept and replayed in order; the one below arrives once the sheet is loaded. One load must
    // cover all three.
    await flush();
    SelectStaffDialog.show();
    expect(load).toHaveBeenCalledTimes(1);
    expect(show.mock.calls.map((c) => c[0])).toEqual([
      { originStaffId: '2002' },
      { type: SelectStaffDialogType.forward, forwardType: SelectStaffForwardType.servant, forwardId: 's1' },
      {},
    ]);
  });

  it('tries the loader again after a failed load', async () => {
    const show = vi.fn();
    const load = vi
      .fn<() => Promise<SelectStaffPresenter>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ show });
    SelectStaffDialog.install(load);
    SelectStaffDialog.show({ originStaffId: 'a' });
    await flush();
    // The opening for 'a' is lost with its failed load rather than queued: the last assertion
    // accepts a single call, for 'b'.
    expect(show).not.toHaveBeenCalled();
    SelectStaffDialog.show({ originStaffId: 'b' });
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledExactlyOnceWith({ originStaffId: 'b' });
  });
});
