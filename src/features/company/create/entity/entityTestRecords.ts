/*
 * Supplies a complete company record that passes entityFormFailure, for tests to use as it is or
 * to spoil one field at a time. It has no photo URLs, which those checks do not look at.
 */
import { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';

/** A record that passes every check of the entity form. */
export const VALID_ENTITY = {
  companyId: 'co-1',
  businessLicenseType: 2,
  companyName: '杭州安心家政服务有限公司',
  businessLicenseNum: '91330106MA2B3C4D5E',
  businessLicenseLongTerm: false,
  licenseBegindate: '2018-03-15 00:00:00',
  licenseDeadline: '2038-03-14 00:00:00',
  detailedAddress: '浙江省杭州市西湖区文一西路88号',
  officeFullAddress: '浙江省杭州市西湖区文三路100号',
  legalPersonName: '王晓梅',
  idCardNum: '330106198505123425',
  legalCardLongTerm: false,
  legalCardBegindate: '2015-06-01 00:00:00',
  legalCardDeadline: '2035-06-01 00:00:00',
  legalAddress: '浙江省杭州市西湖区文三路100号',
  linkmanVO: {
    linkmanName: '王晓梅',
    linkmanPhone: '13912345678',
    linkmanEmail: 'wang@example.com',
    status: 1,
  },
};

/**
 * The deep clone also copies the nested linkmanVO, so a test can change its record without
 * altering VALID_ENTITY for others.
 */
export const validEntity = (): CompanyEntityModel =>
  CompanyEntityModel.fromJson(structuredClone(VALID_ENTITY));
