import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { tryDecode } from '../../../core/json/FormatError';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiConnectivity, NETWORK_ERROR_TEXT } from '../../../platform/network/HiConnectivity';
import { ViewState, ViewStateModel } from '../../../ui/viewstate/ViewStateModel';
import type {
  InsurancePolicyDetailEntity,
  InsurancePolicyDetailList,
  InsurancePolicyOperationRecordEntity,
} from '../models/InsurancePolicyEntity';
import { ChangeBenefitPersonParam } from '../models/InsurancePolicyModel';
import { InsuranceDetailRepository } from './InsuranceDetailRepository';

export const CHANGE_SUCCESS_TEXT = '更换在保人成功';
export const NO_INSURED_TEXT = '该保险无在保阿姨';
export const DUPLICATE_TEXT = '已选阿姨与现有阿姨重复';

/** "11月" up to a year and a day under two, whole years from two years on ("2年" for 24 and 30 months). */
export function coverLengthText(months: number): string {
  const years = Math.trunc(months / 12);
  return years <= 1 ? `${months}月` : `${years}年`;
}

/** Calendar months from start to end, days ignored; null when either date cannot be read. */
export function coverMonths(start: string | null, end: string | null): number | null {
  const from = tryDecode(() => HiDate.getDatetimeWithString(start));
  const to = tryDecode(() => HiDate.getDatetimeWithString(end));
  if (!from || !to) return null;
  return (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
}

/** The insured persons as the store's preselected servants. */
export function renewServants(persons: readonly InsurancePolicyDetailList[]): AuntModelEntity[] {
  return persons.map(
    (p) =>
      new AuntModelEntity({
        selected: true,
        servicePersonalId: p.insurancePersonId,
        servicePersonalName: p.insurancePersonName,
        idNumber: p.insuranceIdNumber,
        avatarImgUrl: p.avatarImgUrl,
        phone: p.insurancePersonPhone,
        zobrelId: p.insuranceZobrelId,
        zobrelPhone: p.insuranceZobrelPhone,
      }),
  );
}

/** One policy with its operation records, and the replacement of one insured person. */
export class InsuranceDetailModel extends ViewStateModel {
  /** Null before the first load and after a failed detail request. */
  detail: InsurancePolicyDetailEntity | null = null;
  /** Null when their request failed. */
  records: InsurancePolicyOperationRecordEntity[] | null = null;
  /** Length of cover in calendar months; null when a period date cannot be read. */
  months: number | null = null;
  /** Counts the loads, so that only the newest one decides the page. */
  private loads = 0;

  constructor(readonly insurancePolicyId: string) {
    super({ viewState: ViewState.busy });
  }

  get persons(): readonly InsurancePolicyDetailList[] {
    return this.detail?.list ?? [];
  }

  async queryDetailInfo(): Promise<void> {
    const load = ++this.loads;
    this.setBusy();
    const [detailRes, recordsRes] = await Promise.all([
      InsuranceDetailRepository.queryInsuranceDetail(this.insurancePolicyId),
      InsuranceDetailRepository.queryInsuranceOperationRecord(this.insurancePolicyId),
    ]);
    if (load !== this.loads || this.disposed) return;
    this.records = recordsRes.data;
    this.detail = detailRes.data;
    if (detailRes.isSuccess && recordsRes.isSuccess) {
      this.formatTime();
      this.setIdle();
      return;
    }
    // offline says so; otherwise the records' message wins over the detail's
    let message = NETWORK_ERROR_TEXT;
    if (await HiConnectivity.isConnected()) {
      message = detailRes.isSuccess ? '' : detailRes.msg;
      if (!recordsRes.isSuccess) message = recordsRes.msg;
    }
    if (load !== this.loads || this.disposed) return;
    this.setError(message, null, { message });
  }

  /** Writes the period as year-month-day and counts its months; an unreadable date is kept as it came. */
  formatTime(): void {
    const d = this.detail;
    if (!d) return;
    const day = (t: string | null) => HiDate.timeDisplay_dataDesc(t, { dateFormat: 'YY-MM-DD' }) || t;
    d.insuranceStartTime = day(d.insuranceStartTime);
    d.insuranceEndTime = day(d.insuranceEndTime);
    this.months = coverMonths(d.insuranceStartTime, d.insuranceEndTime);
  }

  /** True when the servant is already insured under this policy. */
  isInsured(servicePersonalId: string | null): boolean {
    if (!HiConfig.validateInputString(servicePersonalId)) return false;
    return this.persons.some((p) => p.insurancePersonId === servicePersonalId);
  }

  /** Puts the servant toId in the place of the insured person fromId; true when the server took it. */
  async changeBenefitPerson(fromId: string, toId: string): Promise<boolean> {
    const param = new ChangeBenefitPersonParam(
      fromId,
      toId,
      this.insurancePolicyId,
      this.detail?.insuranceNumber ?? '',
    );
    const res = await InsuranceDetailRepository.changeInsuranceBenefit([param]);
    if (res.isSuccess) {
      HiToast.showToast(CHANGE_SUCCESS_TEXT);
      return true;
    }
    HiToast.showToast(await HiConnectivity.failureText(res.msg));
    return false;
  }
}
