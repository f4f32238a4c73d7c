import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiRegex, HiRegexPattern } from '../../../core/util/HiRegex';
import { LoginNet } from '../../../records/account/LoginNet';
import type { TimerModel } from '../../../ui/button/TimerModel';
import { FAILED_TEXT } from '../LoginManager';

/** The toast after a code request: sent, or the server's reason. */
export function toastCodeAnswer(res: ResultBean): void {
  HiToast.showToast(res.isSuccess ? '发送成功' : res.msg || FAILED_TEXT);
}

export async function requestVerCode(mobile: string): Promise<void> {
  toastCodeAnswer(await LoginNet.getVerCode(mobile));
}

/**
 * Starts the countdown and sends a code. A number no phone can have sends nothing, and neither does
 * a tap while a countdown runs: a second code would only replace the one on its way.
 */
export function startCodeRequest(
  timer: TimerModel,
  mobile: string,
  send: (mobile: string) => Promise<void>,
  { showError = true }: { showError?: boolean } = {},
): void {
  if (!HiRegex.regex(mobile, HiRegexPattern.mobile, { showError })) return;
  if (timer.isActive) return;
  timer.startTimer();
  void send(mobile);
}
