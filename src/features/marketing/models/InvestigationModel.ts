/*
 * Carries a servant's background check between the server's JSON and the app, as one check holding
 * a list of findings. Reading goes down through both classes: the check's fromJson hands each
 * entry of `terms` to the finding's fromJson, and toJson goes back the same way. The type table
 * serves only defaultModel, which fills in the categories without any reply.
 */
import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../../core/json/read';

/** The six categories of a background check, by `type`. */
export const INVESTIGATION_TYPES: readonly (readonly [number, string])[] = [
  [1, '实名身份验证'],
  [2, '失信人查询'],
  [3, '法院被执行人查询'],
  [4, '限制高消费人员查询'],
  [5, '不良犯罪信息查询'],
  [6, '法院涉诉信息查询'],
];

/** `status` of a finished check. */
export const INVESTIGATION_DONE = 2;

/** One category of a background check and its finding. */
export class InvestigationResultModel {
  type?: number;
  name?: string;
  /** 1 nothing found, 2 something found. */
  normal = 1;
  publishTime?: string;
  result?: string;

  constructor(init: Partial<InvestigationResultModel> = {}) {
    // Runs after the field initialisers, so `normal` stays 1 when `init` lacks the key. A key
    // present with the value undefined would overwrite that 1, which is why fromJson supplies its
    // own fallback.
    Object.assign(this, init);
  }

  static fromJson(map: unknown): InvestigationResultModel {
    const json = asJsonMap(map, 'InvestigationResultModel');
    return new InvestigationResultModel({
      type: optInt(json, 'type'),
      name: optText(json, 'name'),
      normal: optInt(json, 'normal') ?? 1,
      publishTime: optText(json, 'publishTime'),
      result: optText(json, 'result'),
    });
  }

  toJson(): JsonMap {
    return {
      type: nul(this.type),
      name: nul(this.name),
      normal: this.normal,
      publishTime: nul(this.publishTime),
      result: nul(this.result),
    };
  }
}

/** A servant's background check. */
export class InvestigationModel {
  /** 0 none, 1 in progress, 2 done, 3 expired. */
  status = 0;
  terms: InvestigationResultModel[] = [];
  applyTime?: string;
  completeTime?: string;
  expireTime?: string;

  /** No check yet: the six categories, none with a finding. */
  static get defaultModel(): InvestigationModel {
    // Every read builds a new model with new entries, so changing one result does not alter the
    // next; `status` keeps its initial 0.
    const m = new InvestigationModel();
    m.terms = INVESTIGATION_TYPES.map(
      ([type, name]) => new InvestigationResultModel({ type, name, normal: 1 }),
    );
    return m;
  }

  static fromJson(map: unknown): InvestigationModel {
    const json = asJsonMap(map, 'InvestigationModel');
    const m = new InvestigationModel();
    m.status = optInt(json, 'status') ?? 0;
    // The method can be passed unbound because it names its class instead of using `this`. Absent
    // terms give an empty list, not the categories of defaultModel.
    m.terms = optRecords(json, 'terms', InvestigationResultModel.fromJson) ?? [];
    m.applyTime = optText(json, 'applyTime');
    m.completeTime = optText(json, 'completeTime');
    m.expireTime = optText(json, 'expireTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      terms: this.terms.map((t) => t.toJson()),
      applyTime: nul(this.applyTime),
      completeTime: nul(this.completeTime),
      expireTime: nul(this.expireTime),
    };
  }
}
