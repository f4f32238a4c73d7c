import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../core/json/read';

/** The six categories of a background check, by `type`. */
export const INVESTIGATION_TYPES: readonly (readonly [number, string])[] = [
  [1, '实名身份验证'],
  [2, '失信人查询'],
  [3, '法院被执行人查询'],
  [4, '限制高消费人员查询'],
  [5, '不良犯罪信息查询'],
  [6, '法院涉诉信息查询'],
];

/** `status` of a check. */
export const INVESTIGATION_NONE = 0;
export const INVESTIGATION_RUNNING = 1;
export const INVESTIGATION_DONE = 2;
export const INVESTIGATION_EXPIRED = 3;
/** Only the page's own "not loaded yet". */
export const INVESTIGATION_UNLOADED = -1;

/** `normal` of a category with nothing adverse found. */
export const RESULT_NORMAL = 1;

/** The two groups the screens show: basic (categories 1 to 4) and advanced (5 and 6). */
export enum InvestigationResultType {
  normal = 'normal',
  advanced = 'advanced',
}

export const INVESTIGATION_GROUPS: Readonly<Record<InvestigationResultType, readonly number[]>> = {
  [InvestigationResultType.normal]: [1, 2, 3, 4],
  [InvestigationResultType.advanced]: [5, 6],
};

/** One category of a background check and its finding. */
export class InvestigationResultModel {
  type = 1;
  name?: string;
  /** 1 nothing found; anything else counts as a finding. */
  normal = RESULT_NORMAL;
  publishTime?: string;
  result?: string;

  constructor(init: Partial<InvestigationResultModel> = {}) {
    Object.assign(this, init);
  }

  /** A category without a finding, named from the category table ("" outside 1 to 6). */
  static getModelByCategory(category: number): InvestigationResultModel {
    const name = INVESTIGATION_TYPES.find(([type]) => type === category)?.[1] ?? '';
    return new InvestigationResultModel({ type: category, name, normal: RESULT_NORMAL });
  }

  /** The category's picture: suffix 0 for category 1 up to 5 for category 6. */
  static getIconByType(category: number): string {
    return `images/bg_investigation_result_${category - 1}.png`;
  }

  static fromJson(map: unknown): InvestigationResultModel {
    const json = asJsonMap(map, 'InvestigationResultModel');
    return new InvestigationResultModel({
      type: optInt(json, 'type') ?? 1,
      name: optText(json, 'name'),
      normal: optInt(json, 'normal') ?? RESULT_NORMAL,
      publishTime: optText(json, 'publishTime'),
      result: optText(json, 'result'),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      name: nul(this.name),
      normal: this.normal,
      publishTime: nul(this.publishTime),
      result: nul(this.result),
    };
  }
}

/** A servant's background check. */
export class InvestigationModel {
  applyTime?: string;
  completeTime?: string;
  expireTime?: string;
  /** 0 none, 1 in progress, 2 done, 3 expired. */
  status = INVESTIGATION_NONE;
  /** No rows when the record has none. */
  terms: InvestigationResultModel[] = [];

  /** No check yet: the six categories, none with a finding. */
  static get defaultModel(): InvestigationModel {
    const m = new InvestigationModel();
    m.terms = INVESTIGATION_TYPES.map(([type]) => InvestigationResultModel.getModelByCategory(type));
    return m;
  }

  static fromJson(map: unknown): InvestigationModel {
    const json = asJsonMap(map, 'InvestigationModel');
    const m = new InvestigationModel();
    m.applyTime = optText(json, 'applyTime');
    m.completeTime = optText(json, 'completeTime');
    m.expireTime = optText(json, 'expireTime');
    m.status = optInt(json, 'status') ?? INVESTIGATION_NONE;
    m.terms = optRecords(json, 'terms', InvestigationResultModel.fromJson) ?? [];
    return m;
  }

  /** The rows by category, as every reader uses them. */
  sortTerms(): void {
    this.terms.sort((a, b) => a.type - b.type);
  }

  toJson(): JsonMap {
    return {
      applyTime: nul(this.applyTime),
      completeTime: nul(this.completeTime),
      expireTime: nul(this.expireTime),
      status: this.status,
      terms: this.terms.map((t) => t.toJson()),
    };
  }
}
