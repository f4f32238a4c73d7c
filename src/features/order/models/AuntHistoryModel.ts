import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optText } from '../../../core/json/read';

/** `servicePersonalStatus`: at work in the home, left, waiting to start. */
export const SERVICE_STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '已上户',
  2: '已下户',
  3: '待上户',
};
/** `insuranceStatus` 1: a valid policy. */
export const INSURED = 1;
export const NOT_INSURED = 2;

/** One servant's service on an order: the order's current servant, or a row of its history. */
export class AuntHistoryModel {
  /** 1 a valid policy, 2 none bought. */
  insuranceStatus = 0;
  /** Yuan on that contract. */
  serviceFee?: string;
  servicePersonalId?: string;
  servicePersonalName?: string;
  servicePersonalMobile?: string;
  servicePersonalIdNumber?: string;
  avatarImg?: string;
  serviceStartTime?: string;
  serviceEndTime?: string;
  workDay?: number;
  healthExaminationReportId?: string;
  healthExaminationStatus?: string;
  /** 1 at work, 2 left, 3 waiting to start. */
  servicePersonalStatus = 0;
  /** The staff member who keeps the servant. */
  zobrelId?: string;
  zobrelName?: string;
  zobrelMobile?: string;

  static fromJson(map: unknown): AuntHistoryModel {
    const json = asJsonMap(map, 'AuntHistoryModel');
    const m = new AuntHistoryModel();
    m.insuranceStatus = optInt(json, 'insuranceStatus') ?? 0;
    m.serviceFee = optText(json, 'serviceFee');
    m.servicePersonalId = optText(json, 'servicePersonalId');
    m.servicePersonalName = optText(json, 'servicePersonalName');
    m.servicePersonalMobile = optText(json, 'servicePersonalMobile');
    m.servicePersonalIdNumber = optText(json, 'servicePersonalIdNumber');
    m.avatarImg = optText(json, 'avatarImg');
    m.serviceStartTime = optText(json, 'serviceStartTime');
    m.serviceEndTime = optText(json, 'serviceEndTime');
    m.workDay = optInt(json, 'workDay');
    m.healthExaminationReportId = optText(json, 'healthExaminationReportId');
    m.healthExaminationStatus = optText(json, 'healthExaminationStatus');
    m.servicePersonalStatus = optInt(json, 'servicePersonalStatus') ?? 0;
    m.zobrelId = optText(json, 'zobrelId');
    m.zobrelName = optText(json, 'zobrelName');
    m.zobrelMobile = optText(json, 'zobrelMobile');
    return m;
  }

  toJson(): JsonMap {
    return {
      insuranceStatus: this.insuranceStatus,
      serviceFee: nul(this.serviceFee),
      servicePersonalId: nul(this.servicePersonalId),
      servicePersonalName: nul(this.servicePersonalName),
      servicePersonalMobile: nul(this.servicePersonalMobile),
      servicePersonalIdNumber: nul(this.servicePersonalIdNumber),
      avatarImg: nul(this.avatarImg),
      serviceStartTime: nul(this.serviceStartTime),
      serviceEndTime: nul(this.serviceEndTime),
      workDay: nul(this.workDay),
      healthExaminationReportId: nul(this.healthExaminationReportId),
      healthExaminationStatus: nul(this.healthExaminationStatus),
      servicePersonalStatus: this.servicePersonalStatus,
      zobrelId: nul(this.zobrelId),
      zobrelName: nul(this.zobrelName),
      zobrelMobile: nul(this.zobrelMobile),
    };
  }

  /** "已上户", "已下户", "待上户", or "" for another state. */
  get statusDesc(): string {
    return SERVICE_STATUS_TEXTS[this.servicePersonalStatus] ?? '';
  }

  /** "保单有效" for 1, "未购买保险" for 2, "" otherwise. */
  get insuranceDesc(): string {
    if (this.insuranceStatus === INSURED) return '保单有效';
    return this.insuranceStatus === NOT_INSURED ? '未购买保险' : '';
  }
}
