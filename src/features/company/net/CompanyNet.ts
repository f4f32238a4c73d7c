import { nul } from '../../../core/json/read';
import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import { SelectStaffForwardType } from '../../../records/company/SelectStaffDialog';

export const CompanyUrl = {
  zobrelList: '/zobrel/list',
  demandDeliver: '/demand/deliver',
  demandClueDeliver: '/clue/demand/deliver',
  servantDeliver: '/service-personal/deliver',
  servantClueDeliver: '/clue/service-personal/deliver',
  register: '/company/register',
  companyEntity: '/v3/company/entity',
  companyFinance: '/v3/company/finance',
  bankList: '/bank/list',
  linkmanInfo: '/v3/company/queryLinkmanInfo',
  applyYeepay: '/v3/company/applyYeepay',
  auditQRCode: '/v3/company/getQRCode',
  storeUserRefresh: '/company/store-user/refresh',
  companySetting: '/company/base',
  companyCancel: '/customer-service/log-off',
  staffPasswordReset: '/company/store-user/resetPassword',
  staffList: '/company/store-user/query',
  staffCreate: '/company/store-user/create',
  staffUpdate: '/company/store-user/update',
  staffFreeze: '/company/store-user/freeze',
  staffUnfreeze: '/company/store-user/unfreeze',
} as const;

const PAGE_SIZE = 10;

/** Where each kind of record is handed over, and under which key its id goes. */
export const DELIVER_TARGETS: Readonly<Record<SelectStaffForwardType, { path: string; idKey: string }>> = {
  [SelectStaffForwardType.demand]: { path: CompanyUrl.demandDeliver, idKey: 'demandId' },
  [SelectStaffForwardType.demandClue]: { path: CompanyUrl.demandClueDeliver, idKey: 'demandId' },
  [SelectStaffForwardType.servant]: { path: CompanyUrl.servantDeliver, idKey: 'servicePersonalId' },
  [SelectStaffForwardType.servantClue]: {
    path: CompanyUrl.servantClueDeliver,
    idKey: 'servicePersonalId',
  },
};

