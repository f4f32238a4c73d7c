// @vitest-environment node
import { createHash } from 'node:crypto';

import { describe, expect, it, vi } from 'vitest';

import { InstallPermissionError, type OtaEvent, type PackageDevice, PackageUpdater } from './PackageUpdater';

const DIGEST = createHash('sha256').update('an android package').digest('hex');

/**
 * A device on which every step succeeds; a test passes in over just the step it wants to fail or
 * hold back.
 */
function device(over: Partial<PackageDevice> = {}) {
  const d = {
    download: vi.fn<PackageDevice['download']>(async (_u, _f, _h, onProgress) => {
      // The updater floors each percentage and drops repeats: 12.5 becomes 12, and 37 and 37.9
      // both become 37, so five calls give four DOWNLOADING events.
      for (const p of [0, 12.5, 37, 37.9, 100]) onProgress(p);
    }),
    sha256Hex: vi.fn<PackageDevice['sha256Hex']>(async () => DIGEST),
    remove: vi.fn<PackageDevice['remove']>(async () => {}),
    install: vi.fn<PackageDevice['install']>(async () => {}),
    ...over,
  };
  return d;
}

/**
 * Failures arrive as events and not as a rejection, so the last event tells how the run ended.
 */
async function run(d: PackageDevice, sha256checksum: string): Promise<OtaEvent[]> {
  const events: OtaEvent[] = [];
  await new PackageUpdater(d).execute(
    { url: 'http://127.0.0.1/app.apk', fileName: 'TesmorPlavin平台.apk', sha256checksum, headers: {} },
    (e) => events.push(e),
  );
  return events;
}

describe('the package updater', () => {
  it('reports the progress, checks the digest and hands the package to the installer', async () => {
    const d = device();
    // The digest is given in upper case to show that the updater lowers it before comparing.
    const events = await run(d, DIGEST.toUpperCase());
    expect(events.map((e) => `${e.status}:${e.value}`)).toEqual([
      'DOWNLOADING:0',
      'DOWNLOADING:12',
      'DOWNLOADING:37',
      'DOWNLOADING:100',
      'INSTALLING:',
    ]);
    expect(d.install).toHaveBeenCalledWith('TesmorPlavin平台.apk');
  });

  it('refuses a package whose digest differs and removes it', async () => {
    const d = device();
    // 64 hex characters pass the format check, so this run gets as far as comparing digests after
    // the download.
    const events = await run(d, 'ab'.repeat(32));
    expect(events.at(-1)?.status).toBe('CHECKSUM_ERROR');
    expect(d.install).not.toHaveBeenCalled();
    expect(d.remove).toHaveBeenCalled();
  });

  it.each(['', '   ', 'not-a-digest'])('refuses to download without a proper digest (%j)', async (sum) => {
    const d = device();
    const events = await run(d, sum);
    expect(events).toEqual([{ status: 'CHECKSUM_ERROR', value: 'no digest' }]);
    expect(d.download).not.toHaveBeenCalled();
  });

  it('reports a failed download and a refused install permission', async () => {
    const failing = device({ download: vi.fn(async () => Promise.reject(new Error('timeout'))) });
    expect((await run(failing, DIGEST)).at(-1)?.status).toBe('DOWNLOAD_ERROR');
    const refused = device({ install: vi.fn(async () => Promise.reject(new InstallPermissionError('no'))) });
    expect((await run(refused, DIGEST)).at(-1)?.status).toBe(
      'PERMISSION_NOT_GRANTED_ERROR',
    );
    // A hashing error has no catch of its own in execute and reaches the outer one, hence
    // INTERNAL_ERROR.
    const broken = device({ sha256Hex: vi.fn(async () => Promise.reject(new Error('io'))) });
    expect((await run(broken, DIGEST)).at(-1)?.status).toBe('INTERNAL_ERROR');
  });

  it('answers a second start while one runs with "already running"', async () => {
    let finish: () => void = () => {};
    // The download stays pending until finish is called, which keeps the first run active.
    const d = device({ download: vi.fn(() => new Promise<void>((r) => (finish = r))) });
    const u = new PackageUpdater(d);
    const req = { url: 'u', fileName: 'f', sha256checksum: DIGEST, headers: {} };
    const first: OtaEvent[] = [];
    const second: OtaEvent[] = [];
    // Not awaited: execute runs synchronously up to the download, so the running flag and finish
    // are both set before the second call.
    const p = u.execute(req, (e) => first.push(e));
    await u.execute(req, (e) => second.push(e));
    expect(second).toEqual([{ status: 'ALREADY_RUNNING_ERROR', value: '' }]);
    // The download must be released before awaiting p, or the test would hang.
    finish();
    await p;
    expect(first.at(-1)?.status).toBe('INSTALLING');
  });
});
