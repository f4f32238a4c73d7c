/*
 * Draws the audit page's header, contact lines and step cards. Each exported step widget turns the
 * cached record into a view through its function in auditCards and passes it to AuditStepCard with
 * a map from action to callback. The shared card then draws the title row and body without knowing
 * which step it shows. A control appears only when the view names an action and the map has a
 * callback for it, so the two must agree.
 */
import type { ReactNode } from 'react';

import { companyContactSettings } from '../../../records/company/companyContactSettings';
import { CompanyManager } from '../../../session/CompanyManager';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import {
  AuditAction,
  type AuditCardView,
  type AuditStrip,
  type AuditTone,
  cashierCard,
  entityCard,
  financeCard,
} from './auditCards';
import { CompanyAuditType } from './auditTypes';
import styles from './CompanyAuditWidgets.module.css';
import progress1 from './images/company_audit_progress_1.svg';
import progress2 from './images/company_audit_progress_2.svg';
import progress3 from './images/company_audit_progress_3.svg';
import headerImage from './images/company_check_header_bg.svg';

/**
 * Being a full Record, this fails to type-check if a step is added without a picture.
 */
const STEP_ICONS: Record<CompanyAuditType, string> = {
  [CompanyAuditType.entity]: progress1,
  [CompanyAuditType.finance]: progress2,
  [CompanyAuditType.cashier]: progress3,
};

/** Message colour and the tint the strip fades out from. */
const TONES: Record<AuditTone, { text: string; tint: string }> = {
  red: { text: '#D43D3E', tint: 'rgba(212, 61, 62, 0.1)' },
  blue: { text: '#3271F5', tint: 'rgba(50, 113, 245, 0.1)' },
  green: { text: '#3AC48A', tint: 'rgba(58, 196, 138, 0.1)' },
};

const smallButton = (title: string, onTap: () => void, width?: number, type = HiButtonType.Main) =>
  HiButton.buildButton(title, {
    // The wrapper keeps whatever arguments the button passes on a click away from onTap.
    btnClickAction: () => onTap(),
    btnType: type,
    btnSize: HiButtonSize.Size_28,
    btnFont: HiButtonFont.Font_14,
    width,
  });

/** The header picture across the screen, joined to the strip below by a light blue band. */
export function AuditHeaderWidget() {
  return (
    <div className={styles.header}>
      <img className={styles.headerImage} src={headerImage} alt="" />
      <div className={styles.headerBand} />
    </div>
  );
}

/** "刷新" and the business manager's contact. */
export function AuditContactWidget({
  refreshAction,
  callAction,
}: {
  refreshAction: () => void;
  callAction: () => void;
}) {
  // The whole row refreshes on a tap and so does the button inside it. Without stopPropagation on
  // the span around the button, one tap on it would bubble up to the row and refresh twice.
  return (
    <div>
      <div className={styles.refreshRow} role="button" tabIndex={0} onClick={refreshAction}>
        <span>点击刷新查看最新审核状态</span>
        <span onClick={(e) => e.stopPropagation()}>{smallButton('刷新', refreshAction)}</span>
      </div>
      <div className={styles.contactBox} data-testid="audit-contact">
        如遇问题可联系专属业务经理 {companyContactSettings.managerName}{' '}
        <button type="button" className={styles.phone} onClick={callAction}>
          {companyContactSettings.managerPhone}
        </button>
      </div>
    </div>
  );
}

export function CompanyAuditTitleWidget({
  step,
  title,
  statusText,
  statusColor,
  applyAction,
}: {
  step: CompanyAuditType;
  title: string;
  statusText: string;
  statusColor: string;
  /**
   * When given, statusText becomes the label of a button that runs this, and statusColor is not
   * used.
   */
  applyAction?: () => void;
}) {
  return (
    <div className={styles.titleRow}>
      <img className={styles.stepIcon} src={STEP_ICONS[step]} alt="" />
      <div className={styles.title}>{title}</div>
      {applyAction ? (
        smallButton(statusText, applyAction)
      ) : (
        <div className={styles.status} style={{ color: statusColor }} data-testid="audit-status">
          {statusText}
        </div>
      )}
    </div>
  );
}

export function CompanyAuditContentWidget({ text }: { text: string }) {
  return <div className={styles.content}>{text}</div>;
}