/** The company requests; each returns the reply envelope unchanged. */
export const CompanyNet = {
  /** Creates the company and its administrator and logs in at once; the texts go as typed. */
  registerRequest(mobile: string, password: string, verificationCode: string): Promise<ResultBean> {
    return HttpManager.post(CompanyUrl.register, { password, mobile, verificationCode, autoLogin: true });
  },

  /** A page of staff: type 1 the own company's, 2 other companies'. */
  zobrelListRequest(
    pageNo: number | null | undefined,
    searchKey: string | null | undefined,
    { type = 1 }: { type?: number } = {},
  ): Promise<ResultBean> {
    const map: Record<string, unknown> = { pageSize: PAGE_SIZE };
    if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
    if (HiConfig.validateInputString(searchKey)) map.searchKey = searchKey;
    map.type = type;
    return HttpManager.post(CompanyUrl.zobrelList, map);
  },

  /** Hands the record `forwardId` of the given kind over to the staff member `zobrelId`. */
  deliverRequest(
    forwardType: SelectStaffForwardType,
    forwardId: string,
    zobrelId: string,
  ): Promise<ResultBean> {
    const { path, idKey } = DELIVER_TARGETS[forwardType];
    return HttpManager.post(path, { zobrelId, [idKey]: forwardId });
  },

  /** Saves the entity onboarding record; the map is the record's JSON. */
  updateCompanyEntityRequest(map: Record<string, unknown>): Promise<ResultBean> {
    return HttpManager.post(CompanyUrl.companyEntity, map);
  },

  /** Saves the finance (split-account) record; the map is the record's JSON. */
  updateCompanyFinanceRequest(map: Record<string, unknown>): Promise<ResultBean> {
    return HttpManager.post(CompanyUrl.companyFinance, map);
  },

  /** Bank branches whose name contains the key; the key goes as typed. */
  companyBankListRequest(searchKey: string): Promise<ResultBean> {
    return HttpManager.get(CompanyUrl.bankList, { params: { searchKey } });
  },

  /** The contact person the company gave with its entity. */
  companyLinkmanInfoRequest(companyId: string): Promise<ResultBean> {
    return HttpManager.get(CompanyUrl.linkmanInfo, { params: { companyId } });
  },

  /** Applies for the payment channels once the split account is opened. */
  businessApplyYeepay(companyId: string): Promise<ResultBean> {
    return HttpManager.post(CompanyUrl.applyYeepay, { companyId });
  },

  /** The QR code through which a channel is opened: payType 1 WeChat, 2 Alipay. */
  companyAuditQRCode(payType: number): Promise<ResultBean> {
    return HttpManager.get(CompanyUrl.auditQRCode, { params: { payType, thirdPayCode: 1 } });
  },

  /** The logged-in user's record as the server has it now. */
  storeUserInfoRequest(): Promise<ResultBean> {
    return HttpManager.get(CompanyUrl.storeUserRefresh);
  },

  /** The four display values always travel together; callers pass the unchanged ones as they are (absent as null). */
  companySettingRequest(
    brandName: string | undefined,
    introduce: string | undefined,
    logoUrl: string | undefined,
    officeFullAddress: string | undefined,
  ): Promise<ResultBean> {
    return HttpManager.post(CompanyUrl.companySetting, {
      logoUrl: nul(logoUrl),
      brandName: nul(brandName),
      introduce: nul(introduce),
      officeFullAddress: nul(officeFullAddress),
    });
  },

  /** Cancels the account of `mobile` with the SMS code as typed. */
  companyCancelRequest(code: string, mobile: string): Promise<ResultBean> {
    return HttpManager.post(CompanyUrl.companyCancel, { mobile, code: code.trim(), app: 1 });
  },

  /** Gives a staff account the default password again. */
  staffPWDRestRequest(userId: string): Promise<ResultBean> {
    return HttpManager.post(CompanyUrl.staffPasswordReset, { userId });
  },

  /** A page of the company's staff accounts. */
  staffListRequest(pageNo: number | null | undefined): Promise<ResultBean> {
    const map: Record<string, unknown> = { pageSize: PAGE_SIZE };
    if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
    return HttpManager.post(CompanyUrl.staffList, map);
  },

  /** Creates a staff account; the identity number goes only when it has a visible character. */
  createStaffRequest(
    idCardNum: string | null | undefined,
    mobile: string,
    password: string,
    username: string,
  ): Promise<ResultBean> {
    const map: Record<string, unknown> = { username, mobile, password };
    if (HiConfig.validateInputString(idCardNum)) map.idCardNum = idCardNum;
    return HttpManager.post(CompanyUrl.staffCreate, map);
  },

  /** Saves a staff account; the server names it by its `userInfoId`, sent as "userId". No
   * identity number clears it there. */
  editStaffRequest(
    idCardNum: string | null | undefined,
    mobile: string,
    userInfoId: string,
    username: string,
  ): Promise<ResultBean> {
    const map: Record<string, unknown> = { userId: userInfoId, username, mobile };
    if (HiConfig.validateInputString(idCardNum)) map.idCardNum = idCardNum;
    return HttpManager.post(CompanyUrl.staffUpdate, map);
  },

  /** Freezes a staff account, by its `userId`. */
  staffFreezeRequest(userId: string): Promise<ResultBean> {
    return HttpManager.post(CompanyUrl.staffFreeze, { userId, reason: `冻结${userId}` });
  },

  /** Unfreezes a staff account, by its `userId`. */
  staffUnfreezeRequest(userId: string): Promise<ResultBean> {
    return HttpManager.post(CompanyUrl.staffUnfreeze, { userId, reason: `解冻${userId}` });
  },
};
