import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import type { CityInfoModel } from '../../../core/models/CityInfoModel';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { CreateOnce } from '../../../core/net/createOnce';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { HiTextController } from '../../../form/text/HiTextController';
import { LocationManager } from '../../../location/LocationManager';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { HiScrollController, HiScrollToId } from '../../../ui/scroll/HiScrollToId';
import { CreateDemandAppBarModel } from './CreateDemandAppBarModel';
import { checkDemandForm } from './createDemandChecks';
import { type CreateDemandRow, CreateDemandType, createDemandTypeOf } from './CreateDemandConfig';
import { CreateDemandState } from './CreateDemandState';
import { mergeRecognised, WORK_TYPE_FIELDS } from './recognitionMerge';

export const CREATE_TITLE = '创建客户需求';
export const EDIT_TITLE = '编辑客户需求';
export const REPLACE_TITLE = '发布换人需求';

/** The requests of the form; the demand requests unless a caller hands in others. */
export interface CreateDemandRequests {
  createDemandRequest(demand: DemandModel): Promise<ResultBean>;
  /** After a lost create reply: the demand that try made, if any (`DemandNet.findCreatedDemand`). */
  findCreatedDemand(demand: DemandModel, since: number): Promise<ResultBean>;
  editDemandRequest(demand: DemandModel): Promise<ResultBean>;
  demandAiIdentifyRequest(content: string): Promise<ResultBean>;
}

export interface CreateDemandLogicOptions {
  requests?: Partial<CreateDemandRequests>;
}

const SCROLL_MS = 500;
/** Scroll distance, in height units, over which the top bar becomes opaque. */
const BAR_FADE_DISTANCE = 55;
const JUMP_TO_END_MS = 100;

function idOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return '';
}

/**
 * The full demand form: creating, editing, a replacement demand and turning a clue into a demand.
 * It reads the route, prepares the record, owns the text controllers and the scrolling, and runs
 * the recognition of pasted text, the work-type change, the optional rows and the save.
 */
export class CreateDemandLogic extends Logic<CreateDemandState> {
  state = new CreateDemandState(new DemandModel());
  type = CreateDemandType.Create;
  scrollController = new HiScrollController();
  scrollToId = new HiScrollToId(this.scrollController);
  showAI = false;
  appBar = new CreateDemandAppBarModel(CREATE_TITLE);
  aiController = new HiTextController();
  customerNameController = new HiTextController();
  customerMobileController = new HiTextController();
  wechatController = new HiTextController();
  addressController = new HiTextController();
  recUserNameController = new HiTextController();
  customerIdCardController = new HiTextController();
  customerEmergencyMobileController = new HiTextController();
  houseAreaController = new HiTextController();
  requests: CreateDemandRequests;
  /** The creates of this form: after a lost reply the next save looks for what it made first. */
  private readonly creates = new CreateOnce<DemandModel>((d, since) =>
    this.requests.findCreatedDemand(d, since),
  );
  /** A save or recognition on its way: another tap waits for it. */
  private busy = false;
  private locating: Promise<CityInfoModel | null> | null = null;
  private jumpTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(opts: CreateDemandLogicOptions = {}) {
    super();
    this.requests = {
      createDemandRequest: (d) => DemandNet.createDemandRequest(d),
      findCreatedDemand: (d, since) => DemandNet.findCreatedDemand(d, since),
      editDemandRequest: (d) => DemandNet.editDemandRequest(d),
      demandAiIdentifyRequest: (c) => DemandNet.demandAiIdentifyRequest(c),
      ...opts.requests,
    };
  }

  get demand(): DemandModel {
    return this.state.demandModel;
  }

