/*
 * Exercises the update dialog both through its controller alone and through the rendered view,
 * with fakes for the downloader, the App Store, the app exit and the download page. The fake
 * updater records each request and hands its event callback to the tests, which then play a
 * download by emitting events themselves. The skipped version lives in shared storage, so it is
 * removed before each test together with the recorded requests. The last test opens the dialog
 * through the overlay host and checks it against back handling and dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../../core/nav/HiBack';
import { Overlay } from '../../core/overlay/Overlay';
import { HiLocalStorage, StorageKeys } from '../../core/storage/HiLocalStorage';
import { HiToast } from '../../core/toast/HiToast';
import type { OtaEvent, OtaRequest } from '../../platform/update/PackageUpdater';
import { OverlayHost } from '../overlay/OverlayHost';
import { UpdateModel } from './UpdateModel';
import {
  FORCED_STAY_TOAST,
  type UpdateDialogDeps,
  UpdateDialogStatus,
  type UpdatePlatform,
  UpdateVersionDialog,
  UpdateVersionDialogController,
  UpdateVersionDialogView,
} from './UpdateVersionDialog';

/**
 * In these tests status 1 gives an optional offer and 2 a forced one; null lines give a version
 * without a change list. Repeating "ab" 32 times makes 64 hex digits, the length of a SHA-256
 * checksum.
 */
function model(status: number, lines: string[] | null = ['新增语音备注', '修复已知问题']): UpdateModel {
  return UpdateModel.fromJson({
    latestVersion: '2.3.0',
    updateStatus: status,
    versionDescription: lines,
    sha256checksum: 'ab'.repeat(32),
  });
}

/**
 * Assigned when the fake updater is executed, so a test may emit only after a download has
 * started; a retry replaces it with the newer callback.
 */
let emit: (e: OtaEvent) => void;
let requests: OtaRequest[];

function deps(platform: UpdatePlatform): UpdateDialogDeps {
  return {
    platform,
    updater: {
      // Resolves at once without sending an event, which leaves the download area empty until the
      // test emits one.
      execute: async (req, onEvent) => {
        requests.push(req);
        emit = onEvent;
      },
    },
    openAppStore: vi.fn(),
    exitApp: vi.fn(),
    openDownloadPage: vi.fn(),
  };
}

beforeEach(async () => {
  requests = [];
  // A version stored by an earlier skip would otherwise break the forced case, which expects null
  // here.
  await HiLocalStorage.remove(StorageKeys.ignoreUpdateVersion);
});

