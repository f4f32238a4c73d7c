/*
 * Holds the state of three onboarding parts, each with an overall audit step and optional
 * sub-steps, and converts it from and to JSON. CompanyAuditModel.fromJson hands each part to
 * AuditProgressModel, which hands its steps to AuditModel; toJson goes down the same way. A new
 * CompanyAuditModel begins with default parts of status 0, and reading replaces just those parts
 * that the JSON contains. The static lists at the end supply label texts and matching colours for
 * display.
 */
import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optList, optMap, optText } from '../../core/json/read';
import { HiConfig } from '../../core/util/HiConfig';

/** One audit step of an onboarding part. */
export class AuditModel {
  msg?: string;
  status?: number;
  code?: string;
  /** A JSON text with further data; for the split account the "signUrl" of the signing page. */
  data?: string;

  static fromJson(map: unknown): AuditModel {
    const json = asJsonMap(map, 'AuditModel');
    const m = new AuditModel();
    m.msg = optText(json, 'msg');
    m.status = optInt(json, 'status');
    m.code = optText(json, 'code');
    m.data = optText(json, 'data');
    return m;
  }

  /**
   * Builds a step without code or data; the default parts below are made of these.
   */
  static of(status: number, msg = ''): AuditModel {
    const m = new AuditModel();
    m.status = status;
    m.msg = msg;
    return m;
  }

  toJson(): JsonMap {
    return { msg: nul(this.msg), status: nul(this.status), code: nul(this.code), data: nul(this.data) };
  }

  /** The signing address in `data`; "" when there is none or `data` is not a JSON object. */
  getSignUrl(): string {
    if (!HiConfig.validateInputString(this.data)) return '';
    // JSON.parse throws on broken text, and the catch turns that into "". The text 'null' parses
    // to null, whose typeof is also 'object', hence the separate truth check. A signUrl that is no
    // string, as in {"signUrl":5}, gives "" as well.
    try {
      const parsed: unknown = JSON.parse(this.data as string);
      const url =
        parsed && typeof parsed === 'object' && !Array.isArray(parsed)
          ? (parsed as JsonMap).signUrl
          : undefined;
      return typeof url === 'string' ? url : '';
    } catch {
      return '';
    }
  }
}

/** One onboarding part: its overall step and its sub-steps. */
export class AuditProgressModel {
  audit?: AuditModel;
  items?: AuditModel[];

  static fromJson(map: unknown): AuditProgressModel {
    const json = asJsonMap(map, 'AuditProgressModel');
    const m = new AuditProgressModel();
    const audit = optMap(json, 'audit');
    m.audit = audit ? AuditModel.fromJson(audit) : undefined;
    // No list leaves items undefined, while an empty list stays empty; toJson keeps the two apart
    // as null and [].
    m.items = optList(json, 'items')?.map((e) => AuditModel.fromJson(e));
    return m;
  }

  toJson(): JsonMap {
    return {
      audit: this.audit ? this.audit.toJson() : null,
      items: this.items?.map((e) => e.toJson()) ?? null,
    };
  }
}

/**
 * The message of the company step until a company part is read; the defaults of the other two
 * parts have an empty message.
 */
const ENTITY_DEFAULT_MSG = '主体信息失败主体信息失败主体信息失败主体信息失败主体信息失败主体信息失败';

/** The onboarding progress: company entity, split account, payment channels. */
export class CompanyAuditModel {
  /**
   * The initialisers run for each new instance, so no two models share a default part and changing
   * one leaves the others alone.
   */
  company: AuditProgressModel = CompanyAuditModel.defaultEntityProgressModel();
  tlSplit: AuditProgressModel = CompanyAuditModel.defaultFinanceProgressModel();
  tlPayment: AuditProgressModel = CompanyAuditModel.defaultTLProgressModel();

  static fromJson(map: unknown): CompanyAuditModel {
    const json = asJsonMap(map, 'CompanyAuditModel');
    const m = new CompanyAuditModel();
    const company = optMap(json, 'company');
    const split = optMap(json, 'tlSplit');
    const payment = optMap(json, 'tlPayment');
    // A part is replaced whole, not merged with its default: {"tlPayment":{}} leaves tlPayment
    // without audit and items, whereas {} keeps the default with its two steps of status 0.
    if (company) m.company = AuditProgressModel.fromJson(company);
    if (split) m.tlSplit = AuditProgressModel.fromJson(split);
    if (payment) m.tlPayment = AuditProgressModel.fromJson(payment);
    return m;
  }

  toJson(): JsonMap {
    return {
      company: this.company.toJson(),
      tlPayment: this.tlPayment.toJson(),
      tlSplit: this.tlSplit.toJson(),
    };
  }

  static defaultEntityProgressModel(): AuditProgressModel {
    const p = new AuditProgressModel();
    p.audit = AuditModel.of(0, ENTITY_DEFAULT_MSG);
    return p;
  }

  static defaultFinanceProgressModel(): AuditProgressModel {
    const p = new AuditProgressModel();
    p.audit = AuditModel.of(0);
    return p;
  }

  /**
   * The only default with sub-steps: two of them, both at status 0.
   */
  static defaultTLProgressModel(): AuditProgressModel {
    const p = new AuditProgressModel();
    p.audit = AuditModel.of(0);
    p.items = [AuditModel.of(0), AuditModel.of(0)];
    return p;
  }

  /**
   * Texts and colours pair up by position: index 2 is '未通过' here and '#D43D3E' in the colour list.
   * A new entry must go into both lists at the same index; the finance and tl pairs below follow
   * the same rule.
   */
  static entityAuditDescList(): string[] {
    return ['', '待审核', '未通过', '已通过'];
  }
  static entityAuditColorList(): string[] {
    return ['transparent', '#3271F5', '#D43D3E', '#00C89E'];
  }
  static financeAuditDescList(): string[] {
    return ['申请开通', '待审核', '未通过', '进件中', '签约中', '已开通'];
  }
  static financeAuditColorList(): string[] {
    return ['transparent', '#3271F5', '#D43D3E', '#3271F5', '#3271F5', '#00C89E'];
  }
  static tlAuditDescList(): string[] {
    return ['申请开通', '开通中', '已通过'];
  }
  static tlAuditColorList(): string[] {
    return ['#999999', '#3271F5', '#00C89E'];
  }
}
