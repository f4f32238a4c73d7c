import { asJsonMap, isJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optText } from '../../../core/json/read';
import { AuntModel } from '../../../records/servant/AuntModel';

/** The value of `payStatus` and `insuranceStatus` that means the server knows nothing. */
export const NO_INFORMATION = -1;

/** One order of the contract management list, with its current contract. */
export class OrderListModel {
  /** Whole yuan, shown as received. */
  agencyAmount?: number;
  contractId?: string;
  /** Passed on as the order number when the row is opened. */
  contractNo?: string;
  /** 0 being drawn up, 1 being signed, 2 signed. */
  contractStatus?: number;
  customerName?: string;
  endDate?: string;
  orderId?: string;
  /** Whole yuan, shown as received. */
  salaryAmount?: number;
  servicePersonal?: AuntModel;
  startDate?: string;
  workTypeId?: string;
  workTypeName?: string;
  /** 1 insured; -1 or absent: nothing known; other values: not insured. */
  insuranceStatus?: number;
  /** 3 paid; -1 or absent: nothing known; other values: not paid. */
  payStatus?: number;

  constructor(init: Partial<OrderListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): OrderListModel {
    const json = asJsonMap(map, 'OrderListModel');
    const t = (k: string) => optText(json, k);
    const i = (k: string) => optInt(json, k);
    const servant = json.servicePersonal;
    return new OrderListModel({
      agencyAmount: i('agencyAmount'),
      contractId: t('contractId'),
      contractNo: t('contractNo'),
      contractStatus: i('contractStatus'),
      customerName: t('customerName'),
      endDate: t('endDate'),
      orderId: t('orderId'),
      salaryAmount: i('salaryAmount'),
      // anything but a map leaves the row without a servant
      servicePersonal: isJsonMap(servant) ? AuntModel.fromJson(servant) : undefined,
      startDate: t('startDate'),
      workTypeId: t('workTypeId'),
      workTypeName: t('workTypeName'),
      insuranceStatus: i('insuranceStatus'),
      payStatus: i('payStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      agencyAmount: nul(this.agencyAmount),
      contractId: nul(this.contractId),
      contractNo: nul(this.contractNo),
      contractStatus: nul(this.contractStatus),
      customerName: nul(this.customerName),
      endDate: nul(this.endDate),
      orderId: nul(this.orderId),
      salaryAmount: nul(this.salaryAmount),
      servicePersonal: this.servicePersonal ? this.servicePersonal.toJson() : null,
      startDate: nul(this.startDate),
      workTypeId: nul(this.workTypeId),
      workTypeName: nul(this.workTypeName),
      insuranceStatus: nul(this.insuranceStatus),
      payStatus: nul(this.payStatus),
    };
  }

  /** Whether the pay label shows: a status the server knows. */
  get hasPayStatus(): boolean {
    return this.payStatus !== undefined && this.payStatus !== NO_INFORMATION;
  }

  get isPaid(): boolean {
    return this.payStatus === 3;
  }

  /** Whether the insurance chip shows: a status the server knows. */
  get hasInsuranceStatus(): boolean {
    return this.insuranceStatus !== undefined && this.insuranceStatus !== NO_INFORMATION;
  }

  get isInsured(): boolean {
    return this.insuranceStatus === 1;
  }
}
