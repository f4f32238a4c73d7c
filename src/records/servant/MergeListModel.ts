/*
 * Turns one contract row from JSON into a typed model and back. `fromJson` checks the types as it
 * reads and hands the fields to the constructor, which copies them; `toJson` writes them out under
 * the same names. An absent value is undefined in the model and null in the JSON. The nested
 * servant record is converted by `AuntModel` in both directions. A new field has to be added in
 * three places: the declaration, `fromJson` and `toJson`.
 */
import { asJsonMap, isJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optText } from '../../core/json/read';
import { AuntModel } from './AuntModel';

/** One contract of a combined order, or one service record of a servant, as the contract lists send it. */
export class MergeListModel {
  /** Whole yuan, shown as received. */
  agencyAmount?: number;
  /** The staff member and company that hold the contract. */
  contractZobrelId?: string;
  contractZobrelName?: string;
  contractCompanyId?: string;
  contractCompanyName?: string;
  contractId?: string;
  contractNo?: string;
  /** 1 being signed, 2 signed. */
  contractStatus?: number;
  customerName?: string;
  /** Empty when the demand is no longer valid. */
  demandId?: string;
  endDate?: string;
  orderId?: string;
  /** Whole yuan, shown as received. */
  salaryAmount?: number;
  /**
   * Read independently of the three `servicePersonal…` text fields below; nothing here compares
   * them, so a row can have an id and a name while this is unset.
   */
  servicePersonal?: AuntModel;
  servicePersonalId?: string;
  servicePersonalName?: string;
  servicePersonalSignUrl?: string;
  startDate?: string;
  workTypeId?: string;
  workTypeName?: string;

  /**
   * A plain copy without checks; type checking happens in `fromJson`. A servant passed in is
   * shared with the caller, not cloned.
   */
  constructor(init: Partial<MergeListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): MergeListModel {
    const json = asJsonMap(map, 'MergeListModel');
    const t = (k: string) => optText(json, k);
    // Taken raw so that its kind can be tested before `AuntModel.fromJson` sees it; a map with
    // wrongly typed fields still throws from there.
    const servant = json.servicePersonal;
    return new MergeListModel({
      agencyAmount: optInt(json, 'agencyAmount'),
      contractZobrelId: t('contractZobrelId'),
      contractZobrelName: t('contractZobrelName'),
      contractCompanyId: t('contractCompanyId'),
      contractCompanyName: t('contractCompanyName'),
      contractId: t('contractId'),
      contractNo: t('contractNo'),
      contractStatus: optInt(json, 'contractStatus'),
      customerName: t('customerName'),
      demandId: t('demandId'),
      endDate: t('endDate'),
      orderId: t('orderId'),
      salaryAmount: optInt(json, 'salaryAmount'),
      // anything but a map leaves the row without a servant record
      servicePersonal: isJsonMap(servant) ? AuntModel.fromJson(servant) : undefined,
      servicePersonalId: t('servicePersonalId'),
      servicePersonalName: t('servicePersonalName'),
      servicePersonalSignUrl: t('servicePersonalSignUrl'),
      startDate: t('startDate'),
      workTypeId: t('workTypeId'),
      workTypeName: t('workTypeName'),
    });
  }

  /**
   * The literal's order is the key order of the output. `nul` keeps unset fields present as null,
   * where `JSON.stringify` would drop undefined ones.
   */
  toJson(): JsonMap {
    return {
      agencyAmount: nul(this.agencyAmount),
      contractZobrelId: nul(this.contractZobrelId),
      contractZobrelName: nul(this.contractZobrelName),
      contractCompanyId: nul(this.contractCompanyId),
      contractCompanyName: nul(this.contractCompanyName),
      contractId: nul(this.contractId),
      contractNo: nul(this.contractNo),
      contractStatus: nul(this.contractStatus),
      customerName: nul(this.customerName),
      demandId: nul(this.demandId),
      endDate: nul(this.endDate),
      orderId: nul(this.orderId),
      salaryAmount: nul(this.salaryAmount),
      servicePersonal: this.servicePersonal ? this.servicePersonal.toJson() : null,
      servicePersonalId: nul(this.servicePersonalId),
      servicePersonalName: nul(this.servicePersonalName),
      servicePersonalSignUrl: nul(this.servicePersonalSignUrl),
      startDate: nul(this.startDate),
      workTypeId: nul(this.workTypeId),
      workTypeName: nul(this.workTypeName),
    };
  }
}
