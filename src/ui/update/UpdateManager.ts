import { HttpManager } from '../../core/net/HttpManager';
import { NetUrl } from '../../core/net/NetUrl';
import { type ResultBean, SUCCESS_CODE } from '../../core/net/ResultBean';
import { HiLocalStorage, StorageKeys } from '../../core/storage/HiLocalStorage';
import { installedVersion } from '../../platform/update/appVersion';
import { jumpSession } from '../../session/jumpSession';
import { UpdateModel } from './UpdateModel';
import { UpdateVersionDialog } from './UpdateVersionDialog';

/**
 * Asks the server once per process whether a newer version exists and offers it: optional updates
 * can be skipped for their version, forced ones cannot.
 */
export class UpdateManager {
  private static instance: UpdateManager | null = null;
  /** The record received last; once received it serves for the rest of the process. */
  updateModel: UpdateModel | null = null;
  /** Opens the dialog; tests put their own in place. */
  showDialog: (version: string, model: UpdateModel) => void = (v, m) => void UpdateVersionDialog.show(v, m);

  static _getInstance(): UpdateManager {
    UpdateManager.instance ??= new UpdateManager();
    return UpdateManager.instance;
  }

  static get shared(): UpdateManager {
    return UpdateManager._getInstance();
  }

  /** For tests: a fresh manager. */
  static _reset(): void {
    UpdateManager.instance = null;
  }

  static checkUpdate(opts: { forceUpdate?: boolean; showUpdateDialog?: boolean } = {}): Promise<void> {
    return UpdateManager.shared.checkUpdate(opts);
  }

  async checkUpdate({ forceUpdate = false, showUpdateDialog = true } = {}): Promise<void> {
    if (jumpSession.isExaminePhone()) return;
    const version = await installedVersion();
    if (!this.updateModel) this.updateModel = await this._getUpdateModel(version);
    const model = this.updateModel;
    if (!model || !model.updateStatus) return;
    if (model.updateStatus === 1 && !forceUpdate) {
      // a corrupt stored value reads as absent, so the offer is made again
      const skipped = await HiLocalStorage.getJson<unknown>(StorageKeys.ignoreUpdateVersion);
      if (skipped === model.latestVersion) return;
    }
    if (showUpdateDialog) this.showDialog(version, model);
  }

  get needUpdate(): boolean {
    return !!this.updateModel && !!this.updateModel.updateStatus;
  }

  updateIos(): void {
    UpdateVersionDialog.updateIos();
  }

  async _getUpdateModel(version: string): Promise<UpdateModel | null> {
    const res = await this._request(version);
    const data = res.data;
    if (
      res.code !== SUCCESS_CODE ||
      data === null ||
      data === '' ||
      typeof data !== 'object' ||
      Array.isArray(data)
    )
      return null;
    return UpdateModel.fromJson(data as Record<string, unknown>);
  }

  _request(version: string): Promise<ResultBean> {
    return HttpManager.get(NetUrl.appUpdate, { params: { version } });
  }
}
