/*
 * Draws the guide from the logic: title, colours, texts and header picture follow its channel,
 * while the code area follows its state. canSave drives two things at once, the switch from
 * placeholder to QR code image and the state of the save button, so the two change together once
 * the request has answered. Taps on the bottom bar go to footerTap, which tells the buttons apart
 * by title alone.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import {
  HiButtonFont,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../../ui/button/HiFooterBtnWidget';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { HiWidgetDecor } from '../../../../ui/paint/HiWidgetDecor';
import { CommonScaffold, CommonScaffoldType } from '../../../../ui/scaffold/CommonScaffold';
import { TLAuditGuideType } from '../auditTypes';
import wechatImage from '../images/company_audit_weichat.svg';
import alipayImage from '../images/company_audit_zhifubao.svg';
import { CompanyCashierGuideLogic, GUIDE_PDF_BUTTON, SAVE_CODE_TITLE } from './CompanyCashierGuideLogic';
import styles from './CompanyCashierGuidePage.module.css';

/**
 * Keyed by the whole enum, so a new channel without a picture here does not compile.
 */
const HEADER_IMAGES: Record<TLAuditGuideType, string> = {
  [TLAuditGuideType.wechat]: wechatImage,
  [TLAuditGuideType.zhifubao]: alipayImage,
};

/**
 * The title is the label and also what footerTap compares: any text other than SAVE_CODE_TITLE
 * opens the help document, so build the buttons from the shared constants.
 */
const button = (title: string, enabled: boolean) =>
  new HiButtonModel({
    title,
    btnType: HiButtonType.Secondary,
    btnSize: HiButtonSize.Size_44,
    btnFont: HiButtonFont.Font_16,
    btnState: enabled ? HiButtonState.Enable : HiButtonState.Disable,
  });

/** The guide to opening WeChat or Alipay collection with the provider; the channel is the page's argument. */
export function CompanyCashierGuidePage() {
  const logic = usePageLogic(CompanyCashierGuideLogic);
  // The background colours both the scaffold and the top of the header's gradient, so they must
  // come from the same channel. The word fills the texts: for zhifubao the heading reads
  // "开通支付宝收款权限".
  const { word, background } = logic.channel;
  // The address drawn here is empty or http(s), because requestQRCode stores nothing else.
  return (
    <CommonScaffold
      title={logic.guideTitle}
      type={CommonScaffoldType.custom}
      backgroundColor={background}
      bottomNavigationBar={HiWidgetDecor.buildItem_bomBtn(
        <HiFooterBtnWidget
          models={[button(SAVE_CODE_TITLE, logic.canSave), button(GUIDE_PDF_BUTTON, true)]}
          footerBtnClickBlock={logic.footerTap}
        />,
      )}
    >
      <div className={styles.page} data-testid="cashier-guide">
        <div className={styles.header} style={{ background: `linear-gradient(${background}, #f5f6fa)` }}>
          <img className={styles.headerImage} src={HEADER_IMAGES[logic.guideType]} alt="" />
          <div className={styles.heading}>{'开通' + word + '收款权限'}</div>
          <div className={styles.intro}>
            {'需要企业法人或负责人使用' +
              word +
              '扫描以下二维码，按步骤填写信息并操作，完成认证后即可开通' +
              word +
              '收款权限。'}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>可能用到以下资料：</div>
          <div className={styles.line}>1、营业执照照片</div>
          <div className={styles.line}>2、法人身份证正反面照片</div>
          <div className={styles.line}>{'3、法人本人' + word + '或负责人本人' + word}</div>
          <div className={styles.code} data-testid="guide-qr-code" data-url={logic.state.qrCodeUrl}>
            <div className={styles.codeImage}>
              {logic.canSave
                ? HiCachedImage.loadingCacheImage(logic.state.qrCodeUrl, { fit: 'contain' })
                : HiCachedImage.loadingHolder()}
            </div>
          </div>
        </div>
      </div>
    </CommonScaffold>
  );
}
