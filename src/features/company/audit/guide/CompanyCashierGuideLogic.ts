import { Logic } from '../../../../core/logic/Logic';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { ImageUtil } from '../../../../ui/files/ImageUtil';
import { CompanyNet } from '../../net/CompanyNet';
import { type CashierGuideChannel, cashierGuideChannel, isWebAddress, TLAuditGuideType } from '../auditTypes';
import { guidePages } from './guidePages';

export class CompanyCashierGuideState {
  /** The QR code image's address; empty until the request answers with a web address. */
  qrCodeUrl = '';
}

/** The guide to opening one payment channel: its QR code, saving it, and the provider's help. */
export class CompanyCashierGuideLogic extends Logic<CompanyCashierGuideState> {
  state = new CompanyCashierGuideState();
  guideType = TLAuditGuideType.wechat;

  get channel(): CashierGuideChannel {
    return cashierGuideChannel(this.guideType);
  }

  /** The page's title, also the saved picture's name. */
  get guideTitle(): string {
    return '开通' + this.channel.word + '收款指引';
  }

  get canSave(): boolean {
    return HiConfig.validateInputString(this.state.qrCodeUrl);
  }

  onInit(): void {
    const a = this.args.arguments;
    if (a === TLAuditGuideType.zhifubao || a === TLAuditGuideType.wechat) this.guideType = a;
  }

  onReady(): Promise<void> {
    return this.requestQRCode();
  }

  async requestQRCode(): Promise<void> {
    const res = await CompanyNet.companyAuditQRCode(this.channel.payType);
    if (res.code !== '00000') {
      HiToast.showToast(res.msg);
      return;
    }
    const url = typeof res.data === 'string' ? res.data.trim() : '';
    // only a web address is loaded and saved
    this.state.qrCodeUrl = isWebAddress(url) ? url : '';
    this.update();
  }

  saveCode = async (): Promise<void> => {
    if (!this.canSave) return;
    await ImageUtil.saveImageByNetUrl(this.state.qrCodeUrl, this.guideTitle);
  };

  guidePDF = (): Promise<unknown> => guidePages.helpPdf(this.channel.helpUrl(), this.channel.helpFileName);

  /** The bottom bar reports the tapped button's title. */
  footerTap = (title: string): void => {
    if (title === SAVE_CODE_TITLE) void this.saveCode();
    else void this.guidePDF();
  };
}

export const SAVE_CODE_TITLE = '保存二维码图片';
export const GUIDE_PDF_BUTTON = '查看开通流程';
