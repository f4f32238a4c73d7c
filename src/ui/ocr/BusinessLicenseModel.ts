/*
 * Turns a recognition reply into a record of optional texts plus one flag, and turns that record
 * back into a JSON map. Reading first narrows the input to a map, then takes each field by its own
 * key, so a key in the reply has to match the property name exactly. A field added here must be
 * added to both directions.
 */
import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optBool, optText } from '../../core/json/read';

/** What the recognition of a business licence photo returns. */
export class BusinessLicenseModel {
  logId?: string;
  socialCreditCode?: string;
  compositionForm?: string;
  businessScope?: string;
  legalPerson?: string;
  establishmentDate?: string;
  registeredCapital?: string;
  address?: string;
  companyName?: string;
  type?: string;
  validDate?: string;
  beginDate?: string;
  /**
   * The one field that is never undefined, so callers can test it directly.
   */
  longTerm = false;

  static fromJson(map: unknown): BusinessLicenseModel {
    const json = asJsonMap(map, 'BusinessLicenseModel');
    const m = new BusinessLicenseModel();
    m.logId = optText(json, 'logId');
    m.socialCreditCode = optText(json, 'socialCreditCode');
    m.compositionForm = optText(json, 'compositionForm');
    m.businessScope = optText(json, 'businessScope');
    m.legalPerson = optText(json, 'legalPerson');
    m.establishmentDate = optText(json, 'establishmentDate');
    m.registeredCapital = optText(json, 'registeredCapital');
    m.address = optText(json, 'address');
    m.companyName = optText(json, 'companyName');
    m.type = optText(json, 'type');
    m.validDate = optText(json, 'validDate');
    m.beginDate = optText(json, 'beginDate');
    // An absent flag reads as false, the same as the initial value.
    m.longTerm = optBool(json, 'longTerm') ?? false;
    return m;
  }

  /**
   * Each text passes through nul, while longTerm goes out as it is because it always holds a
   * boolean.
   */
  toJson(): JsonMap {
    return {
      logId: nul(this.logId),
      socialCreditCode: nul(this.socialCreditCode),
      compositionForm: nul(this.compositionForm),
      businessScope: nul(this.businessScope),
      legalPerson: nul(this.legalPerson),
      establishmentDate: nul(this.establishmentDate),
      registeredCapital: nul(this.registeredCapital),
      address: nul(this.address),
      companyName: nul(this.companyName),
      type: nul(this.type),
      validDate: nul(this.validDate),
      longTerm: this.longTerm,
      beginDate: nul(this.beginDate),
    };
  }
}
