/*
 * Follows the refused-permission path, from the check on mount to the settings prompt.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiPermissionHandler } from '../platform/permissions/HiPermissionHandler';
import { FilterServiceLocationWidget } from './FilterServiceLocationWidget';

afterEach(() => vi.restoreAllMocks());

describe('the service-location line with location access refused', () => {
  it('reads "定位失败 开启定位", and a tap offers the settings with the location prompt', async () => {
    vi.spyOn(HiPermissionHandler, 'locationPermission').mockResolvedValue(false);
    const settings = vi.spyOn(HiPermissionHandler, 'openSettings').mockResolvedValue();
    render(<FilterServiceLocationWidget />);
    // Nothing is drawn until the asynchronous permission check answers, so the line has to be
    // awaited.
    const failed = await screen.findByTestId('service-location-failed');
    expect(failed.textContent).toBe('定位失败 开启定位');
    expect(settings).not.toHaveBeenCalled();
    fireEvent.click(failed);
    // Only `openSettings` is replaced, so the texts come from the real `openSettings_location`;
    // the comparison also demands exactly one call.
    expect(settings.mock.calls).toEqual([['无法访问你的位置', '你已关闭定位权限，建议允许访问「定位」']]);
  });
});