  onInit(): void {
    const arg = this.args.arguments;
    // a demand's JSON (as a deep link hands it over) is read as that demand, not dropped
    const demand =
      arg instanceof DemandModel ? arg : isJsonMap(arg) ? tryDecode(() => DemandModel.fromJson(arg)) : null;
    if (demand) this.state.demandModel = demand;
    this.type = createDemandTypeOf(this.args.param('type'));
    this.showAI = this.type === CreateDemandType.Create;
    this.state.prepareDemandModel();
    this.parseDataWithWorkTypeId();
    this.freshController();
  }

  onReady(): void {
    this.update();
    this.appBar.setTitle(this.pageTitle());
  }

  onClose(): void {
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
  }

  pageTitle(): string {
    if (this.type !== CreateDemandType.Edit) return CREATE_TITLE;
    return this.demand.demandCategory === 2 ? REPLACE_TITLE : EDIT_TITLE;
  }

  // Option lists

  parseDataWithWorkTypeId(): void {
    this.parseWorkTypeList();
    this.state.parseOptionLists();
  }

  /** All work types to choose from, except when editing: an existing demand keeps its work type. */
  parseWorkTypeList(): void {
    const d = this.demand;
    if (this.type === CreateDemandType.Edit) {
      this.state.workTypeOptions = [
        new FilterRes({
          name: d.workType ?? '',
          id: d.workTypeId ?? '',
          filterId: d.workTypeId ?? '',
          filterParam: 'worktypeId',
          isSelect: true,
          canClick: false,
        }),
      ];
      return;
    }
    this.state.workTypeOptions = HiFilterData.workTypeData({ selectedIdList: [d.workTypeId ?? ''] });
  }

  /** Writes the record into the text fields; an absent value empties its field. */
  freshController(): void {
    const d = this.demand;
    this.customerNameController.text = d.customerName ?? '';
    this.customerMobileController.text = d.customerMobile ?? '';
    this.wechatController.text = d.wechatId ?? '';
    this.recUserNameController.text = d.recommendUserName ?? '';
    this.customerIdCardController.text = d.customerIdCard ?? '';
    this.customerEmergencyMobileController.text = d.customerEmergencyMobile ?? '';
    this.houseAreaController.text = (d.houseArea ?? 0) >= 1 ? String(d.houseArea) : '';
    this.addressController.text = d.customerLocation?.locationDetail ?? '';
  }

  // Rows

  /** Locates the device once, the first time the address row asks, and hands every later ask the same. */
  locateOnce(): Promise<CityInfoModel | null> {
    this.locating ??= LocationManager.startLocation().catch(() => null);
    return this.locating;
  }

  workTypeChange(option: FilterRes): void {
    const d = this.demand;
    d.workTypeId = option.id ?? undefined;
    d.workType = option.name ?? undefined;
    for (const key of WORK_TYPE_FIELDS) d[key] = undefined;
    this.state.prepareDemandModel();
    this.state.parseWorkTypeRequireList();
    this.update();
  }

