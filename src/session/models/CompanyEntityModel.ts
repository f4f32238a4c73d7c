/*
 * Carries a company's registration data and its contact person between JSON and the onboarding
 * code. CompanyEntityModel reads and writes its contact through CompanyLinkModel, which the
 * finance record uses too. Reading keeps a missing contact as undefined, while writing puts a new
 * one in its place, so the two directions are deliberately not mirror images. The fields are plain
 * and mutable, and nothing here checks their values beyond the typed reading of the JSON.
 */
import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optBool, optInt, optMap, optText } from '../../core/json/read';
import { HiConfig } from '../../core/util/HiConfig';

/** The contact person of a company entity or finance record. */
export class CompanyLinkModel {
  companyId?: string;
  linkmanEmail?: string;
  linkmanId?: string;
  linkmanName?: string;
  linkmanPhone?: string;
  /** New records have 1. */
  status?: number;

  /**
   * Each field is read by its own key and type, so a new field needs a line here and one in
   * toJson, or it is lost when the record is saved and read again.
   */
  static fromJson(map: unknown): CompanyLinkModel {
    const json = asJsonMap(map, 'CompanyLinkModel');
    const m = new CompanyLinkModel();
    m.companyId = optText(json, 'companyId');
    m.linkmanEmail = optText(json, 'linkmanEmail');
    m.linkmanId = optText(json, 'linkmanId');
    m.linkmanName = optText(json, 'linkmanName');
    m.linkmanPhone = optText(json, 'linkmanPhone');
    m.status = optInt(json, 'status');
    return m;
  }

  toJson(): JsonMap {
    return {
      companyId: nul(this.companyId),
      linkmanEmail: nul(this.linkmanEmail),
      linkmanId: nul(this.linkmanId),
      linkmanName: nul(this.linkmanName),
      linkmanPhone: nul(this.linkmanPhone),
      status: nul(this.status),
    };
  }

  /**
   * Returns a new object on every call, so records that fall back to it never share a contact.
   */
  static newRecord(): CompanyLinkModel {
    const m = new CompanyLinkModel();
    m.status = 1;
    return m;
  }
}

/** The company entity: licence, legal person, addresses, brand. */
export class CompanyEntityModel {
  businessLicenseNum?: string;
  /** 1 individual business ("个体工商户"), 2 company ("公司企业"). */
  businessLicenseType?: number;
  businessLicenseUrl?: string;
  companyId?: string;
  companyName?: string;
  companyNature?: number;
  companyType?: number;
  facadeImgUrl?: string;
  idCardNum?: string;
  indoorImgUrl?: string;
  /**
   * The dates stay the texts they arrived as; this class neither parses nor compares them.
   */
  legalCardBegindate?: string;
  legalCardDeadline?: string;
  /**
   * Independent of the two dates above: setting it neither clears nor changes the deadline, and
   * both are written. The same holds for businessLicenseLongTerm and the licence dates.
   */
  legalCardLongTerm?: boolean;
  legalAddress?: string;
  legalPersonName?: string;
  legalSex?: number;
  licenseBegindate?: string;
  licenseDeadline?: string;
  businessLicenseLongTerm?: boolean;
  detailedAddress?: string;
  /**
   * Undefined after reading JSON without a contact, so check it before use; defaultModel fills it
   * in.
   */
  linkmanVO?: CompanyLinkModel;
  officeFullAddress?: string;
  oppositeUrl?: string;
  positiveUrl?: string;
  logoUrl?: string;
  brandName?: string;
  introduce?: string;

