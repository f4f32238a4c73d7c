/*
 * Draws the page a company sees before it can collect payments: an optional amount waiting to be
 * withdrawn, a banner that dials the customer service, two blocks of plain text and a button at
 * the bottom. The host passes in the model, which decides whether the amount appears. The button
 * ignores the model and goes by the session's role alone.
 */
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { companyContactSettings } from '../../../records/company/companyContactSettings';
import { UserManager } from '../../../session/UserManager';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import type { CashierOpenPaymentModel } from '../models/CashierOpenPaymentModel';
import amountBg from './images/cashier_amount_bg.svg';
import amountTotalIcon from './images/cashier_amount_total_icon.svg';
import banner from './images/cashier_bg_banner.svg';
import phoneIcon from './images/cashier_icon_phone.svg';
import styles from './NoCashierPage.module.css';

/**
 * Exported because the title is also the button's accessible name, by which the tests find it.
 */
export const OPEN_CASHIER_TITLE = '简单两步即可一次性开通Tesmor收银台';
export const ASK_ADMIN_TIP = '请联系本企业管理员，开通收银台';

/**
 * One fixed list for the footer, built at module level since nothing in it depends on the model or
 * the session. The button stays enabled for users who are not administrators, so that their tap
 * can tell them whom to ask.
 */
const OPEN_BUTTONS = [
  new HiButtonModel({
    title: OPEN_CASHIER_TITLE,
    btnType: HiButtonType.Red,
    btnSize: HiButtonSize.Size_44,
    btnFont: HiButtonFont.Font_16,
    btnFontWeight: HiButtonFontWeight.w400,
    btnState: HiButtonState.Enable,
    btnRadius: HiButtonBorderRadius.Radius_4,
  }),
];

/** The button under the page: administrators go on to the onboarding, everyone else is told whom to ask. */
export function openCashierAction(): void {
  // The role is read at the moment of the tap, not at render, so a session that changed in between
  // counts.
  if (UserManager.isAdmin) {
    // The entrance travels as a string and tells the next page where the user came from. The
    // result of the push is not needed, hence the void.
    void HiNav.push('/companyAuditResultRouter', { parameters: { entrance: '2' } });
    return;
  }
  // Reached by staff members and by users without a role, as the branch above has already returned
  // for administrators.
  HiToast.showToast(ASK_ADMIN_TIP);
}

/** What waits to be withdrawn; nothing at all unless the model says an administrator may see it. */
export function NoCashierAmountWidget({ model }: { model: CashierOpenPaymentModel }) {
  // The answer depends on more than the amount: at status 1 an administrator sees the block even
  // for 0 fen, while at status 3 or 5, or for a staff member, it is gone. Returning null leaves no
  // empty strip above the banner.
  if (!model.showTip()) return null;
  return (
    <div className={styles.amountStrip} data-testid="no-cashier-amount">
      <div className={styles.amountCard}>
        <img className={styles.amountBg} src={amountBg} alt="" />
        <div className={styles.amountTexts}>
          <div className={styles.amountRow}>
            <img className={styles.amountIcon} src={amountTotalIcon} alt="" />
            <span className={styles.yuanSign}>¥</span>
            <span className={styles.amount} data-testid="no-cashier-amount-value">
              {HiConfig.currencyFormat2_fee(model.amount)}
            </span>
          </div>
          <div className={styles.amountHint}>开通分账即可提现！</div>
        </div>
      </div>
    </div>
  );
}

/** The banner; a tap anywhere on it calls the customer service. */
export function NoCashierHeaderWidet() {
  // The click handler sits on the outer element, so taps on the picture and on the phone tab both
  // bubble up to it. The label is split into single characters that also serve as React keys,
  // which works because the four differ; a text with a repeated character would need other keys.
  return (
    <div
      className={styles.header}
      role="button"
      tabIndex={0}
      data-testid="no-cashier-header"
      onClick={() => void HiUrlLauncher.launchPhone(companyContactSettings.managerPhone)}
    >
      <img className={styles.banner} src={banner} alt="" />
      <div className={styles.phoneTab}>
        <img className={styles.phoneIcon} src={phoneIcon} alt="" />
        {/* one character a line, and read as one phrase */}
        <span className={styles.phoneText}>
          {[...'联系我们'].map((c) => (
            <span key={c}>{c}</span>
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * Plain text without a handler. It is a sibling of the banner and not its child, so a tap here
 * does not start a call.
 */
export function NoCashierTipWidget() {
  return (
    <div className={styles.tip}>
      <span className={styles.tipText}>资金由央行存管监管</span>
    </div>
  );
}

/**
 * Fixed text as well, shown whatever the role or status.
 */
export function NoCashierBomWidget() {
  return (
    <div className={styles.benefits}>
      <div className={styles.benefitTitle}>开通分账后</div>
      <p className={styles.benefitText}>
        商家可以参与在线合单、销售课程、销售会员卡赚取高额返佣，享受平台红利；
      </p>
      <div className={styles.benefitTitle}>开通收款后</div>
      <p className={styles.benefitText}>
        商家收银更加便捷合规，微信支付宝一码付款，收款账目自动记录，费率低至0.3%，次日到账，安全稳定。
      </p>
    </div>
  );
}

/**
 * What a host page shows, frame and all, while the company does not collect payments yet. It sends
 * nothing itself: it draws the host's model as it stands at each rebuild.
 */
export function NoCashierPage({ model }: { model: CashierOpenPaymentModel }) {
  // The button goes into the scaffold's bottom bar and not into the list, which keeps it apart
  // from the content. The amount comes first in the list, so when it is absent the banner moves up
  // to the top.
  return (
    <CommonScaffold
      title=""
      type={CommonScaffoldType.blue}
      titleType={CommonScaffoldTitleType.white}
      className={styles.scaffold}
      bottomNavigationBar={
        <div className={styles.bar}>
          {HiWidgetDecor.buildItem_bomBtn(
            <HiFooterBtnWidget models={OPEN_BUTTONS} footerBtnClickBlock={() => openCashierAction()} />,
          )}
        </div>
      }
    >
      <div className={styles.list} data-testid="no-cashier-page">
        <NoCashierAmountWidget model={model} />
        <NoCashierHeaderWidet />
        <NoCashierTipWidget />
        <NoCashierBomWidget />
      </div>
    </CommonScaffold>
  );
}
