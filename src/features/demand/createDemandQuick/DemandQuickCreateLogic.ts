import { WorkTypeListType } from '../../../core/config/AppConfigManager';
import { parseDecimalInt } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import type { CityInfoModel } from '../../../core/models/CityInfoModel';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { CreateOnce } from '../../../core/net/createOnce';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { HiRegex, HiRegexPattern } from '../../../core/util/HiRegex';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { HiTextController } from '../../../form/text/HiTextController';
import { pushMapSearchPoi } from '../../../location/map/MapSearchPoiPage';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { HiScrollController, HiScrollToId } from '../../../ui/scroll/HiScrollToId';
import { DemandQuickCreateState, QuickRowKey } from './DemandQuickCreateState';

export const QUICK_CREATE_EVENT = 'demand_quick_create';
export const MOBILE_FORMAT_MSG = '客户联系电话格式错误';
export const SCROLL_MS = 500;

const ok = HiConfig.validateInputString;
const MAIN_WORK_TYPES = WorkTypeListType.main;

/** The quick form "新增客户": the few facts of a call, checked, then posted as a new demand. */
export class DemandQuickCreateLogic extends Logic<DemandQuickCreateState> {
  state = new DemandQuickCreateState(new DemandModel());
  readonly scrollController = new HiScrollController();
  scrollToId = new HiScrollToId(this.scrollController);
  customerNameController = new HiTextController();
  customerMobileController = new HiTextController();
  /** The creation request; tests put their own in place. */
  createDemandRequest: (demand: DemandModel) => Promise<ResultBean> = (d) => DemandNet.createDemandRequest(d);
  /** After a lost reply the next save looks for the demand the first try made. */
  private readonly creates = new CreateOnce<DemandModel>((d, since) => DemandNet.findCreatedDemand(d, since));
  private saving = false;

  onInit(): void {
    const given = this.args.as(DemandModel);
    if (given) this.state.demandModel = given;
    this.state.prepareDemandModel();
    this.parseDataWithWorkTypeId();
    const m = this.state.demandModel;
    this.customerNameController = new HiTextController(m.customerName ?? '');
    this.customerMobileController = new HiTextController(m.customerMobile ?? '');
    this.scrollToId = new HiScrollToId(this.scrollController);
  }

  /** The four main work types, the record's own chosen. */
  parseDataWithWorkTypeId(): void {
    const id = this.state.demandModel.workTypeId;
    this.state.workTypeOptions = HiFilterData.workTypeData({
      type: MAIN_WORK_TYPES,
      selectedIdList: ok(id) ? [id] : [],
    });
  }

  private get model(): DemandModel {
    return this.state.demandModel;
  }

  /** Clears a row's failed mark; answers whether there was one. */
  private unmark(key: string): boolean {
    const r = this.state.rowOf(key);
    if (!r?.selected) return false;
    r.selected = false;
    return true;
  }

  setCustomerName(text: string): void {
    this.model.customerName = text;
    if (this.unmark(QuickRowKey.customerName)) this.update();
  }

  clearCustomerName(): void {
    this.model.customerName = '';
  }

  setCustomerMobile(text: string): void {
    this.model.customerMobile = text;
    if (this.unmark(QuickRowKey.customerMobile)) this.update();
  }

  clearCustomerMobile(): void {
    this.model.customerMobile = '';
  }

  /** The address row shows the place once it names province, city and district. */
  get addressText(): string {
    const place = this.model.customerLocation;
    return place?.effective ? this.model.getAddressDesc() : '';
  }

  /** The service address: the map search, after the location permission. */
  async chooseLocation(): Promise<void> {
    const granted = await HiPermissionHandler.locationPermission({ showSettings: false });
    if (!granted) {
      void HiPermissionHandler.openSettings_location();
      return;
    }
    const place = this.model.customerLocation;
    const from = place?.effective
      ? { longitude: place.longitude ?? '', latitude: place.latitude ?? '', address: place.address ?? '' }
      : { longitude: '', latitude: '', address: '' };
    const picked = await pushMapSearchPoi(from);
    if (picked) this.setLocation(picked);
  }

  setLocation(place: CityInfoModel): void {
    if (this.isClosed) return;
    this.model.customerLocation = place;
    this.model.serviceAddress = '';
    this.unmark(QuickRowKey.customerLocation);
    this.update();
  }

