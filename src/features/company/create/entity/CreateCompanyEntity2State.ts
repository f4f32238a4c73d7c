import { HiLabelModel, HiListModelIndexState } from '../../../../core/models/HiLabelModel';
import { CompanyEntityModel, CompanyLinkModel } from '../../../../session/models/CompanyEntityModel';

/** The sections of the form, in the order they are shown. */
export enum EntitySection {
  type = 0,
  info = 1,
  legal = 2,
  contact = 3,
}

export const EntityRowKey = {
  companyTypeTitle: 'kCompanyTypeTitleKey',
  companyType: 'kCompanyTypeKey',
  companyInfoTitle: 'kCompanyInfoTitleKey',
  licenseUrl: 'kBusinessLicenseUrlKey',
  companyName: 'kCompanyNameKey',
  licenseNo: 'kBusinessLicenseNoKey',
  licenseExpireDate: 'kBusinessLicenseExpireDateKey',
  licenseAddress: 'kBusinessLicenseAddressKey',
  officeAddress: 'kBusinessOfficeFullAddressKey',
  facadeImgUrl: 'kFacadeImgUrlKey',
  legalInfoTitle: 'kLegalInfoTitleKey',
  legalCardUrl: 'kLegalCardUrlKey',
  legalName: 'kLegalNameKey',
  legalCardNo: 'kLegalCardNoKey',
  legalCardDate: 'kLegalCardDateKey',
  legalAddress: 'kLegalAddressKey',
  contactTitle: 'kEntityContactTitleKey',
  contactName: 'kEntityContactNameKey',
  contactMobile: 'kEntityContactMobileKey',
  contactEmail: 'kEntityContactEmailKey',
} as const;

export type EntityRowKey = (typeof EntityRowKey)[keyof typeof EntityRowKey];

const { first, middle, last } = HiListModelIndexState;
const K = EntityRowKey;

/** [section, key, title, hint, message when missing, place in the card, red star] */
type RowSpec = [EntitySection, EntityRowKey, string, string, string, HiListModelIndexState, boolean];

/** [key, title, hint, message when missing] of a field row; every field carries the red star. */
type FieldSpec = [EntityRowKey, string, string, string];

/** A card: its title row first, then its fields, the last one closing the card. */
function card(
  section: EntitySection,
  [titleKey, title, titleStar]: [EntityRowKey, string, boolean],
  fields: FieldSpec[],
): RowSpec[] {
  return [
    [section, titleKey, title, '', '', first, titleStar],
    ...fields.map(([key, fieldTitle, hint, missing], i): RowSpec => [
      section,
      key,
      fieldTitle,
      hint,
      missing,
      i === fields.length - 1 ? last : middle,
      true,
    ]),
  ];
}

const ROWS: readonly RowSpec[] = [
  ...card(
    EntitySection.type,
    [K.companyTypeTitle, '商家类型', true],
    [[K.companyType, '', '', '请选择商家类型']],
  ),
  ...card(
    EntitySection.info,
    [K.companyInfoTitle, '商家信息', false],
    [
      [K.licenseUrl, '营业执照', '', '请上传营业执照'],
      [K.companyName, '商家名称', '请输入公司名称或个体工商户名称', '商家名称不能为空！'],
      [K.licenseNo, '统一社会信用代码', '与营业执照统一社会信用代码保持一致', '统一社会信用代码不能为空！'],
      [K.licenseExpireDate, '营业期限', '同营业执照的“营业/经营期限”，若无则选长期', '营业期限不能为空！'],
      [K.licenseAddress, '注册地址', '请输入正确的营业执照注册地址', '注册地址不能为空！'],
      [K.officeAddress, '办公地址', '请输入正确的办公地址', '办公不能为空！'],
      [
        K.facadeImgUrl,
        '门头照片/商户内景照 (两项必填)',
        '门头照-带有门头的照片，体现出大门和商户名称；内景照-经营内容与家政行业一致，体现出商户经营业务。支持jpg、png、pdf格式，大小不超过2M',
        '请上传商家门头照和商家内景照',
      ],
    ],
  ),
  ...card(
    EntitySection.legal,
    [K.legalInfoTitle, '法人信息', false],
    [
      [K.legalCardUrl, '身份证', '', '请上传法定代表人身份证'],
      [K.legalName, '法人姓名', '请与营业执照“法定代表人”处保持一致', '法定代表人姓名不能为空！'],
      [K.legalCardNo, '身份证号', '与法定代表人姓名一致的身份证号码', '法定代表人身份证号不能为空！'],
      [K.legalCardDate, '有效期', '', '法定代表人身份证有效期不能为空！'],
      [K.legalAddress, '居住地址', '同法定代表人身份证地址', '法定代表人居住地址信息不能为空！'],
    ],
  ),
  ...card(
    EntitySection.contact,
    [K.contactTitle, '联系人信息', false],
    [
      [K.contactName, '姓名', '请输入联系人姓名', '联系人姓名不能为空！'],
      [K.contactMobile, '手机', '用来接收入驻审核信息,请留意短信', '联系人手机不能为空！'],
      [K.contactEmail, '邮箱', '用来接收协议文件及升级维护信息等', '联系人邮箱不能为空！'],
    ],
  ),
];

/** The record the entity form edits and the row descriptors that draw it. */
export class CreateCompanyEntity2State {
  entityModel: CompanyEntityModel = CompanyEntityModel.defaultModel();
  typeSection: HiLabelModel[] = [];
  infoSection: HiLabelModel[] = [];
  legalSection: HiLabelModel[] = [];
  contactSection: HiLabelModel[] = [];
  sectionList: HiLabelModel[][] = [];

  /** Fills the record's defaults, then builds the rows afresh. */
  prepareData(): void {
    const m = this.entityModel;
    m.businessLicenseType ??= 2;
    m.companyNature = 1;
    m.businessLicenseLongTerm ??= false;
    m.legalCardLongTerm ??= false;
    // the contact rows write into the linkman part, which a loaded record may lack
    m.linkmanVO ??= CompanyLinkModel.newRecord();
    const lists = [this.typeSection, this.infoSection, this.legalSection, this.contactSection];
    for (const list of lists) list.length = 0;
    for (const [section, labelId, title, subTitle, subTitle2, indexState, required] of ROWS)
      lists[section].push(
        new HiLabelModel({
          labelId,
          title,
          subTitle,
          subTitle2,
          indexState,
          required,
          section,
          selected: false,
        }),
      );
    this.sectionList.length = 0;
    this.sectionList.push(...lists);
  }

  /** The rows of one section. */
  sectionRows(section: EntitySection): HiLabelModel[] {
    return this.sectionList[section] ?? [];
  }

  /** The first row with that key, sections in order. */
  row(labelId: string): HiLabelModel | undefined {
    for (const list of this.sectionList) {
      const found = list.find((r) => r.labelId === labelId);
      if (found) return found;
    }
    return undefined;
  }
}
