/*
 * Adapts the shared follow-up form to demands and to servants. BackVisitFormLogic holds the state
 * and runs the confirm flow; the two subclasses fill in its chips and starting status and supply
 * the steps that differ: sending, decoding the reply, delivering the result and adding the
 * calendar reminder. findSent serves a try whose reply was lost, looking up whether the follow-up
 * was written after all. Chips carry their ids as strings, while the chosen status is the model's
 * own number.
 */
import { asJsonMap } from '../../../../core/json/jsonFields';
import { FilterRes } from '../../../../core/models/FilterRes';
import { lookupAnswer, NOTHING_FOUND } from '../../../../core/net/createOnce';
import { replyMap } from '../../../../core/net/replyRead';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiConfig } from '../../../../core/util/HiConfig';
import { BackVisitFormLogic, BackVisitTexts } from '../../../../form/backVisit/backVisitFormLogic';
import { HiAddCalendar } from '../../../../platform/calendar';
import { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import { findWrittenVisit } from '../../../../records/backVisit/findWrittenVisit';
import { DemandModel, DemandStatusType } from '../../../../records/demand/DemandModel';
import { BackVisitListType, DemandNet } from '../../../../records/demand/DemandNet';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import type { ServantVisitRequest } from '../../../../records/servant/ServantBackVisitDialog';
import { ServantNet } from '../../../../records/servant/ServantNet';

export {
  BackVisitFormState,
  BackVisitTexts,
  FEEDBACK_MAX,
  feedbackLength,
  NO_STATUS,
} from '../../../../form/backVisit/backVisitFormLogic';

/** The demand's current status (highlighted), then the one it may change to. */
export function demandStatusChips(demand: DemandModel): FilterRes[] {
  // Called for its effect on the demand, as the result is dropped: demandStatusDesc is read right
  // after it for the chip's name.
  demand.getDemandStatusDesc();
  const chips = [
    new FilterRes({
      name: demand.demandStatusDesc,
      id: demand.demandStatus === undefined ? '' : String(demand.demandStatus),
      isSelect: true,
    }),
  ];
  // Status 1 gets a second chip with id '4'; 2 and 4 get one with id '1'. Any other status keeps
  // its single chip, so the form offers no change.
  if (demand.demandStatusType === DemandStatusType.merging)
    chips.push(new FilterRes({ name: '已失效', id: '4' }));
  else if (
    demand.demandStatusType === DemandStatusType.signed ||
    demand.demandStatusType === DemandStatusType.disable
  )
    chips.push(new FilterRes({ name: '匹配中', id: '1' }));
  return chips;
}

/**
 * Status 2 is left out, so a servant with it sees no chip highlighted.
 */
const SERVANT_STATUSES: readonly [string, string][] = [
  ['待岗', '1'],
  ['在户', '3'],
  ['请假', '5'],
  ['流失', '6'],
];

/** The four statuses a follow-up may set, the servant's own highlighted. */
export function servantStatusChips(servant: AuntModel): FilterRes[] {
  // Ids are strings, so the numeric status is converted before comparing: status 3 selects "在户".
  return SERVANT_STATUSES.map(
    ([name, id]) =>
      new FilterRes({ name, id, isSelect: servant.status !== undefined && String(servant.status) === id }),
  );
}

/** The request of a form; tests put their own in place. */
export interface DemandVisitRequest {
  /**
   * Typed after the real request, so a replacement must accept the same arguments in the same
   * order.
   */
  create: typeof DemandNet.demandCreateBackVisitRequest;
}
export type { ServantVisitRequest };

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
    // The function is kept detached from DemandNet, so it runs with this.request as its `this`.
    this.request = { create: request.create ?? DemandNet.demandCreateBackVisitRequest };
    // state belongs to the base class, so it can be filled only after super(). An undefined status
    // stays undefined, and check() then asks for one.
    this.state.chips = demandStatusChips(demand);
    this.state.chosenStatus = demand.demandStatus;
  }

  /** "回访对象": the demand as its list row names it. */
  get headerText(): string {
    return this.demand.getMyDemandTitleDesc();
  }

  protected send(): Promise<ResultBean> {
    const s = this.state;
    // Id first and status last; the servant request takes them the other way round.
    return this.request.create(this.demand.demandId, s.feedback, s.nextVisitTime, s.chosenStatus);
  }

  /** The follow-up the lost try wrote, answered with the demand as it stands now. */
  protected async findSent(since: number): Promise<ResultBean> {
    const id = this.demand.demandId;
    // Without an id there is no follow-up list to search.
    if (!id) return NOTHING_FOUND();
    // The lost follow-up is recognised by its feedback text and by `since`, so the feedback must
    // still be the one that was sent.
    const found = await findWrittenVisit(
      () => DemandNet.backVisitListRequest(BackVisitListType.demand, 1, id),
      this.state.feedback,
      since,
    );
    // A failed lookup or an empty find is passed on as it is; only a follow-up that was found
    // leads to the second request.
    if (!found.isSuccess || found.data === null) return found;
    const detail = await DemandNet.demandDetailRequest(id);
    // The list yields a follow-up record, but onSaved needs the whole demand. The demand is taken
    // out of the detail reply's data.demand, so decode gets the same shape as after a normal save.
    return lookupAnswer(detail, (data) => asJsonMap(replyMap(data).demand, 'data.demand'), 'demand');
  }

  protected decode(data: unknown): DemandModel {
    return DemandModel.fromJson(data);
  }

  protected deliver(saved: DemandModel): void {
    this.onSaved?.(saved);
  }

  protected addReminder(): Promise<boolean> {
    const s = this.state;
    // The header text doubles as the event's note, and the id goes in separately for the link back
    // to the demand.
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

  /**
   * The record found is already what onDone expects, so no detail request follows as it does for a
   * demand.
   */
  protected findSent(since: number): Promise<ResultBean> {
    const id = this.servant.servicePersonalId;
    if (!id) return Promise.resolve(NOTHING_FOUND());
    return findWrittenVisit(
      () => DemandNet.backVisitListRequest(BackVisitListType.servant, 1, id),
      this.state.feedback,
      since,
    );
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
    // Missing parts are dropped before joining, so a servant without a name gives the summary
    // alone, with no leading space.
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
