/*
 * Offers a newer app version and carries out the user's choice, with the state in a controller
 * that React only observes. Upgrading hands over to the App Store on iOS or to a download page on
 * the web, while on Android it downloads the package and follows the updater's events. Every state
 * change bumps a version number and notifies the subscribers, and the view then reads the
 * controller's fields again. A forced update cannot be skipped: Android ends the app, and
 * elsewhere the dialog stays with a toast. The opener connects the controller's close to the
 * overlay layer, so closing one removes the other.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ProgressBar } from 'antd-mobile';
import { useSyncExternalStore } from 'react';

import { NetUrl } from '../../core/net/NetUrl';
import { ALogUtil } from '../../core/report/ALogUtil';
import { HiLocalStorage, StorageKeys } from '../../core/storage/HiLocalStorage';
import { HiToast } from '../../core/toast/HiToast';
import { openInSystemBrowser } from '../../platform/launcher/webLinks';
import { type OtaEvent, PackageUpdater } from '../../platform/update/PackageUpdater';
import { HiButton } from '../button/HiButton';
import { HiButtonFont, HiButtonType } from '../button/HiButtonModel';
import { openLayer } from '../share/HiLayer';
import bgUrl from './images/update_version_bg.svg';
import type { UpdateModel } from './UpdateModel';
import styles from './UpdateVersionDialog.module.css';

/**
 * Chooses the dialog's body: the offer with its two buttons, or the download area. The controller
 * moves from normal to download and does not go back; a retry stays in download.
 */
export enum UpdateDialogStatus {
  normal = 'normal',
  download = 'download',
}

/**
 * For example, the download status gives "UpdateDialogStatus.download".
 */
export function updateDialogStatusText(s: UpdateDialogStatus): string {
  return `UpdateDialogStatus.${s}`;
}

export const PACKAGE_FILE_NAME = 'TesmorPlavin平台.apk';
export const FORCED_STAY_TOAST = '当前版本已停止使用，请升级到最新版本';

export type UpdatePlatform = 'ios' | 'android' | 'web';

/** What the dialog does outside itself; a test puts fakes in place. */
export interface UpdateDialogDeps {
  platform: UpdatePlatform;
  updater: Pick<PackageUpdater, 'execute'>;
  openAppStore: () => void;
  exitApp: () => void;
  openDownloadPage: () => void;
}

/**
 * Any platform name other than the two native ones counts as web, so the switch in upgrade has a
 * case for every result.
 */
