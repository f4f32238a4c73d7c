// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { IMMessage } from '../../../../../platform/im/IMService';
import { IMFormatTimeMMSS } from '../IMIntExt';
import {
  audioContentWidth,
  audioSeconds,
  isFileDownload,
  isSameMessage,
  mediaAttachmentOf,
  videoSeconds,
} from './IMMediaAttachment';
import { fileStemOf, imageSaveName, safeBaseName, safeExtension, videoFileName } from './IMMediaFileName';

/**
 * The base message has no server id, attachment, local path or transfer status, so each case
 * states just the fields it is about. Its client id `c1` is also the file stem the name cases
 * below fall back to.
 */
const msg = (over: Partial<IMMessage> = {}): IMMessage => ({
  messageClientId: 'c1',
  sessionId: 'im_2001',
  sessionType: 'p2p',
  fromAccount: 'im_2001',
  messageType: 'video',
  createTime: 1,
  status: 'success',
  ...over,
});

describe('voice bubble width', () => {
  // Seconds 0 to 2 share the minimum. At 20 s the width is 77 + 8 × 18 = 221, and at 26 s the sum
  // 77 + 8 × 24 = 269 is cut to 265.
  it.each([
    [0, 77],
    [2, 77],
    [3, 85],
    [20, 221],
    [26, 265],
    [40, 265],
  ])('%i s is %i wide', (seconds, width) => {
    expect(audioContentWidth(seconds)).toBe(width);
  });

  it.each([
    [undefined, 0],
    [2999, 2],
    [40_000, 40],
  ])('a duration of %j ms is %i whole seconds', (ms, seconds) => {
    expect(audioSeconds(ms)).toBe(seconds);
  });
});

describe('video badge', () => {
  // Video seconds round up where voice seconds truncate: 74 001 ms becomes 75 s and reads 01:15,
  // the same as exactly 75 000 ms.
  it.each([
    [74_001, '01:15'],
    [75_000, '01:15'],
    [3_000, '00:03'],
    [2_100, '00:03'],
  ])('%i ms shows %s', (ms, text) => {
    expect(IMFormatTimeMMSS(videoSeconds(ms))).toBe(text);
  });
});

describe('attachment fields', () => {
  it('keeps fields of the right type and leaves the rest out', () => {
    const a = mediaAttachmentOf(
      msg({
        attachment: { url: 'http://h/files/1/a.png', width: '100', height: -3, duration: 3000, md5: 5 },
      }),
    );
    // `toEqual` ignores keys whose value is undefined. The reader returns every field and sets the
    // rejected ones to undefined, so `toStrictEqual` would fail here.
    expect(a).toEqual({ url: 'http://h/files/1/a.png', duration: 3000 });
  });
});

describe('isFileDownload', () => {
  // Each false row breaks one condition and keeps the others true. The text row has a path and a
  // finished transfer, so its message type alone decides.
  it.each<[string, Partial<IMMessage>, boolean]>([
    ['a fetched video', { attachmentStatus: 'transferred', localPath: 'blob:x' }, true],
    ['no local path', { attachmentStatus: 'transferred' }, false],
    ['an empty path', { attachmentStatus: 'transferred', localPath: '' }, false],
    ['not transferred', { attachmentStatus: 'transferring', localPath: 'blob:x' }, false],
    ['a text', { messageType: 'text', attachmentStatus: 'transferred', localPath: 'blob:x' }, false],
  ])('%s → %s', (_n, over, yes) => {
    expect(isFileDownload(msg(over))).toBe(yes);
  });
});

describe('isSameMessage', () => {
  // Rows give overrides for both messages; the shared base makes the client ids equal unless a row
  // changes them. With `-1` against `s2` one side has no usable server id, so the equal client ids
  // `c1` make it a match.
  it.each<[string, Partial<IMMessage>, Partial<IMMessage>, boolean]>([
    [
      'same server id, other client ids',
      { messageServerId: 's1' },
      { messageServerId: 's1', messageClientId: 'c2' },
      true,
    ],
    ['other server ids, same client id', { messageServerId: 's1' }, { messageServerId: 's2' }, false],
    ['one without server id: client ids', { messageServerId: 's1' }, {}, true],
    ['"-1" counts as none', { messageServerId: '-1' }, { messageServerId: 's2' }, true],
    ['no server ids, other client ids', {}, { messageClientId: 'c2' }, false],
  ])('%s', (_n, a, b, same) => {
    expect(isSameMessage(msg(a), msg(b))).toBe(same);
  });
});

describe('file names from an attachment', () => {
  // Both slash kinds separate segments, so the Windows path keeps just its last part and the space
  // turns into an underscore. Each of the two Chinese characters becomes one underscore, and a
  // name made of dots ends up empty.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\photo 1.png', 'photo_1.png'],
    ['.hidden', 'hidden'],
    ['..', ''],
    ['照片.jpg', '__.jpg'],
    [undefined, ''],
  ])('base name of %j is %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });

  // Slashes and dots are removed rather than split on, so the letters after them stay:
  // `mp4/../../x` joins up as `mp4x`.
  it.each([
    ['.MP4', 'mp4'],
    ['mp4/../../x', 'mp4x'],
    ['', ''],
  ])('extension %j is %j', (ext, safe) => {
    expect(safeExtension(ext)).toBe(safe);
  });

  // The md5 pattern is anchored at both ends and wants exactly 32 hex characters, so a value with
  // a path in front is refused whole, not trimmed. An accepted one is lowercased.
  it.each<[string, unknown, string]>([
    ['a real md5', 'D41D8CD98F00B204E9800998ECF8427E', 'd41d8cd98f00b204e9800998ecf8427e.mp4'],
    ['a short md5', 'abc', 'c1.mp4'],
    ['an md5 with a path', '../d41d8cd98f00b204e9800998ecf8427', 'c1.mp4'],
    ['no md5', undefined, 'c1.mp4'],
  ])('a video with %s is kept as the md5 or the client id', (_n, md5, name) => {
    expect(videoFileName(msg({ attachment: { md5: md5 as string } }))).toBe(name);
  });

  it('a client id with slashes gives no path', () => {
    expect(fileStemOf(msg({ messageClientId: '../../x' }))).toBe('x');
  });

  it('a picture is saved under its name without extension', () => {
    expect(imageSaveName(msg({ messageType: 'image', attachment: { name: '../a/b/IMG_01.PNG' } }))).toBe(
      'IMG_01',
    );
  });

  it('no name, whatever a peer sends, escapes its folder or leaves the safe characters', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), (name, md5, ext) => {
        // The random name doubles as the client id, so the fallback stem gets the same odd input
        // as the name. A random md5 is hardly ever 32 hex characters, which sends nearly every run
        // through that fallback.
        const m = msg({ messageClientId: name, attachment: { name, md5, ext } });
        for (const out of [videoFileName(m), imageSaveName(m), safeBaseName(name)]) {
          // The pattern accepts an empty string because `safeBaseName` may return one, for example
          // for `..`.
          expect(out).toMatch(/^[A-Za-z0-9._-]*$/);
          expect(out.startsWith('.')).toBe(false);
        }
        expect(safeExtension(ext)).toMatch(/^[a-z0-9]*$/);
      }),
    );
  });
});
