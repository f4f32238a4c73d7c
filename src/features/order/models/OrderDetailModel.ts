import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optRecord, optText } from '../../../core/json/read';
import { HiConfig } from '../../../core/util/HiConfig';
import { ContractModel } from '../../../records/contract/ContractModel';
import { AuntHistoryModel } from './AuntHistoryModel';

/** The order's servant may be opened once it is signed, paid, or the servant waits to start. */
const SIGNED = 2;
const PAID = 1;
const WAITING = 3;

/** One order: a customer's demand served under the agency's contracts. */
export class OrderDetailModel {
  orderId?: string;
  /** Shown as the contract number. */
  orderNo?: string;
  demandId?: string;
  /** 1 待签约, 2 已签约, 3 服务中, 5 已完成, 6 暂停服务, 8 换人中. */
  orderStatus?: number;
  workTypeId?: string;
  workTypeName?: string;
  /** Who signed, shown before "签约". */
  signatory?: string;
  customerAddress?: string;
  customerId?: string;
  customerName?: string;
  customerMobile?: string;
  payStatus?: number;
  signStatus?: number;
  receivablesAmount = '0';
  paidAmount = '0';
  /** The current servant. */
  servicePersonalInfo?: AuntHistoryModel;
  /** The current (newest) contract. */
  lastContractInfo?: ContractModel;
  /** Fen collected so far. */
  totalAgencyAmount = 0;
  totalSalaryAmount = 0;
  signingTime?: string;

  static fromJson(map: unknown): OrderDetailModel {
    const json = asJsonMap(map, 'OrderDetailModel');
    const m = new OrderDetailModel();
    m.orderId = optText(json, 'orderId');
    m.orderNo = optText(json, 'orderNo');
    m.demandId = optText(json, 'demandId');
    m.orderStatus = optInt(json, 'orderStatus');
    m.workTypeId = optText(json, 'workTypeId');
    m.workTypeName = optText(json, 'workTypeName');
    m.signatory = optText(json, 'signatory');
    m.customerAddress = optText(json, 'customerAddress');
    m.customerId = optText(json, 'customerId');
    m.customerName = optText(json, 'customerName');
    m.customerMobile = optText(json, 'customerMobile');
    m.payStatus = optInt(json, 'payStatus');
    m.signStatus = optInt(json, 'signStatus');
    m.receivablesAmount = optText(json, 'receivablesAmount') ?? '0';
    m.paidAmount = optText(json, 'paidAmount') ?? '0';
    m.servicePersonalInfo = optRecord(json, 'servicePersonalInfo', AuntHistoryModel.fromJson);
    m.lastContractInfo = optRecord(json, 'lastContractInfo', ContractModel.fromJson);
    m.totalAgencyAmount = optInt(json, 'totalAgencyAmount') ?? 0;
    m.totalSalaryAmount = optInt(json, 'totalSalaryAmount') ?? 0;
    m.signingTime = optText(json, 'signingTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      customerAddress: nul(this.customerAddress),
      customerId: nul(this.customerId),
      customerMobile: nul(this.customerMobile),
      customerName: nul(this.customerName),
      orderId: nul(this.orderId),
      orderNo: nul(this.orderNo),
      orderStatus: nul(this.orderStatus),
      payStatus: nul(this.payStatus),
      signStatus: nul(this.signStatus),
      receivablesAmount: this.receivablesAmount,
      paidAmount: this.paidAmount,
      servicePersonalInfo: this.servicePersonalInfo?.toJson() ?? null,
      workTypeId: nul(this.workTypeId),
      workTypeName: nul(this.workTypeName),
      signatory: nul(this.signatory),
      demandId: nul(this.demandId),
      signingTime: nul(this.signingTime),
      totalAgencyAmount: this.totalAgencyAmount,
      totalSalaryAmount: this.totalSalaryAmount,
      lastContractInfo: this.lastContractInfo?.toJson() ?? null,
    };
  }

  /** The agency fee collected, "#,##0.00" yuan. */
  getTotalAgencyAmountDesc(): string {
    return HiConfig.currencyFormat2_fee(this.totalAgencyAmount);
  }

  /** The servant's pay collected, "#,##0.00" yuan. */
  getTotalSalaryAmountDesc(): string {
    return HiConfig.currencyFormat2_fee(this.totalSalaryAmount);
  }

  /** Whether the header lets the user open and call the current servant. */
  get servantReachable(): boolean {
    return (
      this.signStatus === SIGNED ||
      this.payStatus === PAID ||
      this.servicePersonalInfo?.servicePersonalStatus === WAITING
    );
  }
}
