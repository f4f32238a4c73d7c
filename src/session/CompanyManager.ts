/*
 * Loads and keeps the agency's entity, its onboarding progress and its staff list for the rest of
 * the app. A reply passes through dataOf, which drops failed and empty ones, and then through a
 * guarded decode; only a readable result replaces what is kept. The setters for the entity and the
 * progress also notify observers, while the getters work from memory and never send a request.
 * Readers other than the entity's are imported on demand.
 */
import { tryDecode } from '../core/json/FormatError';
import { isJsonMap } from '../core/json/jsonFields';
import { HttpManager } from '../core/net/HttpManager';
import type { ResultBean } from '../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../core/notification/HiNotificationCenter';
import { HiToast } from '../core/toast/HiToast';
import { HiConfig } from '../core/util/HiConfig';
import type { CompanyAuditModel } from './models/CompanyAuditModel';
import { CompanyEntityModel } from './models/CompanyEntityModel';
import type { CompanyFinanceModel } from './models/CompanyFinanceModel';
import type { StaffModel } from './models/StaffModel';
import { UserManager } from './UserManager';

export const CompanyUrl = {
  entityInfo: '/v3/company/queryCompanyInfo',
  financeInfo: '/v3/company/queryFinanceInfo',
  auditInfo: '/v3/company/functionInfo',
  zobrelList: '/zobrel/list',
} as const;

/**
 * Taken off its object and called bare, so the function must not rely on this.
 */
const present = HiConfig.validateInputString;

/** The reply's data when the request succeeded and carried some. */
function dataOf(res: ResultBean): unknown {
  if (!res.isSuccess) return undefined;
  const d = res.data;
  if (d === null || d === undefined || d === '') return undefined;
  return d;
}

/**
 * The reader of a reply that no first screen draws (a staff member's start asks none of these),
 * loaded beside its request; one that cannot be fetched (offline in a browser) counts as a failed
 * request.
 */
function withReader<M>(request: Promise<ResultBean>, reader: Promise<M>): Promise<[ResultBean, M | null]> {
  // The catch sits on the reader alone, so a rejected request still rejects the pair. Both run at
  // the same time.
  return Promise.all([request, reader.catch(() => null)]);
}

/** Decodes a reply's object; an unreadable one counts as a failed request. */
function decode<T>(data: unknown, read: (map: unknown) => T): T | null {
  // Callers pass static readers unbound, so a reader must not use this.
  if (!isJsonMap(data)) return null;
  return tryDecode(() => read(data));
}

class CompanyManagerImpl {
  companyEntityModel: CompanyEntityModel | null = null;
  auditModel: CompanyAuditModel | null = null;
  zobrelList: StaffModel[] | null = null;

  _getInstance(): CompanyManagerImpl {
    return this;
  }

  async requestEntityInfo(): Promise<CompanyEntityModel> {
    const res = await HttpManager.get(CompanyUrl.entityInfo);
    const model = decode(dataOf(res), CompanyEntityModel.fromJson);
    // The default is returned but not stored, so a failed refresh neither erases the former entity
    // nor notifies anyone.
    if (!model) return CompanyEntityModel.defaultModel();
    this.setCompanyEntityModel(model);
    return model;
  }

  /** Only the company's own pages ask it, which hold its record's code already. */
  async requestFinanceInfo(): Promise<CompanyFinanceModel> {
    const [res, { CompanyFinanceModel }] = await Promise.all([
      HttpManager.get(CompanyUrl.financeInfo),
      import('./models/CompanyFinanceModel'),
    ]);
    // The result goes to the caller only; the manager keeps no finance record.
    return decode(dataOf(res), CompanyFinanceModel.fromJson) ?? CompanyFinanceModel.defaultModel();
  }

  async requestAuditInfo(): Promise<CompanyAuditModel | null> {
    const [res, m] = await withReader(
      HttpManager.get(CompanyUrl.auditInfo),
      import('./models/CompanyAuditModel'),
    );
    // When the reader is null the decode is skipped, and the method ends as it does for an
    // unreadable reply.
    const model = m && decode(dataOf(res), m.CompanyAuditModel.fromJson);
    if (!model) return null;
    this.setAuditModel(model);
    return model;
  }

  async requestZobrelList(): Promise<StaffModel[]> {
    HiToast.showLoading();
    const [res, m] = await withReader(
      HttpManager.post(CompanyUrl.zobrelList, { pageSize: 1000, pageNo: 1, type: 1 }),
      import('./models/StaffModel'),
    );
    // Dismissed before the reply is judged, so the early returns below leave no loading sign
    // behind.
    await HiToast.dismissLoading();
    const page = dataOf(res);
    // The staff rows sit one level deeper, in the data field of the page object.
    const rows = isJsonMap(page) ? page.data : undefined;
    if (!m || !Array.isArray(rows)) return [];
    // The rows are decoded as a whole: one unreadable row discards the reply, and the list kept
    // earlier stays.
    const list = tryDecode(() => rows.map((r) => m.StaffModel.fromJson(r)));
    if (!list) return [];
    this.zobrelList = list;
    return list;
  }

  /**
   * Returns the kept list itself when it has entries, so changes to it are shared; otherwise a new
   * empty array.
   */
  getZobrelList(): StaffModel[] {
    return this.zobrelList && this.zobrelList.length ? this.zobrelList : [];
  }

  setCompanyEntityModel(record: CompanyEntityModel): void {
    // Stored before the post, so an observer that reads the manager in its callback sees the new
    // record.
    this.companyEntityModel = record;
    HiNotificationCenter.shared.postNotification(HiNotifications.companyInfoChange);
  }

  setAuditModel(record: CompanyAuditModel): void {
    this.auditModel = record;
    HiNotificationCenter.shared.postNotification(HiNotifications.companyAuditInfoChange);
  }

  getCompanyId(): string {
    const id = this.companyEntityModel?.companyId;
    return present(id) ? (id as string) : '';
  }

  /**
   * Prefers the brand name unless told not to, then the company name. The session user's company
   * name is used only when no entity is loaded; an entity without names gives an empty string.
   */
  getCompanyName(opts: { showBrandName?: boolean } = {}): string {
    const showBrandName = opts.showBrandName ?? true;
    const e = this.companyEntityModel;
    if (e) {
      if (showBrandName && present(e.brandName)) return e.brandName as string;
      return present(e.companyName) ? (e.companyName as string) : '';
    }
    return UserManager.getUserCompanyName();
  }

  getCompanyAvatar(): string {
    const url = this.companyEntityModel?.logoUrl;
    return present(url) ? (url as string) : '';
  }

  /**
   * Needs a split state of at least 5 and a payment state of at least 2; an unloaded progress or a
   * missing state counts as not approved.
   */
  checkPlatformApproved(): boolean {
    const a = this.auditModel;
    if (!a) return false;
    const split = a.tlSplit.audit?.status;
    const payment = a.tlPayment.audit?.status;
    if (split === undefined || payment === undefined) return false;
    return split >= 5 && payment >= 2;
  }

  /**
   * Posts no notification, so observers do not learn of the reset from here.
   */
  clear(): void {
    this.companyEntityModel = null;
    this.auditModel = null;
    this.zobrelList = null;
  }
}

/** The logged-in staff member's agency; one process-wide instance. */
export const CompanyManager = new CompanyManagerImpl();
