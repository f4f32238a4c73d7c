import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below already get the
// logged-out LoginManager.
vi.mock('../../features/account/LoginManager', () => ({ LoginManager: { isLogin: false } }));

import { overrideSettings } from '../../core/config/settings';
import { HiLocalStorage, StorageKeys } from '../../core/storage/HiLocalStorage';
import { jumpSession } from '../../session/jumpSession';
import { startStandIn, type TestStandIn } from '../../test/standIn';
import { UpdateManager } from './UpdateManager';
import type { UpdateModel } from './UpdateModel';

let standIn: TestStandIn;
let shown: { version: string; model: UpdateModel }[];

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Replaces the whole table with one row, and the patch is spread last so its fields win.
 * Unpatched, it makes 2.3.0 an optional update for the installed 1.0.0.
 */
function release(patch: Record<string, unknown>) {
  const t = standIn.store.table('appReleases', 'id');
  t.rows = [
    {
      id: 'current',
      latestVersion: '2.3.0',
      forcedBelow: '0.0.0',
      versionDescription: ['新增语音备注'],
      sha256checksum: 'ab'.repeat(32),
      ...patch,
    },
  ];
}

/**
 * The reset drops the record a former test received; without it the next check would not ask the
 * server. The dialog is replaced by one that only records its arguments.
 */
function manager(): UpdateManager {
  UpdateManager._reset();
  const m = UpdateManager.shared;
  m.showDialog = (version, model) => shown.push({ version, model });
  return m;
}

beforeEach(async () => {
  shown = [];
  // Undoes spies on shared objects, such as the one on jumpSession in the last test, which would
  // otherwise silence later checks.
  vi.restoreAllMocks();
  overrideSettings({ appVersion: '1.0.0' });
  await HiLocalStorage.remove(StorageKeys.ignoreUpdateVersion);
  release({});
});

describe('the update check', () => {
  it('offers a newer version with the installed and the latest version', async () => {
    const m = manager();
    await m.checkUpdate();
    expect(shown).toHaveLength(1);
    expect(shown[0].version).toBe('1.0.0');
    expect(shown[0].model.latestVersion).toBe('2.3.0');
    expect(shown[0].model.updateStatus).toBe(1);
    expect(shown[0].model.versionDescription).toEqual(['新增语音备注']);
    expect(m.needUpdate).toBe(true);
  });

  it('offers nothing to the version that is already the latest', async () => {
    overrideSettings({ appVersion: '2.3.0' });
    const m = manager();
    await m.checkUpdate();
    expect(shown).toHaveLength(0);
    expect(m.needUpdate).toBe(false);
  });

  it('does not offer a skipped version again, except when asked from the settings page', async () => {
    await HiLocalStorage.save(StorageKeys.ignoreUpdateVersion, JSON.stringify('2.3.0'));
    const m = manager();
    await m.checkUpdate();
    expect(shown).toHaveLength(0);
    // needUpdate follows the record's status alone, so skipping a version hides the dialog but not
    // the fact that an update exists.
    expect(m.needUpdate).toBe(true);
    await m.checkUpdate({ forceUpdate: true });
    expect(shown).toHaveLength(1);
  });

  // A skip counts only if the stored JSON parses to exactly the string 2.3.0. These are unparsable
  // text, another version, a number and an object.
  it.each(['not json', '"2.2.0"', '2.3', '{"v":"2.3.0"}'])(
    'offers the update when the stored skipped version is %s',
    async (stored) => {
      await HiLocalStorage.save(StorageKeys.ignoreUpdateVersion, stored);
      await manager().checkUpdate();
      expect(shown).toHaveLength(1);
    },
  );

  // 1.0.0 is below 2.0.0, which gives status 2, and the stored skip is read for status 1 only.
  it('offers a forced update at every check, even after the same version was skipped', async () => {
    release({ forcedBelow: '2.0.0' });
    await HiLocalStorage.save(StorageKeys.ignoreUpdateVersion, JSON.stringify('2.3.0'));
    const m = manager();
    await m.checkUpdate();
    await m.checkUpdate();
    expect(shown.map((s) => s.model.updateStatus)).toEqual([2, 2]);
  });

  it('asks the server once per process after a success', async () => {
    const m = manager();
    // The record is kept even though no dialog is shown, so the second check offers 2.3.0 and not
    // the 9.0.0 released in between.
    await m.checkUpdate({ showUpdateDialog: false });
    release({ latestVersion: '9.0.0' });
    await m.checkUpdate();
    expect(shown[0].model.latestVersion).toBe('2.3.0');
    expect(shown).toHaveLength(1);
  });

  it('shows nothing for a failed request and asks again at the next check', async () => {
    const m = manager();
    // The spy has no implementation of its own, so requests still go through and are merely
    // counted.
    const bad = vi.spyOn(m, '_request');
    overrideSettings({ appVersion: 'dev-build' });
    await m.checkUpdate();
    expect(shown).toHaveLength(0);
    expect(m.needUpdate).toBe(false);
    overrideSettings({ appVersion: '1.0.0' });
    await m.checkUpdate();
    // The failed answer left no record behind, so the second check had to send its own request.
    expect(bad).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(1);
  });

  it('shows nothing with showUpdateDialog false, and nothing at all to the review account', async () => {
    const m = manager();
    await m.checkUpdate({ showUpdateDialog: false });
    expect(shown).toHaveLength(0);
    expect(m.needUpdate).toBe(true);
    // The kept record would be offered by now, so only the early return for this account keeps the
    // dialog away.
    vi.spyOn(jumpSession, 'isExaminePhone').mockReturnValue(true);
    await m.checkUpdate();
    expect(shown).toHaveLength(0);
  });
});
