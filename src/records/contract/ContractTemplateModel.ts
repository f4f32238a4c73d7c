import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optText } from '../../core/json/read';

/** A contract template of the platform or of the agency; a contract is shown on its web page. */
export class ContractTemplateModel {
  contractTemplateId?: string;
  contractTemplateName?: string;
  /** 1 three parties, 2 two parties. */
  contractTemplateType?: number;
  /** 1 the platform's, 2 the agency's own. */
  contractTemplateApplyType?: number;
  /** The page a contract made from it is shown and signed on. */
  contractTemplateContent?: string;
  /** The page showing the template itself. */
  contractTemplateDetail?: string;

  static fromJson(map: unknown): ContractTemplateModel {
    const json = asJsonMap(map, 'ContractTemplateModel');
    const m = new ContractTemplateModel();
    m.contractTemplateId = optText(json, 'contractTemplateId');
    m.contractTemplateName = optText(json, 'contractTemplateName');
    m.contractTemplateType = optInt(json, 'contractTemplateType');
    m.contractTemplateApplyType = optInt(json, 'contractTemplateApplyType');
    m.contractTemplateContent = optText(json, 'contractTemplateContent');
    m.contractTemplateDetail = optText(json, 'contractTemplateDetail');
    return m;
  }

  toJson(): JsonMap {
    return {
      contractTemplateApplyType: nul(this.contractTemplateApplyType),
      contractTemplateContent: nul(this.contractTemplateContent),
      contractTemplateId: nul(this.contractTemplateId),
      contractTemplateName: nul(this.contractTemplateName),
      contractTemplateType: nul(this.contractTemplateType),
      contractTemplateDetail: nul(this.contractTemplateDetail),
    };
  }

  getContractTemplateType(): string {
    return this.contractTemplateType === 1 ? '三方合同' : this.contractTemplateType === 2 ? '双方合同' : '';
  }

  getContractTemplateApplyType(): string {
    return this.contractTemplateApplyType === 1
      ? '平台合同模板'
      : this.contractTemplateApplyType === 2
        ? '自定义合同模板'
        : '';
  }
}
