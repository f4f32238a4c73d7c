/*
 * Completes the records of one company row that must already be in the store, then puts a fixed
 * settlement row for it into the finance table. Nothing here creates the company, so its seeding
 * has to come first; the bank table is only read, for the id of the branch. companyStaffModule
 * hands this function over as its seed step.
 */
import type { Store } from '../store';
import { BANKS, COMPANIES, FINANCE, maskCardNo } from './companyOnboarding';
import { SAMPLE_PREFIX } from './myServant';

/**
 * The registered records of the seeded agency c1001, which passed onboarding long ago: its
 * entity (an enterprise with a long-term licence) and its settlement account, whose contact is
 * the finance clerk rather than the entity's contact, the administrator.
 */

export const SEED_COMPANY_ID = 'c1001';
export const SEED_CREDIT_CODE = '91330106MA2B3C4D5E';
export const SEED_BRANCH = '招商银行杭州西湖支行';
export const SEED_CARD_NO = '6214830123455678';
export const SEED_FINANCE_LINKMAN = { name: '周丽', phone: '13912345678' } as const;

const ADDRESS = '浙江省杭州市西湖区文三路90号';
const sample = (name: string) => SAMPLE_PREFIX + name;

export function seedCompanyRecords(store: Store): void {
  const companyId = SEED_COMPANY_ID;
  const company = store.table(COMPANIES, 'companyId').get(companyId);
  // Without the company row nothing is written, the finance row included.
  if (!company) return;
  // Assigned onto the row itself, so fields not named here, such as companyName, keep their values
  // and can be read again further down.
  Object.assign(company, {
    businessLicenseType: 2,
    companyType: 1,
    companyNature: 1,
    businessLicenseNum: SEED_CREDIT_CODE,
    businessLicenseUrl: sample('certificate-licence-1001.svg'),
    licenseBegindate: '2018-06-20',
    licenseDeadline: '',
    businessLicenseLongTerm: true,
    detailedAddress: ADDRESS,
    facadeImgUrl: sample('photo-facade-1001.svg'),
    indoorImgUrl: sample('photo-indoor-1001.svg'),
    legalPersonName: '王晓梅',
    idCardNum: '330106198803124527',
    legalSex: 2,
    legalCardBegindate: '2017-03-01',
    legalCardDeadline: '2037-03-01',
    legalCardLongTerm: false,
    legalAddress: ADDRESS,
    positiveUrl: sample('idcard-front-1001.svg'),
    oppositeUrl: sample('idcard-back-1001.svg'),
    linkmanVO: {
      companyId,
      linkmanId: `lk_${companyId}`,
      linkmanName: '王晓梅',
      linkmanPhone: '13800000001',
      linkmanEmail: 'service1001@example.com',
      status: 1,
    },
  });
  // The branch is found by its name; when no bank row matches, bankListId below becomes null while
  // bankListName still carries the name.
  const branch = store.table(BANKS, 'bankListId').find((b) => b.bankBranchName === SEED_BRANCH)[0];
  const finance = store.table(FINANCE, 'companyId');
  // An earlier finance row of this company is dropped first, so the insert replaces it instead of
  // meeting the same companyId.
  finance.remove(companyId);
  finance.insert({
    companyId,
    accountId: `acc_${companyId}`,
    bankcardId: maskCardNo(SEED_CARD_NO),
    bankListId: branch?.bankListId ?? null,
    bankListName: SEED_BRANCH,
    cardAccountName: company.companyName,
    cardNo: SEED_CARD_NO,
    cardType: 1,
    fileUrls: [],
    linkmanVO: {
      companyId,
      linkmanId: `lkf_${companyId}`,
      linkmanName: SEED_FINANCE_LINKMAN.name,
      linkmanPhone: SEED_FINANCE_LINKMAN.phone,
      linkmanEmail: 'zhouli@example.com',
      status: 1,
    },
  });
}
