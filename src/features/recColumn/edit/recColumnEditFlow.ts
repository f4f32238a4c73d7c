import { formatErrorText } from '../../../core/json/FormatError';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { DELETE_QUESTION } from './recColumnEditActions';

/** The reply's column, or the message to show: a reply without data or with a malformed one fails. */
export function decodeColumn<C>(
  res: ResultBean<unknown>,
  decode: (data: unknown) => C,
): { column: C } | { msg: string } {
  if (!res.isSuccess || res.data === null || res.data === undefined) return { msg: res.msg };
  try {
    return { column: decode(res.data) };
  } catch (e) {
    return { msg: formatErrorText(e, 'rec column save') };
  }
}

/** A write under the loading view; the stored column, or undefined after the toast. */
export async function storeColumn<C>(
  send: () => Promise<ResultBean<unknown>>,
  decode: (data: unknown) => C,
): Promise<C | undefined> {
  HiToast.showLoading();
  const res = await send();
  await HiToast.dismissLoading();
  const r = decodeColumn(res, decode);
  if ('msg' in r) {
    HiToast.show(r.msg);
    return undefined;
  }
  return r.column;
}

/** The delete under the loading view; false after the toast. */
export async function removeColumn(send: () => Promise<ResultBean<unknown>>): Promise<boolean> {
  HiToast.showLoading();
  const res = await send();
  await HiToast.dismissLoading();
  if (!res.isSuccess) HiToast.show(res.msg);
  return res.isSuccess;
}

export function askDeleteColumn(confirmed: () => void): void {
  HiCenterSheet.showCenterSheet_Two(confirmed, { title: DELETE_QUESTION });
}