function platformNow(): UpdatePlatform {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

/** The dialog's state and actions, without React. */
export class UpdateVersionDialogController {
  status = UpdateDialogStatus.normal;
  lastEvent: OtaEvent | null = null;
  /**
   * Set once by close and not reset; a new offer needs a new controller.
   */
  closed = false;
  private listeners = new Set<() => void>();
  /**
   * The fields are changed in place, so React needs a value that differs after each change; this
   * counter is that snapshot.
   */
  private version = 0;
  /**
   * Replaced by show once the layer exists. The empty default lets a controller run without a
   * layer.
   */
  onClose: () => void = () => {};

  constructor(
    readonly installedVersion: string,
    readonly model: UpdateModel,
    readonly deps: UpdateDialogDeps,
  ) {}

  get header(): string {
    return `V${this.installedVersion} -> V${this.model.latestVersion}`;
  }

  get lines(): string[] {
    return this.model.versionDescription ?? [];
  }

  /** The download view by the last event: empty, error with retry, progress, or nothing (closed). */
  get downloadView(): 'empty' | 'error' | 'progress' {
    // Before the first event, and again right after a retry begins, there is no status and the
    // view is empty. Any status outside the three errors counts as progress.
    const s = this.lastEvent?.status;
    if (!s) return 'empty';
    if (s === 'INTERNAL_ERROR' || s === 'DOWNLOAD_ERROR' || s === 'CHECKSUM_ERROR') return 'error';
    return 'progress';
  }

  /** The download percentage, or null when the event's value is no number. */
  get progress(): number | null {
    const v = this.lastEvent?.value ?? '';
    const n = Number(v);
    // The blank check is needed because Number('') is 0. So '37' gives 37, while '' and 'abc' both
    // give null.
    return v.trim() !== '' && Number.isFinite(n) ? n : null;
  }

  /**
   * On iOS and the web the work continues outside the app, so an optional offer closes at once. On
   * Android the dialog stays open and onEvent decides when it ends.
   */
  upgrade(): void {
    switch (this.deps.platform) {
      case 'ios':
        this.deps.openAppStore();
        // a forced update stays in front: coming back without updating leaves nothing usable
        if (!this.model.isForced) this.close();
        return;
      case 'web':
        this.deps.openDownloadPage();
        if (!this.model.isForced) this.close();
        return;
      case 'android':
        // The body switches before the request goes out, so the two offer buttons are gone once
        // the download is starting.
        this.status = UpdateDialogStatus.download;
        this.changed();
        this.startDownload();
    }
  }

  /**
   * Serves both the first download and the retry. Clearing the last event removes the old error
   * and its button until the new run reports something.
   */
  startDownload(): void {
    this.lastEvent = null;
    this.changed();
    this.deps.updater
      .execute(
        {
          url: NetUrl.shareDownloadUrl_Android,
          fileName: PACKAGE_FILE_NAME,
          sha256checksum: this.model.sha256checksum,
          headers: JSON.parse('{}') as Record<string, string>,
        },
        (e) => this.onEvent(e),
      )
      .catch((e: unknown) =>
        ALogUtil.loge(`Failed to make OTA update. Details: ${String(e)}`, 'UpdateManager'),
      );
  }

  private onEvent(e: OtaEvent): void {
    // The updater may still report after the dialog has closed; such events must not change the
    // state any more.
    if (this.closed) return;
    this.lastEvent = e;
    this.changed();
    const s = e.status;
    // These statuses close the dialog, whereas the error statuses named in downloadView keep it
    // open for another try.
    if (s === 'INSTALLING' || s === 'ALREADY_RUNNING_ERROR' || s === 'PERMISSION_NOT_GRANTED_ERROR')
      this.close();
  }

  /**
   * The forced check comes first, so a forced version is neither stored as ignored nor closed from
   * here.
   */
  async skip(): Promise<void> {
    if (this.model.isForced) {
      if (this.deps.platform === 'android') return this.deps.exitApp();
      // a browser or iOS cannot end the app: the dialog stays and blocks everything behind it
      HiToast.showToast(FORCED_STAY_TOAST);
      return;
    }
    // Stored as JSON text, so 2.3.0 is kept with its quotation marks. The await puts the save
    // before the close: once the dialog is gone, the choice is already written.
    await HiLocalStorage.save(StorageKeys.ignoreUpdateVersion, JSON.stringify(this.model.latestVersion));
    this.close();
  }

  /**
   * Safe to call repeatedly: the guard makes the subscribers' notice and onClose happen a single
   * time.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.changed();
    this.onClose();
  }

  /**
   * An arrow field, like getVersion, because React calls it detached from the object; its fixed
   * identity also spares a new subscription on every render.
   */
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    // The number must rise before the listeners run: React compares it inside the listener and
    // would skip the render if it were unchanged.
    this.version++;
    for (const l of this.listeners) l();
  }
}

/**
 * Spread first into each button's options, so that a button can add its action or type, or
 * override a shared value.
 */
const FULL = { btnFont: HiButtonFont.Font_16, width: Infinity } as const;

