import { HiLabelModel, type HiLabelModelInit } from '../../../core/models/HiLabelModel';

/** The modes of the demand form, by the route parameter "type": "1" edit, "2" clue conversion. */
export enum CreateDemandType {
  Create = 'Create',
  Edit = 'Edit',
  Transform = 'Transform',
}

export function createDemandTypeOf(param: string | undefined): CreateDemandType {
  if (param === '1') return CreateDemandType.Edit;
  if (param === '2') return CreateDemandType.Transform;
  return CreateDemandType.Create;
}

/** A baby or elder list holds at most this many entries. */
export const MAX_ENTRIES = 10;

export const CreateDemandConfig = {
  /** Row keys of the repeated baby and elder rows: "index0" .. "index9". */
  indexKeyList: Array.from({ length: MAX_ENTRIES }, (_, i) => `index${i}`) as readonly string[],
  /** Numerals of the entries in titles and messages. */
  numList: ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as readonly string[],
};

/** The form's sections, in page order. */
export enum DemandSection {
  base = 0,
  demand = 1,
  workType = 2,
  salary = 3,
  servant = 4,
  zobrel = 5,
  other = 6,
}

/** Row keys that other modules name. */
export const RowKey = {
  customerName: 'customerName',
  customerMobile: 'customerMobile',
  wechatId: 'wechatId',
  customerCity: 'customerCity',
  customerLocation: 'customerLocation',
  channelName: 'channelName',
  workTypeId: 'workTypeId',
  liveHome: 'liveHome',
  dailyServiceStartTime: 'dailyServiceStartTime',
  withCareBaby: 'withCareBaby',
  assist: 'assist',
  specialWorkAdd: 'specialWorkAdd',
  placeholder: 'placeholder',
  monthStart: 'kExpectServiceStartTime_month_Key',
  monthPeriod: 'kServicePeriodName_month_key',
  monthWoman: 'kWoman_month_key',
  houseArea: 'houseArea',
  familyNum: 'familyNum',
  salary: 'salary',
  jobDuties: 'jobDuties',
  workTypeRequireList: 'workTypeRequireList',
  ageType: 'ageType',
  workExperienceType: 'workExperienceType',
  servicePeriodName: 'servicePeriodName',
  holiday: 'holiday',
  expectServiceStartTime: 'expectServiceStartTime',
  zobrelName: 'zobrelName',
  recommendUserName: 'recommendUserName',
  remark: 'remark',
  houseArea2: 'houseArea2',
  familyNum2: 'familyNum2',
  educationList: 'educationList',
  birthPlaceList: 'birthPlaceList',
  sex: 'sex',
  drive: 'drive',
  languageList: 'languageList',
  dislikeZodiacList: 'dislikeZodiacList',
  dislikeConstellationList: 'dislikeConstellationList',
  petList: 'petList',
  customerIdCard: 'customerIdCard',
  customerEmergencyMobile: 'customerEmergencyMobile',
  /** The header slot and the chip area slot of the page. */
  bg: 'bg',
  bom: 'bomKey',
} as const;

export interface CreateDemandRowInit extends HiLabelModelInit {
  added?: boolean;
}

/** One form row: a label record with the flag of an optional row that the user added. */
export class CreateDemandRow extends HiLabelModel {
  added = false;

  constructor(init: CreateDemandRowInit = {}) {
    super(init);
    if (init.added !== undefined) this.added = init.added;
  }
}
