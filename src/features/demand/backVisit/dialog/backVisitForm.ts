import { tryDecode } from '../../../../core/json/FormatError';
import { parseDecimalInt } from '../../../../core/json/jsonFields';
import { FilterRes } from '../../../../core/models/FilterRes';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiAddCalendar } from '../../../../platform/calendar';
import type { AuntModel } from '../../../servant/models/AuntModel';
import { BackVisitModel } from '../../../servant/models/BackVisitModel';
import type { ServantVisitRequest } from '../../../servant/models/ServantBackVisitDialog';
import { ServantNet } from '../../../servant/net/ServantNet';
import { DemandModel, DemandStatusType } from '../../models/DemandModel';
import { DemandNet } from '../../net/DemandNet';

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
  badReply: '数据格式错误',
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

/** The demand's current status (highlighted), then the one it may change to. */
export function demandStatusChips(demand: DemandModel): FilterRes[] {
  demand.getDemandStatusDesc();
  const chips = [
    new FilterRes({
      name: demand.demandStatusDesc,
      id: demand.demandStatus === undefined ? '' : String(demand.demandStatus),
      isSelect: true,
    }),
  ];
  if (demand.demandStatusType === DemandStatusType.merging)
    chips.push(new FilterRes({ name: '已失效', id: '4' }));
  else if (
    demand.demandStatusType === DemandStatusType.signed ||
    demand.demandStatusType === DemandStatusType.disable
  )
    chips.push(new FilterRes({ name: '匹配中', id: '1' }));
  return chips;
}

const SERVANT_STATUSES: readonly [string, string][] = [
  ['待岗', '1'],
  ['在户', '3'],
  ['请假', '5'],
  ['流失', '6'],
];

/** The four statuses a follow-up may set, the servant's own highlighted. */
export function servantStatusChips(servant: AuntModel): FilterRes[] {
  return SERVANT_STATUSES.map(
    ([name, id]) =>
      new FilterRes({ name, id, isSelect: servant.status !== undefined && String(servant.status) === id }),
  );
}

/** The request of a form; tests put their own in place. */
export interface DemandVisitRequest {
  create: typeof DemandNet.demandCreateBackVisitRequest;
}
export type { ServantVisitRequest };

/**
 * A follow-up form without its view: the chips, the feedback, the next visit and the reminder, the
 * checks of "确定" and the request. A failed check or request leaves every entry as it was.
 */
abstract class BackVisitFormLogic<R> {
  readonly state = new BackVisitFormState();
  private sending = false;

  protected abstract readonly noStatusText: string;
  protected abstract send(): Promise<ResultBean>;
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
      res = await this.send();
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

/** The demand follow-up: the demand as the server holds it afterwards goes to `onSaved`. */
export class DemandBackVisitFormLogic extends BackVisitFormLogic<DemandModel> {
  protected readonly noStatusText = BackVisitTexts.noDemandStatus;
  private readonly request: DemandVisitRequest;

  constructor(
    readonly demand: DemandModel,
    private readonly onSaved?: (demand: DemandModel) => void,
    request: Partial<DemandVisitRequest> = {},
  ) {
    super();
    this.request = { create: request.create ?? DemandNet.demandCreateBackVisitRequest };
    this.state.chips = demandStatusChips(demand);
    this.state.chosenStatus = demand.demandStatus;
  }

  /** "回访对象": the demand as its list row names it. */
  get headerText(): string {
    return this.demand.getMyDemandTitleDesc();
  }

  protected send(): Promise<ResultBean> {
    const s = this.state;
    return this.request.create(this.demand.demandId, s.feedback, s.nextVisitTime, s.chosenStatus);
  }

  protected decode(data: unknown): DemandModel {
    return DemandModel.fromJson(data);
  }

  protected deliver(saved: DemandModel): void {
    this.onSaved?.(saved);
  }

  protected addReminder(): Promise<boolean> {
    const s = this.state;
    return HiAddCalendar.addEvent_demand(
      this.demand.getMyDemandTitleDesc(),
      s.feedback,
      this.demand.demandId ?? '',
      s.nextVisitTime,
    );
  }
}

/** The servant follow-up: the new follow-up record goes to `onDone`. */
export class ServantBackVisitFormLogic extends BackVisitFormLogic<BackVisitModel> {
  protected readonly noStatusText = BackVisitTexts.noServantStatus;
  private readonly request: ServantVisitRequest;

  constructor(
    readonly servant: AuntModel,
    private readonly onDone?: (record: BackVisitModel) => void,
    request: Partial<ServantVisitRequest> = {},
  ) {
    super();
    this.request = { create: request.create ?? ServantNet.servantCreateBackVisitRequest };
    this.state.chips = servantStatusChips(servant);
    // a status without a chip (locked, off duty) is sent unchanged
    this.state.chosenStatus = servant.status;
  }

  protected send(): Promise<ResultBean> {
    const s = this.state;
    return this.request.create(s.chosenStatus, s.feedback, s.nextVisitTime, this.servant.servicePersonalId);
  }

  protected decode(data: unknown): BackVisitModel {
    return BackVisitModel.fromJson(data);
  }

  protected deliver(saved: BackVisitModel): void {
    this.onDone?.(saved);
  }

  /** The reminder's note: the servant's name and job-wish summary. */
  reminderNote(): string {
    const parts = [
      this.servant.servicePersonalName,
      this.servant.getCanLiveAndDayAndHour({ workTypeId: '' }),
    ];
    return parts.filter((p): p is string => HiConfig.validateInputString(p)).join(' ');
  }

  protected addReminder(): Promise<boolean> {
    const s = this.state;
    return HiAddCalendar.addEvent_servant(
      this.reminderNote(),
      s.feedback,
      this.servant.servicePersonalId ?? '',
      s.nextVisitTime,
    );
  }
}