export function UpdateVersionDialogView({ c }: { c: UpdateVersionDialogController }) {
  // The returned number is not used. The subscription is there only to render again, after which
  // everything is read from the controller itself.
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  const android = c.deps.platform === 'android';
  return (
    <div className={styles.mask} data-testid="update-dialog" onClick={(e) => e.stopPropagation()}>
      <div className={styles.panel} role="dialog" aria-modal="true" aria-label="版本更新">
        <div className={styles.top} style={{ backgroundImage: `url("${bgUrl}")` }}>
          <div className={styles.version}>{c.header}</div>
        </div>
        <div className={styles.area}>
          {c.status === UpdateDialogStatus.normal ? (
            <>
              {c.lines.length > 0 && (
                <div className={styles.lines}>
                  {c.lines.map((l, i) => (
                    <div className={styles.line} key={i}>
                      · {l}
                    </div>
                  ))}
                </div>
              )}
              {HiButton.buildButton('立即升级', { ...FULL, btnClickAction: () => c.upgrade() })}
              {HiButton.buildButton('暂不升级', {
                ...FULL,
                btnType: HiButtonType.Secondary,
                btnClickAction: () => void c.skip(),
              })}
              {android && <div className={styles.warning}>请不要使用应用市场下载app</div>}
            </>
          ) : (
            <DownloadArea c={c} />
          )}
          <div className={styles.bottomSpace} />
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn only in the download status. It renders nothing until the first event, then either the
 * error with a retry button or the progress.
 */
function DownloadArea({ c }: { c: UpdateVersionDialogController }) {
  const view = c.downloadView;
  if (view === 'empty') return null;
  if (view === 'error')
    return (
      <>
        <div className={styles.status}>下载出错了，请重试</div>
        {HiButton.buildButton('立即升级', { ...FULL, btnClickAction: () => c.startDownload() })}
      </>
    );
  // Compared with null below rather than tested for truth, so a real 0 still draws an empty bar.
  const p = c.progress;
  return (
    <>
      <div className={styles.status}>新版本正在努力更新中，请稍等</div>
      {p !== null && <ProgressBar percent={p} style={{ '--fill-color': '#3271F5' }} />}
      <div className={styles.downloaded}>已下载{c.lastEvent?.value}%</div>
    </>
  );
}

/**
 * Takes the digits that follow "id" in the store address: a part such as id12345 gives 12345.
 * Without a match the result is an empty string.
 */
function appStoreId(): string {
  const m = /id(\d+)/.exec(NetUrl.shareDownloadUrl_iOS);
  return m ? m[1] : '';
}

/**
 * One instance serves all dialogs opened with the default dependencies.
 */
const updater = new PackageUpdater();

export function defaultUpdateDialogDeps(): UpdateDialogDeps {
  return {
    platform: platformNow(),
    updater,
    openAppStore: () => UpdateVersionDialog.updateIos(),
    // A rejected exit is swallowed, since the caller does not wait for the result.
    exitApp: () => void App.exitApp().catch(() => {}),
    openDownloadPage: () => void openInSystemBrowser(NetUrl.shareDownloadUrl_Android),
  };
}

export const UpdateVersionDialog = {
  /** Opens the update dialog over the current screen; neither the mask nor the back button closes it. */
  show(
    installedVersion: string,
    model: UpdateModel,
    deps: UpdateDialogDeps = defaultUpdateDialogDeps(),
  ): UpdateVersionDialogController {
    const c = new UpdateVersionDialogController(installedVersion, model, deps);
    const layer = openLayer(() => <UpdateVersionDialogView c={c} />, { dismissible: false });
    // The layer needs the controller to draw and the controller needs the layer to close, so this
    // link can be made only after both exist. As the layer is not dismissible, the controller's
    // close is what removes it.
    c.onClose = () => layer.close();
    return c;
  },

  /** The app's page in the App Store. */
  updateIos(): void {
    // The plugin is loaded only when it is needed. A failed import and a failed call end in the
    // same catch, which opens the store address in the browser instead.
    void import('@capawesome/capacitor-app-update')
      .then(({ AppUpdate }) => AppUpdate.openAppStore({ appId: appStoreId() }))
      .catch(() => void openInSystemBrowser(NetUrl.shareDownloadUrl_iOS));
  },
};
