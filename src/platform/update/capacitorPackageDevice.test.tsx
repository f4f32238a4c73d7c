import { createHash } from 'node:crypto';

import type * as FilesystemModule from '@capacitor/filesystem';
import { Directory } from '@capacitor/filesystem';
import type * as Sha2 from '@noble/hashes/sha2.js';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { onPlatform } from '../../test/devicePlatform';
import { FakeFilesystem } from '../../test/fakeFilesystem';
import { UpdateModel } from '../../ui/update/UpdateModel';
import {
  PACKAGE_FILE_NAME,
  UpdateVersionDialogController,
  UpdateVersionDialogView,
} from '../../ui/update/UpdateVersionDialog';
import {
  capacitorPackageDevice,
  DIGEST_CHUNK_BYTES,
  type OtaEvent,
  type PackageDevice,
  PackageUpdater,
} from './PackageUpdater';

const phone = vi.hoisted(() => ({ fs: null as unknown as FakeFilesystem }));
vi.mock('@capacitor/filesystem', async (original) =>
  (await import('../../test/fakeFilesystem')).filesystemModule(
    await original<typeof FilesystemModule>(),
    () => phone.fs,
  ),
);
// the real hash, each piece it is fed noted beside the chunks the phone sends
vi.mock('@noble/hashes/sha2.js', async (original) => {
  const real = await original<typeof Sha2>();
  const create = () => {
    const h = real.sha256.create();
    const update = h.update.bind(h);
    h.update = (piece: Uint8Array) => {
      phone.fs.log.push(`hash ${piece.length}`);
      return update(piece);
    };
    return h;
  };
  return { ...real, sha256: Object.assign(real.sha256.bind(null), real.sha256, { create }) };
});

/** Several MB of bytes that look like a package, the same each run, and no whole number of chunks. */
function packageBytes(size: number): Uint8Array {
  const out = new Uint8Array(size);
  let x = 0x2545f491;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

const APK = packageBytes(6 * 1024 * 1024 + 1234);
const APK_DIGEST = createHash('sha256').update(APK).digest('hex');
/** A chunk's bytes: the asked size moved to the next multiple of three (convertChunkSize). */
const CHUNK_MAX = DIGEST_CHUNK_BYTES - (DIGEST_CHUNK_BYTES % 3) + 3;

beforeEach(() => {
  onPlatform('android');
  phone.fs = new FakeFilesystem({ platform: 'android', sdk: 34 });
  phone.fs.put(PACKAGE_FILE_NAME, Directory.Cache, APK);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the package's digest on the phone", () => {
  it('is the SHA-256 of the whole file, hashed chunk by chunk as the phone reads it', async () => {
    expect(await capacitorPackageDevice.sha256Hex(PACKAGE_FILE_NAME)).toBe(APK_DIGEST);

    // never the whole file over the bridge: no readFile, no text longer than one chunk's base64
    expect(phone.fs.calls).toEqual(['readFileInChunks']);
    expect(phone.fs.longestText).toBeLessThanOrEqual((CHUNK_MAX / 3) * 4);
    // each chunk is hashed before the next one comes, so no more than one is ever held
    const chunks = Math.ceil(APK.length / CHUNK_MAX);
    expect(chunks).toBeGreaterThan(20);
    expect(phone.fs.log).toEqual(
      Array.from({ length: chunks }, (_, i) => [
        `chunk ${i}`,
        `hash ${Math.min(CHUNK_MAX, APK.length - i * CHUNK_MAX)}`,
      ]).flat(),
    );
  });

  it('of an empty file is the empty digest: the phone sends only the end', async () => {
    phone.fs.put('empty.apk', Directory.Cache, new Uint8Array(0));
    expect(await capacitorPackageDevice.sha256Hex('empty.apk')).toBe(
      createHash('sha256').update('').digest('hex'),
    );
  });

  it("fails with the phone's error when the file is missing", async () => {
    await expect(capacitorPackageDevice.sha256Hex('gone.apk')).rejects.toMatchObject({
      code: 'OS-PLUG-FILE-0008',
    });
  });
});

describe('the update dialog over the phone’s file', () => {
  // five chunks are enough here
  const SMALL = packageBytes(5 * DIGEST_CHUNK_BYTES - 77);
  const SMALL_DIGEST = createHash('sha256').update(SMALL).digest('hex');
  beforeEach(() => phone.fs.put(PACKAGE_FILE_NAME, Directory.Cache, SMALL));

  function dialog(checksum: string, install: PackageDevice['install']) {
    const device: PackageDevice = {
      ...capacitorPackageDevice,
      // the download has already left the package in the cache directory
      download: async (_url, _name, _headers, onProgress) => onProgress(100),
      install,
    };
    const events: OtaEvent[] = [];
    const updater = new PackageUpdater(device);
    const c = new UpdateVersionDialogController(
      '1.0.0',
      UpdateModel.fromJson({ latestVersion: '2.3.0', updateStatus: 1, sha256checksum: checksum }),
      {
        platform: 'android',
        updater: {
          execute: (req, onEvent) =>
            updater.execute(req, (e) => {
              events.push(e);
              onEvent(e);
            }),
        },
        openAppStore: vi.fn(),
        exitApp: vi.fn(),
        openDownloadPage: vi.fn(),
      },
    );
    render(<UpdateVersionDialogView c={c} />);
    act(() => c.upgrade());
    return { c, events };
  }

  it.each([
    { what: 'a read error partway', failAfter: 3, checksum: SMALL_DIGEST, status: 'INTERNAL_ERROR', kept: true },
    { what: 'a different digest', failAfter: null, checksum: 'ab'.repeat(32), status: 'CHECKSUM_ERROR', kept: false },
  ])('$what: "下载出错了，请重试", nothing installed', async ({ failAfter, checksum, status, kept }) => {
    phone.fs.failAfterChunks = failAfter;
    const install = vi.fn<PackageDevice['install']>(async () => {});
    const { events } = dialog(checksum, install);
    await screen.findByText('下载出错了，请重试', undefined, { timeout: 5000 });
    expect(events.at(-1)?.status).toBe(status);
    expect(install).not.toHaveBeenCalled();
    // a package whose digest differs is removed; one that could not be read is left for the retry
    expect(phone.fs.files.size).toBe(kept ? 1 : 0);
  });

  it('the right digest hands the package to the installer and closes the dialog', async () => {
    const install = vi.fn<PackageDevice['install']>(async () => {});
    const { c, events } = dialog(SMALL_DIGEST.toUpperCase(), install);
    await vi.waitFor(() => expect(c.closed).toBe(true), { timeout: 5000 });
    expect(events.at(-1)?.status).toBe('INSTALLING');
    expect(install).toHaveBeenCalledWith(PACKAGE_FILE_NAME);
  });
});