  /**
   * Starts from an empty record, not from defaultModel, so what the JSON lacks can be told from
   * what a new record contains.
   */
  static fromJson(map: unknown): CompanyEntityModel {
    const json = asJsonMap(map, 'CompanyEntityModel');
    const m = new CompanyEntityModel();
    m.businessLicenseNum = optText(json, 'businessLicenseNum');
    m.businessLicenseType = optInt(json, 'businessLicenseType');
    m.businessLicenseUrl = optText(json, 'businessLicenseUrl');
    m.companyId = optText(json, 'companyId');
    m.companyName = optText(json, 'companyName');
    m.companyNature = optInt(json, 'companyNature');
    m.companyType = optInt(json, 'companyType');
    m.facadeImgUrl = optText(json, 'facadeImgUrl');
    m.idCardNum = optText(json, 'idCardNum');
    m.indoorImgUrl = optText(json, 'indoorImgUrl');
    m.legalCardBegindate = optText(json, 'legalCardBegindate');
    m.legalCardDeadline = optText(json, 'legalCardDeadline');
    m.legalCardLongTerm = optBool(json, 'legalCardLongTerm');
    m.legalAddress = optText(json, 'legalAddress');
    m.legalPersonName = optText(json, 'legalPersonName');
    m.legalSex = optInt(json, 'legalSex');
    m.licenseBegindate = optText(json, 'licenseBegindate');
    m.licenseDeadline = optText(json, 'licenseDeadline');
    m.businessLicenseLongTerm = optBool(json, 'businessLicenseLongTerm');
    m.detailedAddress = optText(json, 'detailedAddress');
    // The contact is converted only when the key holds an object. For {} linkmanVO stays
    // undefined, yet toJson of that same record writes a contact with status 1.
    const link = optMap(json, 'linkmanVO');
    m.linkmanVO = link ? CompanyLinkModel.fromJson(link) : undefined;
    m.officeFullAddress = optText(json, 'officeFullAddress');
    m.oppositeUrl = optText(json, 'oppositeUrl');
    m.positiveUrl = optText(json, 'positiveUrl');
    m.logoUrl = optText(json, 'logoUrl');
    m.brandName = optText(json, 'brandName');
    m.introduce = optText(json, 'introduce');
    return m;
  }

  /** A record without linkman part writes a fresh one, so a saved entity always carries one. */
  toJson(): JsonMap {
    return {
      businessLicenseNum: nul(this.businessLicenseNum),
      businessLicenseType: nul(this.businessLicenseType),
      businessLicenseUrl: nul(this.businessLicenseUrl),
      companyId: nul(this.companyId),
      companyName: nul(this.companyName),
      companyNature: nul(this.companyNature),
      detailedAddress: nul(this.detailedAddress),
      facadeImgUrl: nul(this.facadeImgUrl),
      idCardNum: nul(this.idCardNum),
      indoorImgUrl: nul(this.indoorImgUrl),
      legalCardBegindate: nul(this.legalCardBegindate),
      legalCardDeadline: nul(this.legalCardDeadline),
      legalPersonName: nul(this.legalPersonName),
      licenseBegindate: nul(this.licenseBegindate),
      licenseDeadline: nul(this.licenseDeadline),
      linkmanVO: (this.linkmanVO ?? CompanyLinkModel.newRecord()).toJson(),
      officeFullAddress: nul(this.officeFullAddress),
      oppositeUrl: nul(this.oppositeUrl),
      positiveUrl: nul(this.positiveUrl),
      legalCardLongTerm: nul(this.legalCardLongTerm),
      businessLicenseLongTerm: nul(this.businessLicenseLongTerm),
      logoUrl: nul(this.logoUrl),
      brandName: nul(this.brandName),
      introduce: nul(this.introduce),
      legalAddress: nul(this.legalAddress),
      legalSex: nul(this.legalSex),
      companyType: nul(this.companyType),
    };
  }

  /**
   * For a company not entered yet: every other field is undefined, but the contact exists, so its
   * fields can be filled in without creating it first.
   */
  static defaultModel(): CompanyEntityModel {
    const m = new CompanyEntityModel();
    m.linkmanVO = CompanyLinkModel.newRecord();
    return m;
  }

  /**
   * Tests the text of the id, so an empty one counts as none, just like undefined.
   */
  get hasCompanyId(): boolean {
    return HiConfig.validateInputString(this.companyId);
  }
}
