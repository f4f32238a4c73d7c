/*
 * Draws the servant tab: avatar and name, an insurance box and a background check box. The page
 * component reads the servant and the check from the tab's logic and hands them, with two
 * callbacks, to a widget that keeps no state, so the widget can be rendered from plain data. The
 * check box is always clickable, the insurance box only while the servant is not insured.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { isCheckDone } from '../../../records/investigation/checkStatus';
import type { InvestigationModel } from '../../../records/investigation/InvestigationModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { DetailTabFrame } from '../../../ui/refresh/DetailTabFrame';
import { type AuntHistoryModel, INSURED } from '../models/AuntHistoryModel';
import icon0 from './images/bg_investigation_icon_0.svg';
import icon1 from './images/bg_investigation_icon_1.svg';
import icon2 from './images/bg_investigation_icon_2.svg';
import arrowBlue from './images/icon_detail_right_blue.svg';
import styles from './orderDetail.module.css';
import { OrderDetailCard } from './OrderDetailCard';
import { OrderDetailServantTabLogic } from './OrderDetailServantTabLogic';

export const SERVANT_INFO_TITLE = '服务者信息';

/** The icon of a check item: by its finding once the check is done, neutral before. */
export function investigationIcon(check: InvestigationModel, normal: number): 'neutral' | 'clear' | 'found' {
  // The status is tested before the finding: finding 2 in a check with status 1 still gives
  // "neutral".
  if (!isCheckDone(check.status)) return 'neutral';
  // Finding 1 is "clear" and 2 is "found"; another number, such as 9, falls back to "neutral" even
  // in a finished check.
  return normal === 1 ? 'clear' : normal === 2 ? 'found' : 'neutral';
}

/**
 * The keys match the results of investigationIcon, which index this map directly, so a new result
 * needs an entry here.
 */
const ICONS = { neutral: icon0, clear: icon1, found: icon2 } as const;

/**
 * Has no click handler of its own; a click on it bubbles up to the box around it, which carries
 * the action.
 */
function Chip({ title }: { title: string }) {
  return (
    <span className={styles.chip}>
      {title}
      <img src={arrowBlue} alt="" />
    </span>
  );
}

/** "风险信息": the servant, the insurance and the background check. */
export function MyOrderDetailServantInfoWidget({
  servant,
  check,
  onInsurance,
  onBackgroundCheck,
}: {
  servant: AuntHistoryModel;
  check: InvestigationModel;
  onInsurance: () => void;
  onBackgroundCheck: () => void;
}) {
  // One flag drives the text, the role, the handler and the chip, so they cannot disagree. A
  // missing status counts as not insured.
  const insured = servant.insuranceStatus === INSURED;
  return (
    <div className={styles.servantInfo} data-testid="order-servant-info">
      <div className={styles.servantRow}>
        <span className={styles.avatarRound}>
          {HiCachedImage.auntCacheImage_rectangle(servant.avatarImg)}
        </span>
        <span className={styles.servantName}>{servant.servicePersonalName ?? ''}</span>
      </div>
      <div
        className={styles.riskBox}
        role={insured ? undefined : 'button'}
        data-testid="order-insurance-box"
        onClick={insured ? undefined : onInsurance}
      >
        <span className={styles.riskText}>
          <span className={styles.riskLabel}>保险：</span>
          {insured ? '保单有效' : '未购买保险'}
        </span>
        {!insured && <Chip title="购买保险" />}
      </div>
      <div className={styles.riskBox} role="button" data-testid="order-check-box" onClick={onBackgroundCheck}>
        <div className={styles.riskHead}>
          <span className={styles.riskLabel}>信用：</span>
          <Chip title="信用调查" />
        </div>
        <div className={styles.terms}>
          {check.terms.map((t, i) => {
            // The name picks the image and also goes out as `data-icon`, where tests can read it.
            // The key below falls back to the index only for an item without a type, so types must
            // be unique within a check.
            const icon = investigationIcon(check, t.normal);
            return (
              <span key={t.type ?? i} className={styles.term} data-testid="check-term" data-icon={icon}>
                <img src={ICONS[icon]} alt="" />
                <span className={styles.termName}>{t.name ?? ''}</span>
              </span>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The "风险信息" tab: nothing while the order has no servant. */
export function OrderDetailServantTabPage() {
  const logic = usePageLogic(OrderDetailServantTabLogic);
  // A null servant both hides the frame and skips the children, because the widget requires a
  // servant.
  const { servant, check } = logic.state;
  return (
    <DetailTabFrame
      testId="order-servant-tab"
      show={servant !== null}
      controller={logic.refreshController}
      onRefresh={logic.onRefresh}
    >
      {servant && (
        <div className={styles.tabBody}>
          <OrderDetailCard title={SERVANT_INFO_TITLE}>
            <MyOrderDetailServantInfoWidget
              servant={servant}
              check={check}
              onInsurance={() => void logic.getToInsurancePage()}
              onBackgroundCheck={() => void logic.bgInvestigateAction()}
            />
          </OrderDetailCard>
        </div>
      )}
    </DetailTabFrame>
  );
}
