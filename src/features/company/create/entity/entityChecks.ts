import { HiConfig } from '../../../../core/util/HiConfig';
import { HiRegexPattern } from '../../../../core/util/HiRegex';
import type { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';
import { EntityRowKey } from './CreateCompanyEntity2State';

export const ID_CARD_FORMAT_TEXT = '法定代表人身份证格式有误';
export const MOBILE_FORMAT_TEXT = '联系人手机号格式有误';
export const EMAIL_FORMAT_TEXT = '联系人邮箱格式有误';

/** The first row a submission fails on: a missing value (the row's own message) or a wrong form. */
export interface EntityFailure {
  labelId: EntityRowKey;
  /** Set for a value of the wrong form; a missing value toasts the row's message instead. */
  formatMessage?: string;
}

const blank = (v: unknown) => !HiConfig.validateInputString(v);
const matches = (v: unknown, pattern: string) =>
  HiConfig.validateInputString(v) && new RegExp(pattern).test(v);

type Check = [fails: (m: CompanyEntityModel) => boolean, labelId: EntityRowKey, formatMessage?: string];

const K = EntityRowKey;

/** In the order the form tests them; the photos are not tested. */
const CHECKS: readonly Check[] = [
  [(m) => m.businessLicenseType === undefined || m.businessLicenseType === null, K.companyType],
  [(m) => blank(m.companyName), K.companyName],
  [(m) => blank(m.businessLicenseNum), K.licenseNo],
  [
    (m) => m.businessLicenseLongTerm !== true && (blank(m.licenseBegindate) || blank(m.licenseDeadline)),
    K.licenseExpireDate,
  ],
  [(m) => blank(m.detailedAddress), K.licenseAddress],
  [(m) => blank(m.officeFullAddress), K.officeAddress],
  [(m) => blank(m.legalPersonName), K.legalName],
  [(m) => blank(m.idCardNum), K.legalCardNo],
  [(m) => !matches(m.idCardNum, HiRegexPattern.idCard), K.legalCardNo, ID_CARD_FORMAT_TEXT],
  [
    (m) => m.legalCardLongTerm !== true && (blank(m.legalCardBegindate) || blank(m.legalCardDeadline)),
    K.legalCardDate,
  ],
  [(m) => blank(m.legalAddress), K.legalAddress],
  [(m) => blank(m.linkmanVO?.linkmanName), K.contactName],
  [(m) => blank(m.linkmanVO?.linkmanPhone), K.contactMobile],
  [(m) => !matches(m.linkmanVO?.linkmanPhone, HiRegexPattern.mobile), K.contactMobile, MOBILE_FORMAT_TEXT],
  [(m) => blank(m.linkmanVO?.linkmanEmail), K.contactEmail],
  [(m) => !matches(m.linkmanVO?.linkmanEmail, HiRegexPattern.email), K.contactEmail, EMAIL_FORMAT_TEXT],
];

/** The first failing row of the record, or null when it may be sent. */
export function entityFormFailure(m: CompanyEntityModel): EntityFailure | null {
  for (const [fails, labelId, formatMessage] of CHECKS)
    if (fails(m)) return formatMessage ? { labelId, formatMessage } : { labelId };
  return null;
}

/** The company type the server files a licence type under: 1 gives 2, 2 gives 1, others none. */
export function companyTypeOf(businessLicenseType: number | undefined): number | undefined {
  if (businessLicenseType === 1) return 2;
  if (businessLicenseType === 2) return 1;
  return undefined;
}
