/*
 * Runs FileStore against an in-memory fake of the filesystem plugin, set up as an Android or iOS
 * phone. Each test picks the platform and puts a new fake in the shared phone holder, then checks
 * results, stored paths and the plugin calls made.
 */
import type * as FilesystemModule from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { onPlatform } from '../../test/devicePlatform';
import { FakeFilesystem } from '../../test/fakeFilesystem';
import { FileStore } from './FileStore';

/**
 * The mock factory is hoisted above the imports, so the holder it uses must be hoisted too. The
 * factory reads phone.fs through a function, so each test can swap the fake.
 */
const phone = vi.hoisted(() => ({ fs: null as unknown as FakeFilesystem }));
vi.mock('@capacitor/filesystem', async (original) =>
  (await import('../../test/fakeFilesystem')).filesystemModule(
    await original<typeof FilesystemModule>(),
    () => phone.fs,
  ),
);

// a phone's web view has IndexedDB, which tells the store a filesystem is there
beforeEach(() => vi.stubGlobal('indexedDB', {}));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The Chinese characters take three bytes each in UTF-8, all above 127, so the base64 round trip
 * covers more than ASCII.
 */
const PDF = new TextEncoder().encode('%PDF-1.7 保单');

describe('the documents folder is the app’s own on each phone', () => {
  it.each([
    {
      // Android 10, where the public Documents folder refuses an app without legacy storage
      platform: 'android' as const,
      sdk: 29,
      folder: '/data/user/0/com.tesmor.plavin/files',
    },
    { platform: 'android' as const, sdk: 34, folder: '/data/user/0/com.tesmor.plavin/files' },
    {
      platform: 'ios' as const,
      sdk: undefined,
      folder: '/var/mobile/Containers/Data/Application/4F1C2A0E-7B7D-4C55-9E0B-6A2D1F3C8B90/Documents',
    },
  ])('$platform $sdk: $folder', async ({ platform, sdk, folder }) => {
    onPlatform(platform);
    phone.fs = new FakeFilesystem({ platform, sdk });

    await FileStore.writeBytes('pdf/保单 P01.pdf', PDF);
    // The full key shows which directory was chosen: Data on Android, Documents on iOS.
    expect([...phone.fs.files.keys()]).toEqual([`${folder}/pdf/保单 P01.pdf`]);
    expect(await FileStore.exists('pdf/保单 P01.pdf')).toBe(true);
    // Compares plain arrays of byte values; a null read becomes an empty array and fails as a
    // mismatch.
    expect([...((await FileStore.readBytes('pdf/保单 P01.pdf')) ?? [])]).toEqual([...PDF]);
    // the share sheet gets the file by this address, which the app's FileProvider must cover on Android
    expect(await FileStore.fileUrl('pdf/保单 P01.pdf')).toBe(
      `file://${folder}/pdf/${encodeURIComponent('保单 P01.pdf')}`,
    );

    await FileStore.remove('pdf/保单 P01.pdf');
    expect(phone.fs.files.size).toBe(0);
    expect(await FileStore.exists('pdf/保单 P01.pdf')).toBe(false);
    expect(await FileStore.readBytes('pdf/保单 P01.pdf')).toBeNull();
    // exists is a stat call, so it appears twice. The last stat and readFile fail on the removed
    // file, and FileStore turns that into false and null.
    expect(phone.fs.calls).toEqual([
      'writeFile',
      'stat',
      'readFile',
      'getUri',
      'deleteFile',
      'stat',
      'readFile',
    ]);
  });

  it('a missing file is no error: absent, unread, and removing it again changes nothing', async () => {
    onPlatform('android');
    phone.fs = new FakeFilesystem({ platform: 'android', sdk: 34 });
    // Each method catches the plugin's rejection itself, so callers need no try block.
    expect(await FileStore.exists('gone.pdf')).toBe(false);
    expect(await FileStore.readBytes('gone.pdf')).toBeNull();
    await expect(FileStore.remove('gone.pdf')).resolves.toBeUndefined();
  });
});
