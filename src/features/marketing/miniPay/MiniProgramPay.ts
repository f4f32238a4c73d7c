import { replyText, shownReply } from '../../../core/net/replyRead';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';

export const MINI_PROGRAM_PAY_PAGE = '/packageOrder/app-pay/app-pay';
export const PAY_QUESTION_TITLE = '您是否已完成支付?';
/** Between the launch and the question; the app cannot tell when the user comes back. */
export const PAY_QUESTION_DELAY_MS = 1000;

export interface MiniProgramPayAnswers {
  /** "确定" of the question. */
  onConfirm: () => void;
  /** "取消" of the question; none leaves it at closing the alert. */
  onCancel?: () => void;
}

/** The id as it reads unescaped: an id that comes already escaped is not escaped a second time. */
function unescaped(id: string): string {
  try {
    return decodeURIComponent(id);
  } catch {
    // a "%" that starts no escape is part of the id
    return id;
  }
}

/** The pay page of the mini program for one payment; the id is encoded once, so plain ids come out as they are. */
export function miniProgramPayPath(paymentId: string): string {
  return `${MINI_PROGRAM_PAY_PAGE}?paymentId=${encodeURIComponent(unescaped(paymentId))}`;
}

/**
 * The fees paid in the platform's mini program: the server creates the payment, the mini program
 * opens at its pay page, and a second later the user says whether it was paid. The answer only
 * picks the caller's next step; the server's records stay the truth.
 */
export const MiniProgramPay = {
  /** Resolves true once the mini program was asked to open (the question follows on its own). */
  async start(request: () => Promise<ResultBean>, answers: MiniProgramPayAnswers): Promise<boolean> {
    HiToast.showLoading();
    const res = await request();
    void HiToast.dismissLoading();
    const paymentId = shownReply(res, replyText, 'payment id');
    if (paymentId === undefined) return false;
    // Not awaited: whether WeChat comes up or not, the question follows.
    void HiWXShareConfig.toWxMiniProgram(miniProgramPayPath(paymentId)).catch(() => undefined);
    setTimeout(() => {
      HiCenterSheet.showCenterSheet_Two(answers.onConfirm, {
        title: PAY_QUESTION_TITLE,
        cancelBlock: answers.onCancel,
      });
    }, PAY_QUESTION_DELAY_MS);
    return true;
  },
};
