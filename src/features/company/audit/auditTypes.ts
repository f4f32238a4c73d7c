import { companyContactSettings } from '../../../records/company/companyContactSettings';

/** The three audited onboarding steps; tells the step cards' icons apart. */
export enum CompanyAuditType {
  entity = 'entity',
  finance = 'finance',
  cashier = 'cashier',
}

/** The payment channel whose opening guide is shown. */
export enum TLAuditGuideType {
  wechat = 'wechat',
  zhifubao = 'zhifubao',
}

/** How the audit page was reached, from its route parameter "entrance". */
export enum CompanyCheckEntranceType {
  login = 'login',
  create_entity = 'create_entity',
  workbench = 'workbench',
}

/** "1" after the entity form, "2" from the workbench or the cashier; anything else is the login. */
export function entranceTypeOf(entrance: string | undefined): CompanyCheckEntranceType {
  if (entrance === '1') return CompanyCheckEntranceType.create_entity;
  if (entrance === '2') return CompanyCheckEntranceType.workbench;
  return CompanyCheckEntranceType.login;
}

export interface CashierGuideChannel {
  /** The channel's word in the guide's texts. */
  word: string;
  background: string;
  /** The QR code request's "payType". */
  payType: number;
  helpFileName: string;
  helpUrl: () => string;
}

const CHANNELS: Readonly<Record<TLAuditGuideType, CashierGuideChannel>> = {
  [TLAuditGuideType.wechat]: {
    word: '微信',
    background: '#EDFBF7',
    payType: 1,
    helpFileName: 'yeepay_wechat_help.pdf',
    helpUrl: () => companyContactSettings.wechatHelpPdfUrl,
  },
  [TLAuditGuideType.zhifubao]: {
    word: '支付宝',
    background: '#EFF4FF',
    payType: 2,
    helpFileName: 'yeepay_ali_help.pdf',
    helpUrl: () => companyContactSettings.alipayHelpPdfUrl,
  },
};

export function cashierGuideChannel(type: TLAuditGuideType): CashierGuideChannel {
  return CHANNELS[type];
}

/** The guide page's background for the channel. */
export function getCashierGuideScaffoldColor(type: TLAuditGuideType): string {
  return CHANNELS[type].background;
}

/** Only http(s) addresses are opened or loaded: a script or app address from a reply could run in the app. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