  /** An optional row's chip was tapped (its `added` flag already flipped). */
  bomSectionTapAction(r: CreateDemandRow): void {
    FocusUtils.hideKeyboard();
    const others = this.state.otherRows;
    if (r.added) {
      if (!others.includes(r)) others.push(r);
    } else {
      const i = others.findIndex((o) => o.labelId === r.labelId);
      if (i >= 0) {
        others.splice(i, 1);
        r.selected = false;
        this.state.clearSelectedAddLabel(r);
      }
    }
    HiModelConfig.prepareListModelIndexState(others);
    this.customerIdCardController.text = this.demand.customerIdCard ?? '';
    this.customerEmergencyMobileController.text = this.demand.customerEmergencyMobile ?? '';
    this.update();
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = null;
      if (this.isClosed) return;
      try {
        this.scrollController.animateTo(this.scrollController.maxScrollExtent('vertical'), 0);
      } catch {
        // the list is not on screen
      }
    }, JUMP_TO_END_MS);
  }

  /** The top bar fades in over the first 55 height units of scrolling. */
  scrollViewDidScrolled(offset: number): void {
    this.appBar.setOpacity(offset / HiScreen.h(BAR_FADE_DISTANCE));
  }

  // Checks

  /** Marks the row of the key in every section; shows its message when asked; scrolls there. */
  _scrollAction(key: string, { canScroll = true, showToast = true } = {}): void {
    for (const section of this.state.sectionList) {
      if (section.length === 0) continue;
      const r = section.find((x) => x.labelId === key);
      if (!r) continue;
      r.selected = true;
      if (showToast && HiConfig.validateInputString(r.subTitle2)) HiToast.showToast(r.subTitle2);
    }
    if (canScroll) this._startScroll(key);
  }

  /** Brings the slot of the key just under the top bar. */
  _startScroll(key: string): void {
    void this.scrollToId.animateTo(key, SCROLL_MS, { offsetY: -HiScreen.topBarHeight() });
  }

  checkData(): boolean {
    const failure = checkDemandForm(this.state);
    if (!failure) return true;
    this._scrollAction(failure.key, { canScroll: false, showToast: false });
    HiToast.showToast(failure.message);
    this._startScroll(failure.scrollKey);
    return false;
  }

  // Save

  async saveAction(): Promise<void> {
    if (this.busy) return;
    this.customerIdCardController.text = this.demand.customerIdCard ?? '';
    this.customerEmergencyMobileController.text = this.demand.customerEmergencyMobile ?? '';
    if (!this.checkData()) {
      this.update();
      return;
    }
    await this.uploadRemand();
  }

  async uploadRemand(): Promise<void> {
    const copy = tryDecode(() => DemandModel.fromJson(this.demand.toJson()));
    if (!copy) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return;
    }
    const edit = this.type === CreateDemandType.Edit;
    const res = await this.send(() =>
      edit
        ? this.requests.editDemandRequest(copy)
        : this.creates.send(copy, (d) => this.requests.createDemandRequest(d)),
    );
    if (!res) return;
    if (edit) {
      this.leave(() => HiNav.pop(true));
    } else {
      const id = idOf(res.data);
      const event = this.type === CreateDemandType.Transform ? 'demand_transform' : 'demand_create';
      UmengManager.onEvent(event, { properties: { id } });
      if (HiConfig.validateInputString(id))
        this.leave(() => void HiNav.off('/demandDetailRouter', { arguments: { demandId: id } }));
      else this.leave(() => HiNav.pop(true));
    }
    this._createSuccessNotification();
  }

  /** Moves off the form only while it is the page on top (a page opened above it stays). */
  private leave(go: () => void): void {
    if (this.isClosed || HiNav.current()?.key !== this.host?.key) return;
    go();
  }

  /** One request under the loading toast, the form busy meanwhile; null, its message shown, when it failed. */
  private async send(request: () => Promise<ResultBean>): Promise<ResultBean | null> {
    this.busy = true;
    HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await request();
    } finally {
      await HiToast.dismissLoading();
      this.busy = false;
    }
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return null;
    }
    return res;
  }

  _createSuccessNotification(): void {
    HiNotificationCenter.shared.postNotification(HiNotifications.createDemandSuccess, null);
  }

  // Recognition

  /** Sends the pasted text; the recognised demand fills the form, keeping what it leaves out. */
  async aiIdentifyAction(text: string, onDone?: () => void): Promise<void> {
    if (this.busy) return;
    const res = await this.send(() => this.requests.demandAiIdentifyRequest(text));
    if (!res) return;
    const data = res.data;
    const merged = isJsonMap(data) ? tryDecode(() => mergeRecognised(this.demand, data)) : null;
    if (!merged) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return;
    }
    if (this.isClosed) return;
    this.state.demandModel = merged;
    this.state.prepareDemandModel();
    this.state.workTypeOptions = HiFilterData.workTypeData({ selectedIdList: [merged.workTypeId ?? ''] });
    // the chips follow the record they now show
    this.state.parseOptionLists();
    this.freshController();
    this.update();
    onDone?.();
  }
}
