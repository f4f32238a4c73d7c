import { Capacitor } from '@capacitor/core';

import { implementChannel, methodChannel } from '../../../core/channels/MethodChannel';
import type { ResultBean } from '../../../core/net/ResultBean';
import { ALogUtil } from '../../../core/report/ALogUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { FileStore } from '../../../core/util/FileStore';
import { HiConfig } from '../../../core/util/HiConfig';
import { albumTarget } from '../../../platform/media/HiAlbum';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { SaveUtils } from '../../../ui/files/SaveUtils';
import { ViewState, ViewStateModel } from '../../../ui/viewstate/ViewStateModel';
import { InsuranceNet } from '../net/InsuranceNet';
import { DocumentsType } from './DocumentsType';

export const SHARE_CHANNEL = 'iosStymShare';
export const SHARE_METHOD = 'ShareFile';
export const LOAD_FAILED = '加载失败';
export const FILE_LOAD_ERROR = '文件加载异常';
export const SAVE_SUCCESS = '保存成功';
export const SAVE_FAILED = '保存失败';
export const SHARE_FAILED = '分享失败，文件不存在！';

// iOS answers the share channel with its share sheet, over the share plugin
implementChannel(SHARE_CHANNEL, {
  ios: () =>
    import('../../../platform/share/systemShare').then((m) => ({
      async invokeMethod({ method, arguments: path }) {
        if (method !== SHARE_METHOD || typeof path !== 'string')
          throw new Error(`${SHARE_CHANNEL}: no ${method}`);
        await m.shareLocalFile(path);
        return {};
      },
    })),
});

/** What the page asks of the device; tests stand in for another platform here. */
export const documentsPlatform = {
  /** iOS hands the file to its share sheet; Android and the web save it or share it to WeChat. */
  isIOS: (): boolean => Capacitor.getPlatform() === 'ios',
  /** A browser keeps nothing the user can find in the app's folder, so a save also downloads the file. */
  isBrowser: (): boolean => !Capacitor.isNativePlatform(),
};

/** The part of a path after its last "/". */
export function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** One insurance document: its address, the downloaded copy, saving and sharing it. */
export class ElectronicDocumentsViewModel extends ViewStateModel {
  documentsType = DocumentsType.Policy;
  fileName: string | null = null;
  fileExtension = 'pdf';
  /** The PDF's web address once known. */
  documentUrl: string | null = null;
  /** The downloaded copy; null when the download failed. */
  localFile: string | null = null;

  constructor() {
    super({ viewState: ViewState.busy });
  }

  /** Copies what the page was opened with. */
  start(type: DocumentsType, fileName: string | null | undefined): this {
    this.documentsType = type;
    this.fileName = fileName ?? null;
    this.fileExtension = 'pdf';
    return this;
  }

  /** Finds the address (asked of the server, or given) and downloads the file. */
  async loadDocUrl(key: string, address: string | null | undefined): Promise<void> {
    if (this.documentsType === DocumentsType.Policy || this.documentsType === DocumentsType.Invoice) {
      await this._doRequest(key);
      return;
    }
    if (address === null || address === undefined) {
      HiToast.showToast(LOAD_FAILED);
      this.setEmpty();
      return;
    }
    await this._changeLoadData(address);
  }

  async _doRequest(key: string): Promise<void> {
    const res: ResultBean =
      this.documentsType === DocumentsType.Invoice
        ? await InsuranceNet.queryInsuranceInvoiceURL(key)
        : await InsuranceNet.queryInsuranceURL(key);
    if (this.disposed) return;
    if (res.isSuccess && typeof res.data === 'string' && res.data !== '') {
      await this._changeLoadData(res.data);
      return;
    }
    HiToast.showToast(res.msg);
    this.setEmpty();
  }

  async _changeLoadData(address: string): Promise<void> {
    this.documentUrl = address;
    const path = await this.saveFile(address);
    if (this.disposed) return;
    this.localFile = path;
    if (path === null) this.fileUnreadable();
    else this.setIdle();
  }

  /** A download that failed, or a copy that no viewer can read: the error view, whose tap loads again. */
  fileUnreadable(): void {
    this.setError(new Error(FILE_LOAD_ERROR), null, { message: FILE_LOAD_ERROR });
  }

  /** The local name without its extension: an invoice gets "_FA"; without a name the address names it. */
  _getDownLoadFileName(): string | null {
    if (!HiConfig.validateInputString(this.fileName)) return null;
    return this.documentsType === DocumentsType.Invoice ? this.fileName + '_FA' : this.fileName;
  }

  /** Downloads the address again into the documents folder; the local path or null. */
  saveFile(address: string | null | undefined): Promise<string | null> {
    return SaveUtils.saveFile(address, this.fileExtension, this._getDownLoadFileName());
  }

  /** "保存到手机": a fresh copy in the app's folder, and in a browser the download of that copy too. */
  async actionSaveFile(address: string | null | undefined): Promise<void> {
    const path = await this.saveFile(address);
    const ok =
      HiConfig.validateInputString(path) && (!documentsPlatform.isBrowser() || (await handOver(path)));
    HiToast.showToast(ok ? SAVE_SUCCESS : SAVE_FAILED);
  }

  /** True when the file went on to the share sheet (iOS) or to WeChat. */
  async shareFile(address: string | null | undefined): Promise<boolean> {
    const path = await this.saveFile(address);
    if (!HiConfig.validateInputString(path)) {
      HiToast.showToast(SHARE_FAILED);
      return false;
    }
    if (documentsPlatform.isIOS()) {
      try {
        await methodChannel(SHARE_CHANNEL).invokeMethod({ method: SHARE_METHOD, arguments: path });
      } catch (e) {
        // the share sheet's answer changes nothing here; the device log keeps why it failed
        ALogUtil.loge(`share of ${path}: ${String(e)}`, 'ElectronicDocuments');
      }
      return true;
    }
    ALogUtil.logi('sharePDF path === ' + path, 'ElectronicDocuments');
    const name = fileNameOfPath(path);
    void HiWXShareConfig.sharePDF(path, name, name).catch(() => {});
    return true;
  }
}

/** Gives the browser the downloaded copy as a file download; false when the copy cannot be read. */
async function handOver(path: string): Promise<boolean> {
  const bytes = await FileStore.readBytes(path);
  if (!bytes) return false;
  try {
    albumTarget.download(new Blob([bytes.slice()], { type: 'application/pdf' }), fileNameOfPath(path));
    return true;
  } catch {
    return false;
  }
}