  /** A work type was chosen: its own data goes, the duration default follows, the rest stays. */
  workTypeChange(option: FilterRes): void {
    const m = this.model;
    m.workTypeId = option.id ?? undefined;
    m.workType = option.name ?? undefined;
    m.agedCare = undefined;
    m.nurseryTeacher = undefined;
    m.babyNanny = undefined;
    m.nanny = undefined;
    m.liveHome = undefined;
    m.canLiveHome = undefined;
    m.servicePeriodName = undefined;
    m.jobDutiesLabelList = undefined;
    m.jobDutiesLabelNameList = undefined;
    m.expectServiceStartTimeType = undefined;
    m.expectServiceStartTime = undefined;
    m.assist = undefined;
    this.state.prepareDemandModel();
    this.update();
  }

  /** The live-in options, the record's choice selected; drawn only for a work type that has one. */
  liveHomeOptions(): FilterRes[] {
    return HiFilterData.liveHomeData({ selectedIndex: this.model.liveHome ?? -1 });
  }

  get showLiveHome(): boolean {
    return !this.state.isMaternity;
  }

  setLiveHome(option: FilterRes): void {
    const n = option.id === null ? null : parseDecimalInt(option.id);
    this.model.liveHome = n ?? undefined;
    this.unmark(QuickRowKey.liveHome);
    // the quick form asks for no working hours
    this.model.dailyServiceStartTime = undefined;
    this.model.dailyServiceEndTime = undefined;
    this.update();
  }

  /** "面议", "6000-8000元" and the like; "" while no salary is chosen. */
  get salaryText(): string {
    return HiModelConfig.getSalary(this.model.minBudget, this.model.maxBudget, { unit: '元' });
  }

  setSalary(min: string, max: string): void {
    this.model.minBudget = min;
    this.model.maxBudget = max;
    this.unmark(QuickRowKey.salary);
    this.update();
  }

  setServicePeriod(text: string): void {
    this.model.servicePeriodName = text;
    this.update();
  }

  setHoliday(index: number): void {
    this.state.setHoliday(index);
    this.update();
  }

  /** "保存". */
  async saveAction(): Promise<void> {
    if (this.checkRequire()) await this.uploadDemand();
    else this.update();
  }

  /** The first failing condition marks its row and scrolls to it. */
  checkRequire(): boolean {
    const m = this.model;
    const K = QuickRowKey;
    if (!ok(m.customerName)) return this.fail(K.customerName);
    if (!ok(m.customerMobile)) return this.fail(K.customerMobile);
    if (!HiRegex.regex(m.customerMobile, HiRegexPattern.mobile, { errorMsg: MOBILE_FORMAT_MSG }))
      return this.fail(K.customerMobile, false);
    if (!m.customerLocation?.effective) return this.fail(K.customerLocation);
    if (!this.state.isMaternity && m.liveHome === undefined) return this.fail(K.liveHome);
    if (!ok(m.minBudget) && !ok(m.maxBudget)) return this.fail(K.salary);
    if (!ok(m.servicePeriodName)) return this.fail(K.servicePeriodName);
    if (m.holidayCount === undefined) return this.fail(K.holiday);
    return true;
  }

  private fail(key: string, showToast = true): false {
    this._scrollAction(key, { showToast });
    return false;
  }

  _scrollAction(key: string, { showToast = true }: { showToast?: boolean } = {}): void {
    for (const rows of this.state.sectionList)
      for (const r of rows) {
        if (r.labelId !== key) continue;
        r.selected = true;
        if (showToast && ok(r.subTitle2)) HiToast.showToast(r.subTitle2);
      }
    void this.scrollToId.animateTo(key, SCROLL_MS);
  }

  /** Sends the record; a failure keeps everything as typed. */
  async uploadDemand(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await this.creates.send(this.model, (d) => this.createDemandRequest(d));
    } finally {
      await HiToast.dismissLoading();
      this.saving = false;
    }
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    UmengManager.onEvent(QUICK_CREATE_EVENT);
    HiNotificationCenter.shared.postNotification(HiNotifications.createDemandSuccess);
    // only while this page is still the top one: a page opened above it stays
    if (!this.isClosed && HiNav.current()?.key === this.host?.key) HiNav.pop(true);
  }
}
