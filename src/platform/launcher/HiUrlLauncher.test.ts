// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../core/config/settings';
import { HiToast } from '../../core/toast/HiToast';
import { HiUrlLauncher, launchTarget } from './HiUrlLauncher';

describe('HiUrlLauncher.launchPhone', () => {
  let opened: string[];
  beforeEach(() => {
    // The mock pushes each address here, so a fresh array per test keeps the exact `toEqual` lists
    // free of earlier launches.
    opened = [];
    // Replacing the method works because launchPhone looks up `open` on the shared launchTarget
    // object at each call.
    vi.spyOn(launchTarget, 'open').mockImplementation(async (u) => void opened.push(u));
    vi.spyOn(HiToast, 'showToast');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // restoreAllMocks does not undo settings, so the production flag turned off by the test-build
    // case is put back here.
    overrideSettings({ production: true });
  });

  it.each([null, undefined, '', '   '])('%j: "拨打电话失败" and no dialler', async (n) => {
    await HiUrlLauncher.launchPhone(n);
    expect(HiToast.showToast).toHaveBeenCalledWith('拨打电话失败');
    expect(opened).toEqual([]);
  });

  it('dials the number through tel:', async () => {
    await HiUrlLauncher.launchPhone('13800000001');
    expect(opened).toEqual(['tel:13800000001']);
    expect(HiToast.showToast).not.toHaveBeenCalled();
  });

  it('a test build says so before dialling', async () => {
    overrideSettings({ production: false });
    await HiUrlLauncher.launchPhone('400-800-1234');
    expect(HiToast.showToast).toHaveBeenCalledWith('测试环境打电话 400-800-1234');
    // The toast keeps the dashes as typed; only the dialled address loses them.
    expect(opened).toEqual(['tel:4008001234']);
  });

  // In the first row the digits after the question mark survive too: 10086, then 1 and 1, give
  // 1008611.
  it.each([
    ['10086?x=1&javascript:alert(1)', 'tel:1008611'],
    ['+86 138-0000-0001', 'tel:+8613800000001'],
    ['*#06#;,123', 'tel:06123'],
  ])('a number keeps only its digits and "+": %s', async (n, url) => {
    await HiUrlLauncher.launchPhone(n);
    expect(opened).toEqual([url]);
  });
});
