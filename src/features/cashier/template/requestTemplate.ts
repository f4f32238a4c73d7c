import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { type CashierTemplateModel, templateOfReply } from '../models/CashierTemplateModel';

/**
 * Asks for the company's bill template under the loading overlay. A failure is toasted and gives
 * none; a page closed meanwhile gets none and no toast.
 */
export async function requestTemplate(
  request: () => Promise<ResultBean>,
  isClosed: () => boolean,
): Promise<CashierTemplateModel | undefined> {
  HiToast.showLoading();
  const res = await request();
  void HiToast.dismissLoading();
  if (isClosed()) return undefined;
  const read = templateOfReply(res);
  if ('error' in read) {
    HiToast.showToast(read.error);
    return undefined;
  }
  return read.template;
}
