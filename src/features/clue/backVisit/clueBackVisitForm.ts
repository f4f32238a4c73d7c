import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { FilterRes } from '../../../core/models/FilterRes';
import { NOTHING_FOUND } from '../../../core/net/createOnce';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import { BackVisitFormLogic, BackVisitTexts } from '../../../form/backVisit/backVisitFormLogic';
import { HiAddCalendar } from '../../../platform/calendar';
import { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { findWrittenVisit } from '../../../records/backVisit/findWrittenVisit';
import { ClueNet } from '../../../records/clue/ClueNet';
import type { ClueBackVisitBlocks, ClueRecord } from '../../../records/clue/ClueSheets';
import { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { applyClueBackVisit } from '../models/clueVocabulary';

/** The request of the form; tests put their own in place. */
export interface ClueVisitRequest {
  create: typeof ClueNet.createBackVisitRequest;
}

/** The statuses a follow-up may set, in the order the sheet offers them. */
const DEMAND_OPTIONS: readonly [string, string][] = [
  ['跟进中', '3'],
  ['已失效', '2'],
  ['待跟进', '1'],
];
const SERVANT_OPTIONS: readonly [string, string][] = [
  ['待岗', '1'],
  ['在户', '2'],
  ['请假', '3'],
  ['流失', '4'],
];

/** The status chips of a clue's follow-up, its own status selected. */
export function clueVisitStatusChips(clue: ClueRecord): FilterRes[] {
  const table = clue instanceof DemandModel ? DEMAND_OPTIONS : SERVANT_OPTIONS;
  return table.map(
    ([name, id]) =>
      new FilterRes({
        name,
        id,
        isSelect: clue.clueSubStatus !== undefined && String(clue.clueSubStatus) === id,
      }),
  );
}

/** The calendar event's summary: the fields of the kind that have text, joined by one blank. */
export function clueVisitSummary(clue: ClueRecord): string {
  const parts =
    clue instanceof DemandModel
      ? [clue.customerName, clue.workType, clue.channelName]
      : [clue.servicePersonalName, ...clue.getAllWorkTypeName(), clue.channelName];
  return parts.filter((p): p is string => HiConfig.validateInputString(p)).join(' ');
}

/**
 * The follow-up of a clue of either kind. After the server accepted it, the record passed in takes
 * the new follow-up and its status and goes to `successBlock`; a refusal leaves it untouched.
 */
export class ClueBackVisitFormLogic<T extends ClueRecord> extends BackVisitFormLogic<BackVisitModel> {
  protected readonly noStatusText: string;
  private readonly request: ClueVisitRequest;

  constructor(
    readonly clue: T,
    private readonly blocks: ClueBackVisitBlocks<T> = {},
    request: Partial<ClueVisitRequest> = {},
  ) {
    super();
    this.request = { create: request.create ?? ClueNet.createBackVisitRequest };
    this.noStatusText = this.isDemand ? BackVisitTexts.noDemandStatus : BackVisitTexts.noServantStatus;
    this.state.chips = clueVisitStatusChips(clue);
    this.state.chosenStatus = clue.clueSubStatus;
  }

  get isDemand(): boolean {
    return this.clue instanceof DemandModel;
  }

  get statusTitle(): string {
    return this.isDemand ? BackVisitTexts.demandStatusTitle : BackVisitTexts.servantStatusTitle;
  }

  /** The text after "回访对象". */
  get headerText(): string {
    const c = this.clue;
    return c instanceof DemandModel ? c.getMyDemandTitleDesc() : ((c as AuntModel).servicePersonalName ?? '');
  }

  /** The quick-result chip groups of the kind. */
  groups(): FilterRes[][] {
    const config = AppConfigManager.shared;
    return this.isDemand ? config.getDemandClueReVisitList() : config.getServantClueReVisitList();
  }

  private get ids(): { demandId?: string; servicePersonalId?: string } {
    const c = this.clue;
    return c instanceof DemandModel
      ? { demandId: c.demandId }
      : { servicePersonalId: (c as AuntModel).servicePersonalId };
  }

  protected send(): Promise<ResultBean> {
    const s = this.state;
    return this.request.create(s.feedback, s.nextVisitTime, s.chosenStatus, this.ids);
  }

  protected findSent(since: number): Promise<ResultBean> {
    const id = this.ids.demandId ?? this.ids.servicePersonalId;
    if (!id) return Promise.resolve(NOTHING_FOUND());
    return findWrittenVisit(() => ClueNet.backVisitListRequest(1, id), this.state.feedback, since);
  }

  protected decode(data: unknown): BackVisitModel {
    return BackVisitModel.fromJson(data);
  }

  protected deliver(visit: BackVisitModel): void {
    applyClueBackVisit(this.clue, visit, this.state.chosenStatus);
    this.blocks.successBlock?.(this.clue);
  }

  protected addReminder(): Promise<boolean> {
    const s = this.state;
    const c = this.clue;
    const summary = clueVisitSummary(c);
    return c instanceof DemandModel
      ? HiAddCalendar.addEvent_demandClue(summary, s.feedback, c.demandId ?? '', s.nextVisitTime)
      : HiAddCalendar.addEvent_servantClue(
          summary,
          s.feedback,
          (c as AuntModel).servicePersonalId ?? '',
          s.nextVisitTime,
        );
  }
}
