import { HiToast } from '../toast/HiToast';
import { HttpManager } from './HttpManager';
import type { ResultBean } from './ResultBean';

export interface UploadThenStoreSteps<V> {
  /** Sends the file; the reply lists the stored files' addresses. */
  upload: () => Promise<ResultBean<unknown>>;
  /** The request that records the first uploaded address. */
  store: (url: string) => Promise<ResultBean<unknown>>;
  /** What an accepted store reply gives the caller; undefined refuses the reply with its message. */
  read: (reply: ResultBean<unknown>, url: string) => V | undefined;
  /** A video takes a while, so its upload waits under the loading overlay too. */
  loadingOverUpload?: boolean;
  /** Whether a tap on the overlay's mask closes it; true unless told. */
  maskDismiss?: boolean;
  /** Whether the caller has gone meanwhile: then nothing more is sent or shown. */
  isClosed?: () => boolean;
}

/**
 * Uploads a file, then stores its first address under the loading overlay. Resolves to what `read`
 * made of the store reply, or undefined after any failure, which the failing reply's message toasts;
 * an upload that lists no address ends quietly.
 */
export function uploadThenStore<V>(steps: UploadThenStoreSteps<V>): Promise<V | undefined>;
/** Without a reader: resolves to the stored address. */
export function uploadThenStore(
  steps: Omit<UploadThenStoreSteps<string>, 'read'>,
): Promise<string | undefined>;
export async function uploadThenStore<V>(
  steps: Omit<UploadThenStoreSteps<V>, 'read'> & Partial<Pick<UploadThenStoreSteps<V>, 'read'>>,
): Promise<V | string | undefined> {
  const closed = steps.isClosed ?? (() => false);
  const loading = { clickMaskDismiss: steps.maskDismiss ?? true };
  const read = steps.read ?? ((_: ResultBean<unknown>, url: string) => url);

  if (steps.loadingOverUpload) HiToast.showLoading(loading);
  const uploaded = await steps.upload();
  if (steps.loadingOverUpload) await HiToast.dismissLoading();
  if (closed()) return undefined;
  if (!uploaded.isSuccess) {
    HiToast.showToast(uploaded.msg);
    return undefined;
  }
  const url = HttpManager.firstUploadedUrl(uploaded);
  if (url === null) return undefined;

  HiToast.showLoading(loading);
  const reply = await steps.store(url);
  await HiToast.dismissLoading();
  if (closed()) return undefined;
  const value = reply.isSuccess ? read(reply, url) : undefined;
  if (value === undefined) HiToast.showToast(reply.msg);
  return value;
}
