import { FORMAT_ERROR_TEXT, tryDecode } from '../../core/json/FormatError';
import { parseDecimalInt } from '../../core/json/jsonFields';
import type { FilterRes } from '../../core/models/FilterRes';
import { CreateOnce } from '../../core/net/createOnce';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';

export const FEEDBACK_MAX = 300;
export const BackVisitTexts = {
  title: '添加回访记录',
  confirm: '确定',
  demandStatusTitle: '更改需求状态',
  servantStatusTitle: '更改服务者状态',
  noDemandStatus: '请选择需求状态',
  noServantStatus: '请选择服务者状态',
  noFeedback: '请填写回访信息',
  tooLong: `回访信息不能超过${FEEDBACK_MAX}字`,
  badReply: FORMAT_ERROR_TEXT,
} as const;

/** No status chosen. */
export const NO_STATUS = -1;

/** Characters as the text field counts them. */
export const feedbackLength = (text: string): number => Array.from(text).length;

/** What every follow-up form holds while it is open. */
export class BackVisitFormState {
  chips: FilterRes[] = [];
  /** A date-time text, "" for no next visit. */
  nextVisitTime = '';
  reminder = false;
  /** The status to send; NO_STATUS or undefined while none is chosen. */
  chosenStatus: number | undefined = NO_STATUS;
  feedback = '';
}

/**
 * A follow-up form without its view: the chips, the feedback, the next visit and the reminder, the
 * checks of "确定" and the request. A failed check or request leaves every entry as it was.
 */
export abstract class BackVisitFormLogic<R> {
  readonly state = new BackVisitFormState();
  private sending = false;

  protected abstract readonly noStatusText: string;
  protected abstract send(): Promise<ResultBean>;
  /** After a lost reply: what the first try wrote, as its reply would have carried it, or null. */
  protected abstract findSent(since: number): Promise<ResultBean>;
  private readonly creates = new CreateOnce<BackVisitFormState>((_s, since) => this.findSent(since));
  /** The server's answer as the opener gets it; a FormatError when it cannot be read. */
  protected abstract decode(data: unknown): R;
  protected abstract deliver(saved: R): void;
  protected abstract addReminder(): Promise<unknown>;

  /** A chip other than the highlighted one was chosen. */
  chooseStatus(option: FilterRes): void {
    const n = option.id === null ? null : parseDecimalInt(option.id);
    this.state.chosenStatus = n ?? undefined;
  }

  setFeedback(text: string): void {
    this.state.feedback = text;
  }

  setNextVisitTime(time: string): void {
    this.state.nextVisitTime = time;
  }

  setReminder(on: boolean): void {
    this.state.reminder = on;
  }

  /** The message of the first failing check, or null. */
  check(): string | null {
    const s = this.state;
    if (s.chosenStatus === undefined || s.chosenStatus === NO_STATUS) return this.noStatusText;
    if (!HiConfig.validateInputString(s.feedback)) return BackVisitTexts.noFeedback;
    if (feedbackLength(s.feedback) > FEEDBACK_MAX) return BackVisitTexts.tooLong;
    return null;
  }

  /** "确定": checks, sends under the loading view, and on success hands the answer on and closes. */
  async confirm(close: () => void): Promise<boolean> {
    const problem = this.check();
    if (problem) {
      HiToast.showToast(problem);
      return false;
    }
    if (this.sending) return false;
    this.sending = true;
    HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await this.creates.send(this.state, () => this.send());
    } finally {
      await HiToast.dismissLoading();
      this.sending = false;
    }
    if (!res.isSuccess || res.data === null || res.data === undefined) {
      HiToast.showToast(res.msg);
      return false;
    }
    const data = res.data;
    const saved = tryDecode(() => this.decode(data));
    if (saved === null) {
      HiToast.showToast(BackVisitTexts.badReply);
      return false;
    }
    this.deliver(saved);
    if (this.wantsReminder()) void this.addReminder().catch(() => undefined);
    close();
    return true;
  }

  private wantsReminder(): boolean {
    return HiConfig.validateInputString(this.state.nextVisitTime) && this.state.reminder;
  }
}
