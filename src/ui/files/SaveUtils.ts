import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';
import { ALogUtil } from '../../core/report/ALogUtil';
import { HiLocalStorage } from '../../core/storage/HiLocalStorage';
import { HiToast } from '../../core/toast/HiToast';
import { FileStore } from '../../core/util/FileStore';
import { HiConfig } from '../../core/util/HiConfig';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { isSafeFileName } from './safeName';

export const DownloadUtils = {
  /** Writes the file at `url` to `savePath` (inside the documents directory); "00000" once written. */
  downloadFile(savePath: string, url: string): Promise<ResultBean<null>> {
    return HttpManager.download(url, savePath);
  },
};

/** The downloads under way, by local path. */
const running = new Map<string, { url: string; task: Promise<string | null> }>();

async function download(path: string, fileName: string, url: string): Promise<string | null> {
  const earlier = await HiLocalStorage.get(fileName);
  if (earlier && isSafeFileName(earlier) && (await FileStore.exists(earlier))) {
    await FileStore.remove(earlier);
    await HiLocalStorage.remove(fileName);
  }
  ALogUtil.logi('downloadPath === ' + path, 'SaveUtils');
  const res = await DownloadUtils.downloadFile(path, url);
  return res.isSuccess ? path : null;
}

/** Downloads of documents (contracts, insurance documents) into the app's documents directory. */
export const SaveUtils = {
  /** The path of a file of the documents directory, as the file store addresses it. */
  localFile(name: string): string {
    return name;
  },

  /** Between the last "/" and the last "."; without a "." after the last "/", the whole last part. */
  getFileName(url: string): string {
    const slash = url.lastIndexOf('/');
    const dot = url.lastIndexOf('.');
    return dot > slash ? url.slice(slash + 1, dot) : url.slice(slash + 1);
  },

  /** After the last "."; the whole text when there is none. */
  getFileExtend(url: string): string {
    const dot = url.lastIndexOf('.');
    return dot >= 0 ? url.slice(dot + 1) : url;
  },

  getFileNameWithExtend(url: string): string {
    return SaveUtils.getFileName(url) + '.' + SaveUtils.getFileExtend(url);
  },

  /**
   * Downloads `url` as `name.extension` (or the url's own file name) and answers its path, or null.
   * A name that would leave the folder ("/", "\" or "..") is refused. Two writers of one path would
   * leave a mixed file, so a call for a path that is being downloaded waits for that download.
   */
  async saveFile(
    url: string | null | undefined,
    extension: string,
    name?: string | null,
  ): Promise<string | null> {
    if (!HiConfig.validateInputString(url) || url === '') {
      HiToast.showToast('保存失败，资源不存在！');
      return null;
    }
    if (!(await HiPermissionHandler.storagePermission())) {
      HiToast.showToast('无法存储，请先授权！');
      return null;
    }
    const fileName = name ? `${name}.${extension}` : SaveUtils.getFileNameWithExtend(url);
    if (!isSafeFileName(fileName)) {
      HiToast.showToast('保存失败，文件名不合法');
      return null;
    }
    const path = SaveUtils.localFile(fileName);
    // the same address joins the running download; another one waits for it to end
    for (let r = running.get(path); r; r = running.get(path)) {
      if (r.url === url) return r.task;
      await r.task.catch(() => null);
    }
    const task = download(path, fileName, url).finally(() => running.delete(path));
    running.set(path, { url, task });
    return task;
  },
};
