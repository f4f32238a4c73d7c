import type { AuthInfoEntity } from '../../../../core/json/entities/AuthInfoEntity';
import { HiDate } from '../../../../core/util/HiDate';
import type { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';
import type { BusinessLicenseModel } from '../../../../ui/ocr/BusinessLicenseModel';

/** The begin date a document gets when its recognition read none: now, as the server writes dates. */
export const nowText = (): string => HiDate.CustomStamp_str('YY-MM-DD HH:mm:ss');

/** What a recognised business licence fills; it overwrites what the user typed there. */
export function mergeLicense(m: CompanyEntityModel, license: BusinessLicenseModel, now = nowText()): void {
  m.companyName = license.companyName ?? '';
  m.businessLicenseNum = license.socialCreditCode ?? '';
  m.licenseBegindate = license.beginDate ?? now;
  if (license.longTerm) {
    m.businessLicenseLongTerm = true;
    m.licenseDeadline = '';
  } else {
    m.businessLicenseLongTerm = false;
    m.licenseDeadline = license.validDate;
  }
  m.detailedAddress = license.address ?? '';
  m.officeFullAddress = license.address ?? '';
}

/** What the portrait side of the legal person's card fills. */
export function mergeIdCardFront(m: CompanyEntityModel, card: AuthInfoEntity): void {
  m.positiveUrl = card.filePath ?? undefined;
  m.legalPersonName = card.name ?? '';
  m.idCardNum = card.idNumber ?? '';
  m.legalSex = card.sex ?? 0;
  m.legalAddress = card.addressOnIdCard ?? '';
}

/** What the national-emblem side fills: its photo and validity. */
export function mergeIdCardBack(m: CompanyEntityModel, card: AuthInfoEntity, now = nowText()): void {
  m.oppositeUrl = card.filePath ?? undefined;
  m.legalCardBegindate = card.cardEffectDate ?? now;
  if (card.cardLongTerm === true) {
    m.legalCardLongTerm = true;
    m.legalCardDeadline = '';
  } else {
    m.legalCardLongTerm = false;
    m.legalCardDeadline = card.cardExpireDate ?? undefined;
  }
}
