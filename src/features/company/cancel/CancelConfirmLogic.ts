import { Logic } from '../../../core/logic/Logic';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { LoginNet } from '../../../records/account/LoginNet';
import { SessionNav } from '../../../session/SessionNav';
import { SessionServices } from '../../../session/SessionServices';
import { TimerModel } from '../../../ui/button/TimerModel';
import { CompanyNet } from '../net/CompanyNet';
import { acceptCodeInput, checkCancelCode } from './cancelCode';
import { CancelConfirmState } from './CancelConfirmState';

export const SENT_TEXT = '发送成功';
/** How long the success toast stands before the login page replaces everything. */
export const LOGOUT_DELAY_MS = 2000;

const accepted = (res: ResultBean) => res.isSuccess && res.data !== null && res.data !== undefined;

/** "注销账号": the SMS code to the account's own number, then the cancellation and the way out. */
export class CancelConfirmLogic extends Logic<CancelConfirmState> {
  state = new CancelConfirmState();
  readonly timer = new TimerModel();

  onClose(): void {
    this.timer.dispose();
  }

  setCode(raw: string): void {
    this.state.code = acceptCodeInput(raw);
    const { error, enabled } = checkCancelCode(this.state.code);
    this.state.codeError = error;
    this.state.confirmEnabled = enabled;
    this.update();
  }

  /** Nothing is checked first: the number is the account's own; a tap while counting asks again. */
  codeTap(): void {
    this.timer.startTimer();
    void this.getVerCode();
  }

  async getVerCode(): Promise<void> {
    const res = await LoginNet.getVerCode(this.state.phone);
    HiToast.showToast(res.isSuccess ? SENT_TEXT : res.msg);
  }

  /** "确定": a refusal keeps the code; an acceptance logs out after the toast, even if the page is gone. */
  async companyCancel(): Promise<void> {
    if (!this.state.confirmEnabled) return;
    FocusUtils.hideKeyboard();
    HiToast.showLoading();
    const res = await CompanyNet.companyCancelRequest(this.state.code, this.state.phone);
    await HiToast.dismissLoading();
    HiToast.showToast(res.msg);
    if (!accepted(res)) return;
    // the account is gone: its live services (IM above all) stop now, or their next request meets the ended
    // session and throws the user out with "登录已失效" before the toast has stood
    SessionServices.stopAll();
    setTimeout(() => SessionNav.pushLoginPage(), LOGOUT_DELAY_MS);
  }
}
