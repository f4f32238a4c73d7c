import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../core/toast/HiToast';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { boundaryKey, HiRepaintBoundary } from './HiRepaintBoundary';

afterEach(() => vi.restoreAllMocks());

describe('HiRepaintBoundary', () => {
  it('a refused album permission saves nothing and shows no toast of its own', async () => {
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(false);
    vi.spyOn(HiToast, 'showToast');
    expect(await new HiRepaintBoundary().savePhoto()).toBeUndefined();
    expect(HiToast.showToast).not.toHaveBeenCalled();
  });

  it('capturing with no view on screen is reported to the caller', async () => {
    boundaryKey.current = null;
    await expect(new HiRepaintBoundary().boundary()).rejects.toThrow('no view carries boundaryKey');
  });
});
