/*
 * Renders the three sections of an application's detail page: the review header, the holder and
 * the bank card. Each section takes the whole model and decides for itself what it can show, so
 * the page can place all three without checking for missing parts. The header looks its icon and
 * title up in a status table; the other two return nothing when their part of the account is
 * absent.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiDate } from '../../../../core/util/HiDate';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiInputUnableItem } from '../../../../form/row/HiInputUnableItem';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import type { DivideAccountDetailModel } from '../../models/DivideAccountModel';
import { DivideAccountStatus } from '../../models/DivideAccountModel';
import styles from './DivideAccountDetail.module.css';
import auditingIcon from './images/divide_account_auditing_icon.svg';
import headerBg from './images/divide_account_detail_header_bg.svg';
import failedIcon from './images/divide_account_failed_icon.svg';
import passIcon from './images/divide_account_pass_icon.svg';

/** Icon and title of each review state; any other state has neither. */
export const DETAIL_STATUS: Readonly<Record<number, { icon: string; title: string }>> = {
  [DivideAccountStatus.reviewing]: { icon: auditingIcon, title: '审核进行中' },
  [DivideAccountStatus.rejected]: { icon: failedIcon, title: '未通过' },
  [DivideAccountStatus.opened]: { icon: passIcon, title: '审核通过' },
};

/**
 * The table's type promises an entry for any number, but a lookup can still miss. An undefined or
 * unlisted status, such as 0, falls through to an empty title without icon, so callers can
 * destructure the result without a check.
 */
export function detailStatus(status: number | undefined): { icon?: string; title: string } {
  return (status !== undefined ? DETAIL_STATUS[status] : undefined) ?? { title: '' };
}

/** The review: state, the reason of a rejection and when it was applied for. */
export function DivideAccountDetailHeaderWidget({ model }: { model: DivideAccountDetailModel }) {
  const { icon, title } = detailStatus(model.status);
  // Without an icon, a span with the same class takes the image's place. The reason line depends
  // on the status alone and reads 无 when the reason is null or undefined, while the time line
  // appears only for a date text that passes validation.
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url(${headerBg})` }}
      data-testid="divide-detail-header"
    >
      {icon ? (
        <img className={styles.statusIcon} src={icon} alt="" />
      ) : (
        <span className={styles.statusIcon} />
      )}
      <div className={styles.lines}>
        <div className={styles.statusTitle}>{title}</div>
        {model.status === DivideAccountStatus.rejected ? (
          <div className={styles.reason}>驳回原因：{model.failReason ?? '无'}</div>
        ) : null}
        {HiConfig.validateInputString(model.createDate) ? (
          <div className={styles.time}>
            申请时间：{HiDate.timeDisplay_dataDesc(model.createDate, { dateFormat: 'YY-MM-DD HH:mm:ss' })}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Photo({ url, caption, width }: { url?: string; caption: string; width: number }) {
  // The box keeps a 9 to 5 shape whatever its width: 180 wide gives 180 * 5 / 9 = 100 high.
  return (
    <div className={styles.photo}>
      <div className={styles.photoBox} style={{ width, height: (width * 5) / 9 }} aria-label={caption}>
        {HiCachedImage.progressCacheImage(url)}
      </div>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

/** The card holder with both sides of the identity card; nothing without a holder. */
export function DivideAccountDetailLegalWidget({ model }: { model: DivideAccountDetailModel }) {
  const h = model.account?.userInfoParam;
  if (!h) return null;
  // Two photos share the row after 25 on each side and a gap of 16 are taken off, both scaled by
  // HiScreen.w. If that scale were 1 on a 375 wide screen, each photo would get (375 - 50 - 16) /
  // 2 = 154.5.
  const width = (HiScreen.screenWidth() - HiScreen.w(2 * 25) - HiScreen.w(16)) / 2;
  return (
    <div className={styles.card} data-testid="divide-detail-legal">
      <div className={styles.cardTitle}>基本信息</div>
      <div className={styles.photos}>
        <Photo url={h.credentialsFront} caption="身份证人像面" width={width} />
        <Photo url={h.credentialsOpposite} caption="身份证国徽面" width={width} />
      </div>
      <HiInputUnableItem title="姓名" input={h.name} hideSepLine={false} />
      <HiInputUnableItem title="身份正号" input={h.credentialsNo} hideSepLine={false} />
      <HiInputUnableItem title="手机号" input={h.mobile} />
    </div>
  );
}

/** The debit card, its number in full as stored. */
export function DivideAccountDetailBankWidget({ model }: { model: DivideAccountDetailModel }) {
  const a = model.account;
  // Only the account is needed here, so the card still shows for an account whose holder is
  // missing.
  if (!a) return null;
  return (
    <div className={styles.card} data-testid="divide-detail-bank">
      <div className={styles.cardTitle}>银行卡信息</div>
      <HiInputUnableItem title="银行卡号" input={a.cardNo} hideSepLine={false} />
      <HiInputUnableItem title="银行" input={a.bankListName} maxLines={2} />
    </div>
  );
}
