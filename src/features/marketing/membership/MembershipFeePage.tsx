/*
 * Draws the membership fee page: two tappable cards over a poster with a purchase QR code, and a
 * bottom panel with two share buttons. The page holds no state of its own; figures, share URL and
 * capture key come from the page logic, and taps go back to that logic. The boundary key ties the
 * drawn poster to the logic, so the same key object must reach both the poster's repaint boundary
 * and the logic's state. The list and the panel are laid out from one shared height, so that the
 * panel does not cover the end of the poster.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { IconTextButton } from '../../../ui/button/CommonBtn';
import { HiBomButtonWidget } from '../../../ui/button/HiFooterBtnWidget';
import { type HiBoundaryKey, HiRepaintBoundaryView } from '../../../ui/capture/HiRepaintBoundary';
import { HiQrCode } from '../../../ui/qr/HiQrCode';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { membershipImages } from './images/membershipImages';
import { MembershipFeeLogic, type MembershipFeeState } from './MembershipFeeLogic';
import styles from './MembershipFeePage.module.css';

/**
 * Colours the scaffold behind the list; the poster takes its own look from the stylesheet, so a
 * new value here does not recolour the poster.
 */
const POSTER_BG = '#091E67';
const BROWN = '#8A5A1E';

/**
 * The whole card is one button, so a tap on the "查看订单" pill, which has no handler of its own,
 * bubbles up to onTap. The count and both yuan amounts are printed just as the state holds them,
 * without rounding or formatting.
 */
function HeaderCard({ state, onTap }: { state: MembershipFeeState; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="membership-header-card">
      <div className={styles.cardInner}>
        <div className={styles.headerLine}>
          <span>
            <span className={styles.words}>累计缴纳会员费阿姨</span>
            <span className={styles.count}> {state.servicePersonalNumber} </span>
            <span className={styles.words}>人</span>
          </span>
          <span className={styles.pillRow}>
            <span className={styles.pill}>查看订单</span>
            <img className={styles.arrow} src={membershipImages.rightThreeBrown} alt="" />
          </span>
        </div>
        {HiWidget.sepLineWidget_Dotted({ color: BROWN })}
        <div className={styles.paragraph}>
          <span>阿姨缴纳会员费：将上户会员分享给阿姨，阿姨通过链接购买会员费将分成至您的账户。售价</span>
          <span className={styles.value}>{` ¥${state.money}，`}</span>
          <span>预期分成</span>
          <span className={styles.value}>{` ¥${state.zobrelProfit}`}</span>
        </div>
      </div>
    </button>
  );
}

function SubstituteCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="membership-substitute-card">
      <div className={`${styles.cardInner} ${styles.substitute}`}>
        <span>Plavin代缴阿姨会员费</span>
        <img className={styles.substituteImage} src={membershipImages.addAunt} alt="" />
      </div>
    </button>
  );
}

/** The poster the album receives: the QR code of the purchase page once it is known. */
function Poster({ shareUrl, boundaryKey }: { shareUrl: string; boundaryKey: HiBoundaryKey }) {
  // Both poster pictures get their height from their width, which keeps their proportions on
  // screens of different sizes: at a width of 375 the top picture is 375 * 49 / 75 = 245 high.
  const width = HiScreen.screenWidth();
  // Narrower than the screen by HiScreen.w(36) in total. The content picture keeps a 347 to 428
  // ratio, so a content width of 347 would give a height of 428.
  const contentWidth = width - HiScreen.w(36);
  return (
    <HiRepaintBoundaryView boundaryKey={boundaryKey}>
      <div className={styles.poster} data-testid="membership-poster">
        <img
          className={styles.stretch}
          src={membershipImages.headerBg}
          alt=""
          style={{ width, height: (width * 49) / 75 }}
        />
        <img
          className={styles.stretch}
          src={membershipImages.headerContent}
          alt=""
          style={{ width: contentWidth, height: (contentWidth * 428) / 347 }}
        />
        <div className={styles.codeArea}>
          <img className={styles.codeImage} src={membershipImages.headerCode} alt="" />
          {HiConfig.validateInputString(shareUrl) && (
            <div className={styles.codeBox}>
              <HiQrCode text={shareUrl} size={HiScreen.w(110)} testId="membership-qr-code" />
            </div>
          )}
        </div>
        <div className={styles.logoArea}>
          <img className={styles.logo} src={membershipImages.headerLogo} alt="" />
        </div>
      </div>
    </HiRepaintBoundaryView>
  );
}

/**
 * Both buttons of the panel share this shape and differ in colour, icon, label and action. The
 * corner radius of 22 is half the height of 44, so the two have to change together to keep the
 * ends round.
 */
function ShareButton({
  color,
  icon,
  label,
  onTap,
}: {
  color: string;
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <IconTextButton
      onTap={onTap}
      color={color}
      radius={HiScreen.w(22)}
      tapTargetSize={{ width: HiScreen.w(168), height: HiScreen.w(44) }}
    >
      <span className={styles.shareRow}>
        <img className={styles.shareIcon} src={icon} alt="" />
        <span className={styles.shareLabel}>{label}</span>
      </span>
    </IconTextButton>
  );
}

/** "阿姨会员费": the figures, the poster, sharing it to WeChat and saving it. */
export function MembershipFeePage() {
  // Three of the handlers are passed below as bare references, without a wrapping arrow, so they
  // must work when called without their logic as the receiver. saveAction is wrapped because it
  // returns a promise, which the tap drops with void.
  const logic = usePageLogic(MembershipFeeLogic);
  const state = logic.state;
  // A CSS calc string, because the bottom inset is joined to the pixel height as text; that inset
  // has to carry a unit, since calc cannot add a bare number to px. It serves twice, as the
  // panel's height and as the list's bottom margin, and the two must stay equal.
  const panelHeight = `calc(${HiBomButtonWidget.bottomBtnWidgetHeight_Default}px + ${HiInset.bottomMargin()})`;
  return (
    <CommonScaffold
      title="阿姨会员费"
      type={CommonScaffoldType.custom}
      titleType={CommonScaffoldTitleType.white}
      backgroundColor={POSTER_BG}
      className={styles.page}
    >
      <div className={styles.frame}>
        <div className={styles.list} style={{ marginBottom: panelHeight }} data-testid="membership-list">
          <HeaderCard state={state} onTap={logic.getToMemberShipFeeListPage} />
          <SubstituteCard onTap={logic.substituteBuyAction} />
          <Poster shareUrl={state.shareUrl} boundaryKey={state.boundaryKey} />
        </div>
        <div className={styles.panel} style={{ height: panelHeight }}>
          <ShareButton
            color="#09BB07"
            icon={membershipImages.shareWeixin}
            label="微信好友"
            onTap={logic.weixinAction}
          />
          <ShareButton
            color="#3271F5"
            icon={membershipImages.shareSave}
            label="保存图片"
            onTap={() => void logic.saveAction()}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
