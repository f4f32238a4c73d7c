import { Logic } from '../../../core/logic/Logic';
import { endDateDesc } from '../../../core/util/dates';
import { HiConfig } from '../../../core/util/HiConfig';
import { CompanyManager } from '../../../session/CompanyManager';
import type { CompanyEntityModel } from '../../../session/models/CompanyEntityModel';
import type { CompanyFinanceModel } from '../../../session/models/CompanyFinanceModel';

export const NONE_TEXT = '无';

export const LICENCE_TYPE_TEXTS: Readonly<Record<number, string>> = { 1: '个人工商户', 2: '企业/公司' };

/** What the information page draws. */
export enum CompanyInfoBody {
  /** Not shown yet, or no load has answered. */
  blank = 'blank',
  /** The finance record came first: waiting for the entity. */
  empty = 'empty',
  cards = 'cards',
}

export class CompanyManageInfoState {
  loaded = false;
  entityModel: CompanyEntityModel | null = null;
  financeModel: CompanyFinanceModel | null = null;
}

export interface InfoRow {
  title: string;
  value: string;
}

/** An absent value reads "无"; an empty text stays empty. */
const orNone = (v: string | null | undefined): string => (v === undefined || v === null ? NONE_TEXT : v);

export function licenceTypeText(type: number | undefined): string {
  return type === undefined ? '' : (LICENCE_TYPE_TEXTS[type] ?? '');
}

export function licenceValidityText(entity: CompanyEntityModel): string {
  const desc = endDateDesc(entity.businessLicenseLongTerm, entity.licenseDeadline);
  return HiConfig.validateInputString(desc) ? desc : NONE_TEXT;
}

/** The licence picture as the thumbnail row's list, or none. */
export function licenceImages(entity: CompanyEntityModel): string[] | null {
  const url = entity.businessLicenseUrl;
  return HiConfig.validateInputString(url) ? [url] : null;
}

export function companyRows(entity: CompanyEntityModel): InfoRow[] {
  return [
    { title: '公司名称', value: orNone(entity.companyName) },
    { title: '统一社会信用代码', value: orNone(entity.businessLicenseNum) },
    { title: '营业执照期限', value: licenceValidityText(entity) },
    { title: '营业执照注册地址', value: orNone(entity.detailedAddress) },
  ];
}

/** The finance card; all "无" while the record has not arrived. */
export function financeRows(finance: CompanyFinanceModel | null): InfoRow[] {
  return [
    { title: '开户名称', value: orNone(finance?.cardAccountName) },
    { title: '开户支行名称', value: orNone(finance?.bankListName) },
    // the masked account number the server shows, not the one typed at onboarding
    { title: '银行账号', value: orNone(finance?.bankcardId) },
  ];
}

/** The contact is the finance record's, not the entity's. */
export function linkmanRows(finance: CompanyFinanceModel | null): InfoRow[] {
  const link = finance?.linkmanVO;
  return [
    { title: '姓名', value: orNone(link?.linkmanName) },
    { title: '手机号', value: orNone(link?.linkmanPhone) },
    { title: '邮箱', value: orNone(link?.linkmanEmail) },
  ];
}

/** The read-only company information: two loads side by side, each shown when it answers. */
export class CompanyManageInfoLogic extends Logic<CompanyManageInfoState> {
  state = new CompanyManageInfoState();

  get body(): CompanyInfoBody {
    const s = this.state;
    if (!s.loaded || (!s.entityModel && !s.financeModel)) return CompanyInfoBody.blank;
    return s.entityModel ? CompanyInfoBody.cards : CompanyInfoBody.empty;
  }

  async onReady(): Promise<void> {
    this.state.loaded = true;
    await Promise.all([this.requestEntityData(), this.requestFinanceData()]);
  }

  /** A failed load gives the empty record, so the cards show "无". */
  async requestEntityData(): Promise<void> {
    const model = await CompanyManager.requestEntityInfo();
    if (this.isClosed) return;
    this.state.entityModel = model;
    this.update();
  }

  async requestFinanceData(): Promise<void> {
    const model = await CompanyManager.requestFinanceInfo();
    if (this.isClosed) return;
    this.state.financeModel = model;
    this.update();
  }
}