describe('the update dialog', () => {
  it('shows the versions, one row per change and the warning on Android', () => {
    const c = new UpdateVersionDialogController('1.0.0', model(1), deps('android'));
    render(<UpdateVersionDialogView c={c} />);
    screen.getByText('V1.0.0 -> V2.3.0');
    screen.getByText('· 新增语音备注');
    screen.getByText('· 修复已知问题');
    screen.getByRole('button', { name: '立即升级' });
    screen.getByRole('button', { name: '暂不升级' });
    screen.getByText('请不要使用应用市场下载app');
  });

  it('shows only the buttons without a change list, and no warning on iOS', () => {
    const c = new UpdateVersionDialogController('1.0.0', model(1, null), deps('ios'));
    const { container } = render(<UpdateVersionDialogView c={c} />);
    // The dot is drawn only in front of a change row, so its absence shows that no row was
    // rendered.
    expect(container.textContent).not.toContain('·');
    expect(screen.queryByText('请不要使用应用市场下载app')).toBeNull();
  });

  it('stores the skipped version as JSON text and closes', async () => {
    const c = new UpdateVersionDialogController('1.0.0', model(1), deps('android'));
    await c.skip();
    // The quotation marks belong to the stored text, because the version goes through
    // JSON.stringify.
    expect(await HiLocalStorage.get(StorageKeys.ignoreUpdateVersion)).toBe('"2.3.0"');
    expect(c.closed).toBe(true);
  });

  it('ends the app for a skipped forced update on Android', async () => {
    const d = deps('android');
    const c = new UpdateVersionDialogController('1.0.0', model(2), d);
    await c.skip();
    expect(d.exitApp).toHaveBeenCalled();
    // The forced branch returns before the save, so a version that must be installed is not
    // remembered as skipped.
    expect(await HiLocalStorage.get(StorageKeys.ignoreUpdateVersion)).toBeNull();
  });

  it.each(['ios', 'web'] as const)(
    'keeps a forced update in front on %s, where the app cannot end',
    async (p) => {
      const d = deps(p);
      const c = new UpdateVersionDialogController('1.0.0', model(2), d);
      await c.skip();
      // The fake store or page is opened here, yet the forced flag must still keep the dialog from
      // closing.
      c.upgrade();
      expect(c.closed).toBe(false);
      expect(d.exitApp).not.toHaveBeenCalled();
      expect(HiToast.current.toast?.msg).toBe(FORCED_STAY_TOAST);
    },
  );

  it('opens the App Store on iOS and closes an optional offer', () => {
    const d = deps('ios');
    const c = new UpdateVersionDialogController('1.0.0', model(1), d);
    c.upgrade();
    expect(d.openAppStore).toHaveBeenCalled();
    expect(c.closed).toBe(true);
  });

  it('downloads on Android with its progress, offers a retry after an error and closes at the installer', () => {
    const c = new UpdateVersionDialogController('1.0.0', model(1), deps('android'));
    render(<UpdateVersionDialogView c={c} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即升级' })));
    expect(c.status).toBe(UpdateDialogStatus.download);
    // toMatchObject ignores fields that are not listed, so the download address is left unchecked.
    expect(requests[0]).toMatchObject({
      fileName: 'TesmorPlavin平台.apk',
      sha256checksum: 'ab'.repeat(32),
      headers: {},
    });
    act(() => emit({ status: 'DOWNLOADING', value: '37' }));
    screen.getByText('新版本正在努力更新中，请稍等');
    screen.getByText('已下载37%');
    expect(c.progress).toBe(37);
    // An error leaves the controller open in its download state. The button found next has the
    // same label as the first one, but it calls startDownload instead of upgrade, hence the second
    // request.
    act(() => emit({ status: 'CHECKSUM_ERROR', value: '' }));
    screen.getByText('下载出错了，请重试');
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即升级' })));
    expect(requests).toHaveLength(2);
    act(() => emit({ status: 'INSTALLING', value: '' }));
    expect(c.closed).toBe(true);
  });

  it('draws no bar for a value that is no number', () => {
    const c = new UpdateVersionDialogController('1.0.0', model(1), deps('android'));
    // Upgrading before rendering is fine: the controller needs no subscriber, and the view reads
    // the download state on its first render.
    c.upgrade();
    const { container } = render(<UpdateVersionDialogView c={c} />);
    // Number('') is 0, so without the controller's blank check a bar at zero would appear here.
    act(() => emit({ status: 'DOWNLOADING', value: '' }));
    expect(c.progress).toBeNull();
    expect(container.querySelector('.adm-progress-bar')).toBeNull();
  });

  it('cannot be closed by the back button or a dismiss of the overlay', async () => {
    render(<OverlayHost />);
    const c = UpdateVersionDialog.show('1.0.0', model(1), deps('android'));
    await screen.findByText('V1.0.0 -> V2.3.0');
    expect(await HiBack.handle()).toBe('refuse');
    // The second back press after this dismissal shows that the layer is still there and still
    // refusing.
    HiToast.dismiss();
    expect(await HiBack.handle()).toBe('refuse');
    expect(c.closed).toBe(false);
    screen.getByText('V1.0.0 -> V2.3.0');
    // Skipping an optional offer closes the controller, whose onClose closes the layer; the text
    // may leave the page a little later, hence the wait.
    await act(() => c.skip());
    await vi.waitFor(() => expect(screen.queryByText('V1.0.0 -> V2.3.0')).toBeNull());
    expect(Overlay.top('dialog')).toBeUndefined();
  });
});
