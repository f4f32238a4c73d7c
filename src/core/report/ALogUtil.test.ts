// @vitest-environment node
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type * as MethodChannelModule from '../channels/MethodChannel';

const device = vi.hoisted(() => ({ platform: 'web' }));
vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof CapacitorCore>();
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      getPlatform: () => device.platform,
      isNativePlatform: () => device.platform !== 'web',
    },
  };
});
const channel = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../channels/MethodChannel', async (original) => ({
  ...(await original<typeof MethodChannelModule>()),
  invokeQuietly: (...args: unknown[]) => void channel.calls.push(args),
}));

import { FormatError, tryDecode } from '../json/FormatError';
import { ALogUtil } from './ALogUtil';

afterEach(() => {
  vi.restoreAllMocks();
  channel.calls.length = 0;
  device.platform = 'web';
});

function watchConsole() {
  return {
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

describe('log lines on a phone', () => {
  it.each(['android', 'ios'])(
    '%s: a failed decode goes to the device log as an error line with its tag',
    (p) => {
      device.platform = p;
      const out = watchConsole();
      expect(
        tryDecode(() => {
          throw new FormatError('demand.id is not a text');
        }),
      ).toBeNull();
      expect(out.error).toHaveBeenCalledWith(
        'alog-------tag:FormatError-----msg:decode: demand.id is not a text',
      );
      expect(out.info).not.toHaveBeenCalled();
      expect(channel.calls).toEqual([]);
    },
  );

  it('an info line goes to the console as info, with its tag, and to no channel', () => {
    device.platform = 'android';
    const out = watchConsole();
    ALogUtil.logi('kept until login: tab', 'JumpManager');
    expect(out.info).toHaveBeenCalledWith('alog-------tag:JumpManager-----msg:kept until login: tab');
    expect(out.error).not.toHaveBeenCalled();
    expect(channel.calls).toEqual([]);
  });
});

it('in a browser the line still goes to the log channel', () => {
  watchConsole();
  ALogUtil.loge('decode: bad', 'FormatError');
  expect(channel.calls).toEqual([['AliyunLogChannel', 'logi', ['FormatError', 'decode: bad']]]);
});