export function CompanyAuditErrorWidget({
  message,
  messageColor,
  colors,
  fontSize,
  trailing,
}: {
  message?: string;
  messageColor: string;
  /**
   * Start and end of the background gradient, from left to right.
   */
  colors: [string, string];
  fontSize: 12 | 14;
  trailing?: ReactNode;
}) {
  return (
    <div
      className={styles.strip}
      style={{ background: `linear-gradient(to right, ${colors[0]}, ${colors[1]})` }}
      data-testid="audit-strip"
    >
      <span style={{ color: messageColor, fontSize: `${fontSize}px` }}>{message ?? ''}</span>
      {trailing && <div className={styles.stripTrailing}>{trailing}</div>}
    </div>
  );
}

/**
 * Partial, because each card supplies callbacks only for the actions its own view can name.
 */
type Actions = Partial<Record<AuditAction, () => void>>;

/**
 * Turns one strip of the view into its widget. The key is the strip's position, which is enough
 * because strips hold no state of their own.
 */
function stripView(strip: AuditStrip, actions: Actions, key: number) {
  const tone = TONES[strip.tone];
  const b = strip.button;
  // Undefined when the strip has no button or the card has no callback for its action; the strip
  // is then drawn with its message alone. An opened payment channel, with status 2, is such a
  // strip without a button.
  const run = b && actions[b.action];
  // WeChat's own strip keeps its green button
  const type = strip.tone === 'green' ? HiButtonType.Green : HiButtonType.Main;
  return (
    <CompanyAuditErrorWidget
      key={key}
      message={strip.message}
      messageColor={tone.text}
      colors={[tone.tint, 'rgba(255, 255, 255, 0)']}
      fontSize={strip.fontSize}
      trailing={b && run ? smallButton(b.title, run, b.width, type) : undefined}
    />
  );
}

/** One step card: the title row, its text or strips, a separator. */
function AuditStepCard({ view, actions }: { view: AuditCardView; actions: Actions }) {
  // Undefined unless the title is in its apply state, in which case the title row falls back to
  // coloured text.
  const apply = view.apply && actions[view.apply];
  // Tested against undefined, so an empty text would still open a body. An approved entity has
  // neither text nor strips, and its card goes straight from title to separator.
  const hasBody = view.content !== undefined || view.strips.length > 0;
  return (
    <div className={styles.card} data-testid={`audit-card-${view.step}`}>
      <CompanyAuditTitleWidget
        step={view.step}
        title={view.title}
        statusText={view.statusText}
        statusColor={view.statusColor}
        applyAction={apply || undefined}
      />
      {hasBody && (
        <div className={styles.body}>
          {view.content !== undefined && <CompanyAuditContentWidget text={view.content} />}
          {view.strips.map((s, i) => stripView(s, actions, i))}
        </div>
      )}
      <div className={styles.sep}>{HiWidget.sepLineWidget()}</div>
    </div>
  );
}

/**
 * Only the rejected state, 2, yields a strip with the edit button, so editAction cannot be reached
 * from the other states.
 */
export function EntityAuditWidget({ editAction }: { editAction: () => void }) {
  return (
    <AuditStepCard
      view={entityCard(CompanyManager.auditModel)}
      actions={{ [AuditAction.editEntity]: editAction }}
    />
  );
}

export function FinanceAuditWidget({
  applyAction,
  editAction,
  signAction,
}: {
  applyAction: () => void;
  editAction: () => void;
  signAction: () => void;
}) {
  // The three callbacks belong to different split states: apply at 0, and only while the entity
  // state is exactly 3; edit at 2; sign at 4. The last two do not look at the entity state, so a
  // signing strip can show under a title that still reads "未开通".
  return (
    <AuditStepCard
      view={financeCard(CompanyManager.auditModel)}
      actions={{
        [AuditAction.createFinance]: applyAction,
        [AuditAction.editFinance]: editAction,
        [AuditAction.signFinance]: signAction,
      }}
    />
  );
}

export function CashierAuditWidget({
  weixinAction,
  zhifubaoAction,
  applyAction,
}: {
  weixinAction: () => void;
  zhifubaoAction: () => void;
  applyAction: () => void;
}) {
  // The apply button needs a split state of exactly 5 with payment at 0. At payment 1 or 2 the
  // body has one strip per item: code "ALP" leads to zhifubaoAction, any other code to
  // weixinAction.
  return (
    <AuditStepCard
      view={cashierCard(CompanyManager.auditModel)}
      actions={{
        [AuditAction.weixin]: weixinAction,
        [AuditAction.zhifubao]: zhifubaoAction,
        [AuditAction.createCashier]: applyAction,
      }}
    />
  );
}
