import { FORMAT_ERROR_TEXT, tryDecode } from '../../../core/json/FormatError';
import { parseDecimalInt } from '../../../core/json/jsonFields';
import type { FilterRes } from '../../../core/models/FilterRes';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { ClueNet } from '../../../records/clue/ClueNet';
import type { ClueRecord } from '../../../records/clue/ClueSheets';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { demandClueSubStatusTitle, servantClueSubStatusTitle } from '../models/clueVocabulary';

export const ClueStatusTexts = {
  demandTitle: '选择客户状态',
  servantTitle: '选择服务者状态',
  confirm: '确定',
  badReply: FORMAT_ERROR_TEXT,
} as const;

/** The update request of each kind; tests put their own in place. */
export interface ClueStatusRequest {
  demand: typeof ClueNet.demandClueSubStatusUpdateRequest;
  servant: typeof ClueNet.servantClueSubStatusUpdateRequest;
}

/**
 * The status sheet without its view: the options with the clue's status pre-selected, the choice,
 * and "确定". The record passed in is never changed; the caller gets a newly decoded one.
 */
export class ClueStatusSheetLogic<T extends ClueRecord> {
  readonly options: FilterRes[];
  /** The chosen code; the clue's own at first. */
  selected: number | undefined;
  private sending = false;
  private readonly request: ClueStatusRequest;

  constructor(
    readonly clue: T,
    private readonly callback?: (updated: T) => void,
    request: Partial<ClueStatusRequest> = {},
  ) {
    this.request = {
      demand: request.demand ?? ClueNet.demandClueSubStatusUpdateRequest,
      servant: request.servant ?? ClueNet.servantClueSubStatusUpdateRequest,
    };
    this.selected = clue.clueSubStatus;
    this.options = this.isDemand
      ? HiFilterData.demandClueStatusList(clue.clueSubStatus)
      : HiFilterData.servantClueStatusList(clue.clueSubStatus);
  }

  get isDemand(): boolean {
    return this.clue instanceof DemandModel;
  }

  get title(): string {
    return this.isDemand ? ClueStatusTexts.demandTitle : ClueStatusTexts.servantTitle;
  }

  choose(option: FilterRes): void {
    this.selected = (option.id === null ? null : parseDecimalInt(option.id)) ?? undefined;
  }

  /** The toast of an unchanged choice: "客户已待跟进", "服务者已流失". */
  unchangedText(): string {
    const code = this.clue.clueSubStatus;
    return this.isDemand
      ? `客户已${demandClueSubStatusTitle(code)}`
      : `服务者已${servantClueSubStatusTitle(code)}`;
  }

  /** "确定": true when the change was saved and the sheet may close. */
  async confirm(close: () => void): Promise<boolean> {
    if (this.selected === this.clue.clueSubStatus) {
      HiToast.showToast(this.unchangedText());
      return false;
    }
    const code = this.selected;
    // a tap on the loading mask closes it; the request already on its way is the only one
    if (code === undefined || this.sending) return false;
    this.sending = true;
    HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await this.send(code);
    } finally {
      await HiToast.dismissLoading();
      this.sending = false;
    }
    if (!res.isSuccess || res.data === null || res.data === undefined || res.data === '') {
      HiToast.showToast(res.msg);
      return false;
    }
    const data = res.data;
    const updated = tryDecode(() => this.decode(data));
    if (updated === null) {
      HiToast.showToast(ClueStatusTexts.badReply);
      return false;
    }
    this.callback?.(updated);
    close();
    return true;
  }

  private send(code: number): Promise<ResultBean> {
    const c = this.clue;
    return c instanceof DemandModel
      ? this.request.demand(c.demandId ?? '', code)
      : this.request.servant((c as AuntModel).servicePersonalId ?? '', code);
  }

  private decode(data: unknown): T {
    if (this.isDemand) {
      const m = DemandModel.fromJson(data);
      m.prepareClueListModel();
      return m as T;
    }
    return AuntModel.fromJson(data) as T;
  }
}
