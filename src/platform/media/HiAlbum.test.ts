/*
 * Drives HiAlbum's native saves against a fake media plugin, as an Android phone and as an iPhone,
 * and checks the answers together with what the plugin was asked to do. Each test calls `phone`
 * before its first save, which sets the platform and puts a new fake into the holder that the
 * mocked module reads. On Android the saves share a cached album lookup tied to the plugin object,
 * so a new fake starts with none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SHELL_APP_NAME } from '../../../scripts/native/shellSettings';
import { onPlatform } from '../../test/devicePlatform';
import { FakeMedia } from '../../test/fakeMedia';

/**
 * vi.mock is hoisted above the imports, so the holder its factory uses must be hoisted as well. It
 * stays null until `phone` fills it.
 */
const media = vi.hoisted(() => ({ fake: null as unknown as FakeMedia }));
vi.mock('@capacitor-community/media', () => ({
  // A getter is read at each access, so every save gets the current test's fake; a plain property
  // would keep the plugin of the test that first loaded the module.
  get Media() {
    return media.fake.plugin;
  },
}));

import { ALBUM_NAME, HiAlbum } from './HiAlbum';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A phone of that platform with a new plugin (so no album is known yet). */
function phone(platform: 'android' | 'ios'): FakeMedia {
  onPlatform(platform);
  media.fake = new FakeMedia(platform);
  return media.fake;
}

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
/**
 * With no type on the blob, the saver has to derive one from the file name: clip.mp4 gives
 * video/mp4.
 */
const untypedVideo = () => new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])]);
const albumPath = (fake: FakeMedia) => `${fake.mediaDir}/${ALBUM_NAME}`;

describe('HiAlbum on Android', () => {
  it('saves pictures and videos into the app album that is already there, by its path', async () => {
    const fake = phone('android');
    fake.folders.add(ALBUM_NAME);

    // Quality 100 skips re-encoding, so the picture stays a PNG, and the slash in the name becomes
    // an underscore. A native save answers with an empty message, where a browser download answers
    // with the file name.
    expect(await HiAlbum.saveImage(png(), { quality: 100, name: '海报/1' })).toEqual({
      isSuccess: true,
      message: '',
    });
    // a video fetched without a type still goes in as one, with the extension of its name
    expect(await HiAlbum.saveVideo(untypedVideo(), 'clip.mp4')).toEqual({ isSuccess: true, message: '' });

    expect(fake.plugin.createAlbum).not.toHaveBeenCalled();
    expect(fake.saved.map((s) => [s.kind, s.where, s.mime])).toEqual([
      ['photo', `${albumPath(fake)}/海报_1.png`, 'image/png'],
      ['video', `${albumPath(fake)}/clip.mp4`, 'video/mp4'],
    ]);
  });

  it('creates the album once when it is missing and reuses it for the session', async () => {
    const fake = phone('android');

    await HiAlbum.saveImage(png(), { quality: 100, name: 'a' });
    await HiAlbum.saveImage(png(), { quality: 100, name: 'b' });
    await HiAlbum.saveVideo(untypedVideo(), 'c.mov');

    // Pictures and videos use the same cached lookup, so three saves make one album.
    expect(fake.plugin.createAlbum.mock.calls).toEqual([[{ name: ALBUM_NAME }]]);
    // once before creating it, once to read the path of the folder just made
    expect(fake.plugin.getAlbums).toHaveBeenCalledTimes(2);
    expect(fake.saved.map((s) => s.where)).toEqual([
      `${albumPath(fake)}/a.png`,
      `${albumPath(fake)}/b.png`,
      `${albumPath(fake)}/c.mov`,
    ]);
  });

  it('shares one lookup between saves started together', async () => {
    const fake = phone('android');

    // The second save starts while the first lookup is still pending. The cache holds the promise
    // rather than its result, so both await the same one.
    const answers = await Promise.all([
      HiAlbum.saveImage(png(), { quality: 100, name: 'a' }),
      HiAlbum.saveImage(png(), { quality: 100, name: 'b' }),
    ]);

    expect(answers.map((a) => a.isSuccess)).toEqual([true, true]);
    expect(fake.plugin.createAlbum).toHaveBeenCalledTimes(1);
  });

  it('finds the album again when its folder is gone since', async () => {
    const fake = phone('android');
    fake.folders.add(ALBUM_NAME);
    await HiAlbum.saveImage(png(), { quality: 100, name: 'a' });
    // The path cached by the first save now points to a missing folder.
    fake.removeFolder(ALBUM_NAME);

    // The plugin's "does not exist" error makes the saver forget the cached path, look the album
    // up again, create it and repeat the save once.
    expect((await HiAlbum.saveImage(png(), { quality: 100, name: 'b' })).isSuccess).toBe(true);

    expect(fake.plugin.createAlbum).toHaveBeenCalledTimes(1);
    expect(fake.saved.map((s) => s.where)).toEqual([`${albumPath(fake)}/a.png`, `${albumPath(fake)}/b.png`]);
  });

  it('says 保存失败 when the album cannot be made, and tries again on the next save', async () => {
    const fake = phone('android');
    fake.mkdirFails = true;

    expect(await HiAlbum.saveImage(png(), { quality: 100 })).toEqual({
      isSuccess: false,
      message: '保存失败',
    });
    expect(await HiAlbum.saveVideo(untypedVideo(), 'v.mp4')).toEqual({
      isSuccess: false,
      message: '保存失败',
    });
    expect(fake.saved).toEqual([]);

    fake.mkdirFails = false;
    // This passes only because a rejected lookup is removed from the cache; a kept one would fail
    // every later save.
    expect((await HiAlbum.saveImage(png(), { quality: 100, name: 'x' })).isSuccess).toBe(true);
    expect(fake.saved.map((s) => s.where)).toEqual([`${albumPath(fake)}/x.png`]);
  });

  it('names the album as the shells name the app', () => {
    expect(ALBUM_NAME).toBe(SHELL_APP_NAME);
  });
});

describe('HiAlbum on iOS', () => {
  it('saves into the camera roll without an album, asking add-only access only', async () => {
    const fake = phone('ios');

    expect(await HiAlbum.saveImage(png(), { quality: 100, name: 'p' })).toEqual({
      isSuccess: true,
      message: '',
    });
    expect(await HiAlbum.saveVideo(untypedVideo(), 'clip.mp4')).toEqual({ isSuccess: true, message: '' });

    expect(fake.plugin.getAlbums).not.toHaveBeenCalled();
    expect(fake.plugin.createAlbum).not.toHaveBeenCalled();
    expect(fake.asked).toEqual(['addOnly', 'addOnly']);
    // Outside Android the save call carries no album identifier at all.
    expect(fake.saved.map((s) => [s.kind, s.albumIdentifier, s.mime])).toEqual([
      ['photo', undefined, 'image/png'],
      ['video', undefined, 'video/mp4'],
    ]);
  });
});

describe('HiAlbum failures in the app words', () => {
  it.each([
    ['iOS photo access refused', 'ios' as const, '无法访问相册中照片'],
    ['Android failing to write the file', 'android' as const, '保存失败'],
  ])('%s', async (_, platform, message) => {
    const fake = phone(platform);
    // Both obstacles are set for both rows and the platform decides which one counts: refused
    // access on iOS, the copy error on Android.
    fake.iosAccess.addOnly = false;
    fake.folders.add(ALBUM_NAME);
    // This text is not the missing-album error, so Android does not retry and answers with the
    // general failure message.
    fake.copyFails = 'No space left on device';

    expect(await HiAlbum.saveImage(png(), { quality: 100 })).toEqual({ isSuccess: false, message });
  });
});
