// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import type * as MethodChannelModule from '../channels/MethodChannel';

/**
 * Checks where a log line ends up: on a phone only in the console, at its own level, and in a
 * browser also on the log channel. The channel call is replaced by a recorder and the console by
 * spies, so both routes can be compared.
 */
const channel = vi.hoisted(() => ({ calls: [] as unknown[][] }));
// Vitest moves this mock above the imports, so the recorder it uses has to be created through
// `vi.hoisted`.
vi.mock('../channels/MethodChannel', async (original) => ({
  ...(await original<typeof MethodChannelModule>()),
  invokeQuietly: (...args: unknown[]) => void channel.calls.push(args),
}));

import { onPlatform } from '../../test/devicePlatform';
import { FormatError, tryDecode } from '../json/FormatError';
import { ALogUtil } from './ALogUtil';

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place because the mocked function keeps pushing to this same array.
  channel.calls.length = 0;
});

function watchConsole() {
  return {
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

describe('log lines on a phone', () => {
  it.each(['android', 'ios'] as const)(
    '%s: a failed decode goes to the device log as an error line with its tag',
    (p) => {
      onPlatform(p);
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
    onPlatform('android');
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
  // An error line also travels under the method 'logi', so the channel is not told the level. The
  // tag comes first here, the reverse of the argument order of `loge`.
  expect(channel.calls).toEqual([['AliyunLogChannel', 'logi', ['FormatError', 'decode: bad']]]);
});
