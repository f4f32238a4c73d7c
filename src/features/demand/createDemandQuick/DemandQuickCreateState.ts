import { AppConfigManager, WorkTypeCode } from '../../../core/config/AppConfigManager';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiLabelModel, HiListModelIndexState } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import { DemandModel } from '../../../records/demand/DemandModel';
import { UserManager } from '../../../session/UserManager';

const ok = HiConfig.validateInputString;

/** The row keys of the quick form, also the keys of their scroll slots. */
export const QuickRowKey = {
  customerName: 'customerName',
  customerMobile: 'customerMobile',
  customerLocation: 'customerLocation',
  workTypeId: 'workTypeId',
  liveHome: 'liveHome',
  salary: 'salary',
  servicePeriodName: 'servicePeriodName',
  holiday: 'holiday',
} as const;

export const NANNY_NAME = '保姆';
export const DEFAULT_HOLIDAY_COUNT = 4;

function row(
  section: number,
  labelId: string,
  title: string,
  subTitle: string | null,
  subTitle2: string | null,
  indexState: HiListModelIndexState,
): HiLabelModel {
  return new HiLabelModel({
    labelId,
    title,
    subTitle,
    subTitle2,
    section,
    indexState,
    selected: false,
    required: true,
  });
}

/** The record being built by the quick form and the rows that show it. */
export class DemandQuickCreateState {
  /** The four row lists in page order. */
  sectionList: HiLabelModel[][] = [];
  baseRows: HiLabelModel[] = [];
  demandRows: HiLabelModel[] = [];
  salaryRows: HiLabelModel[] = [];
  servantRows: HiLabelModel[] = [];
  workTypeOptions: FilterRes[] = [];

  constructor(public demandModel: DemandModel = new DemandModel()) {}

  get isMaternity(): boolean {
    return AppConfigManager.shared.monthWorkType(this.demandModel.workTypeId);
  }

  /** Defaults, the place and the rows; at start and after every change of work type. */
  prepareDemandModel(): void {
    const m = this.demandModel;
    if (!ok(m.workTypeId)) {
      m.workTypeId = WorkTypeCode.nanny;
      m.workType = NANNY_NAME;
    }
    this._prepareInitData();
    this._prepareLocationData();
    this._prepareSectionData();
  }

  _prepareInitData(): void {
    const m = this.demandModel;
    if (!ok(m.zobrelId)) {
      m.zobrelId = UserManager.getUserId();
      m.zobrelName = UserManager.getUserName();
    }
    m.holidayCount ??= DEFAULT_HOLIDAY_COUNT;
    if (!ok(m.servicePeriodName)) m.servicePeriodName = this.isMaternity ? '26天' : '1年';
  }

  /** As the full form does: a place to fill, its detail and address text completed. */
  _prepareLocationData(): void {
    const m = this.demandModel;
    m.customerLocation ??= new CityInfoModel();
    const place = m.customerLocation;
    if (ok(m.serviceAddress) && !ok(place.locationDetail)) place.locationDetail = m.serviceAddress;
    if (!ok(place.address)) place.address = m.getPCTDesc();
  }

  /** Rebuilds the rows, which also clears every failed mark. */
  _prepareSectionData(): void {
    const S = HiListModelIndexState;
    const K = QuickRowKey;
    this.baseRows = [
      row(0, K.customerName, '姓名', '请输入客户姓名', '请输入客户姓名', S.first),
      row(0, K.customerMobile, '电话', '请输入客户联系电话', '请输入客户联系电话', S.middle),
      row(0, K.customerLocation, '服务地址', '请选择小区、商圈等地标信息', '请选择服务地址', S.last),
    ];
    this.demandRows = [
      row(1, K.workTypeId, '服务类型', null, null, this.isMaternity ? S.only : S.first),
      row(1, K.liveHome, '是否住家', null, '请选择是否住家', S.last),
    ];
    this.salaryRows = [row(2, K.salary, '预计给服务者工资', '请选择工资', '请选择预计给服务者工资', S.only)];
    this.servantRows = [
      row(3, K.servicePeriodName, '服务时长', '请选择服务时长', '请选择服务时长', S.first),
      row(3, K.holiday, '月休天数', '请选择月休天数', '请选择月休天数', S.last),
    ];
    this.sectionList = [this.baseRows, this.demandRows, this.salaryRows, this.servantRows];
  }

  /** The days-off picker's position: 0 "无休", 1 "面议", then n − 1 days. */
  setHoliday(index: number): void {
    this.demandModel.holidayCount = index === 0 ? 0 : index === 1 ? -1 : index - 1;
  }

  /** The row of that key, wherever it is. */
  rowOf(key: string): HiLabelModel | undefined {
    for (const rows of this.sectionList) for (const r of rows) if (r.labelId === key) return r;
    return undefined;
  }
}
