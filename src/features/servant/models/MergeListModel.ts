import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optText } from '../../../core/json/read';

/** One contract of a combined order, or one service record of a servant, as the contract lists send it. */
export class MergeListModel {
  contractId?: string;
  /** 1 being signed, 2 signed. */
  contractStatus?: number;
  /** Empty when the demand is no longer valid. */
  demandId?: string;
  startDate?: string;
  endDate?: string;
  workTypeName?: string;
  /** The staff member and company that hold the contract. */
  contractZobrelName?: string;
  contractCompanyName?: string;

  constructor(init: Partial<MergeListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): MergeListModel {
    const json = asJsonMap(map, 'MergeListModel');
    return new MergeListModel({
      contractId: optText(json, 'contractId'),
      contractStatus: optInt(json, 'contractStatus'),
      demandId: optText(json, 'demandId'),
      startDate: optText(json, 'startDate'),
      endDate: optText(json, 'endDate'),
      workTypeName: optText(json, 'workTypeName'),
      contractZobrelName: optText(json, 'contractZobrelName'),
      contractCompanyName: optText(json, 'contractCompanyName'),
    });
  }

  toJson(): JsonMap {
    return {
      contractZobrelName: nul(this.contractZobrelName),
      contractCompanyName: nul(this.contractCompanyName),
      contractId: nul(this.contractId),
      contractStatus: nul(this.contractStatus),
      demandId: nul(this.demandId),
      endDate: nul(this.endDate),
      startDate: nul(this.startDate),
      workTypeName: nul(this.workTypeName),
    };
  }
}
