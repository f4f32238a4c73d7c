/*
 * Draws the top of the rule list and provides two pieces that other views reuse, the public chip
 * and the percent label. The header takes no props: it reads the public account, the number of
 * pending applications and the state of the tips from DivideRuleListLogic, and sends clicks back
 * there. The label gives a share two decimals, so 70 becomes "70.00%", and the chip also marks the
 * public row of the ratio editor.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiStatusWidget } from '../../../../ui/chips/HiStatusWidget';
import styles from './DivideRuleList.module.css';
import { DivideRuleListLogic } from './DivideRuleListLogic';
import headerBg from './images/divide_list_header_bg.svg';
import tipsIcon from './images/helper_tips_icon.svg';
import arrowRight from './images/icon_detail_right_blue.svg';
import arrowUp from './images/img_up_three_blue_secondary.svg';

/**
 * The title stays visible when the tips are folded; only the text below it is hidden.
 */
export const TIPS_TITLE = 'Tesmor小助手提示';
export const TIPS_TEXT =
  '收款资金默认全部进入商家公户，支持分账到私户（绑定个人银行卡）。如需开通私户分账，首先需要申请开通私户，然后设置到账比例即可。每笔收款资金将自动执行分账，分账资金次日自动提现至绑定的银行卡。';

/** "公户": white on blue. */
export function PublicAccountChip() {
  // Fixed in text and colours, so the chip looks alike in the rule list and the editor; a change
  // here shows in both.
  return (
    <HiStatusWidget
      title="公户"
      textColor={0xffffffff}
      bgColor={0xff3271f5}
      borderColor={0xff3271f5}
      radius={2}
      paddingH={4}
      paddingV={1}
      fontSize={12}
    />
  );
}

/** A share with exactly two decimals and "%". */
export const percentLabel = (percent: number): string => `${HiConfig.doubleAsFixed(percent)}%`;

/** The pinned top of the rule list: the public account, its share, the tips and the pending notice. */
export function DivideRuleListHeaderWidget() {
  const logic = usePageLogic(DivideRuleListLogic);
  // publicModel is read without a guard, so the state must hold a model even before an account is
  // known; its name and merchant number may be missing and then show as blank.
  const { publicModel, auditCount } = logic.state;
  // The open state belongs to the logic and not to this component, so remounting the header does
  // not by itself reset it.
  const open = logic.tipsOpen;
  // Decides both the notice and the extra style of the tips box above it, so the two change
  // together. With 0 pending applications neither appears; with 3 the notice reads
  // "您有3个分账私户开通申请正在审核中".
  const notice = auditCount >= 1;
  // The whole tips box is the click target, so "展开" and "收起" need no handlers of their own, and a
  // click on the open text folds it too. The notice sits beside that box and not inside it,
  // otherwise a click on it would also toggle the tips.
  return (
    <div className={styles.header} data-testid="divide-rule-header">
      <div className={styles.publicBlock} style={{ backgroundImage: `url(${headerBg})` }}>
        <div className={styles.nameLine}>
          <span className={styles.publicName}>{publicModel.cardAccountName ?? ''}</span>
          <span className={styles.chipGap} />
          <PublicAccountChip />
        </div>
        <div className={styles.merchant}>商户编号：{publicModel.thirdAccountNo ?? ''}</div>
      </div>
      <div className={styles.ratioLine}>
        分账比例 <span className={styles.ratio}>{percentLabel(publicModel.getSplitPercent())}</span>
      </div>
      <div className={styles.tipsWrap}>
        <div
          className={`${styles.tips} ${notice ? styles.tipsWithNotice : ''}`}
          role="button"
          aria-expanded={open}
          data-testid="divide-tips"
          onClick={logic.toggleTips}
        >
          <div className={styles.tipsTitle}>
            <img className={styles.tipsIcon} src={tipsIcon} alt="" />
            <span className={styles.tipsTitleText}>{TIPS_TITLE}</span>
            {open ? null : (
              <span className={styles.toggle}>
                展开 <img className={styles.arrowRight} src={arrowRight} alt="" />
              </span>
            )}
          </div>
          {open ? (
            <>
              <div className={styles.tipsText}>{TIPS_TEXT}</div>
              <div className={styles.tipsFold}>
                <span className={styles.toggle}>
                  收起 <img className={styles.arrowUp} src={arrowUp} alt="" />
                </span>
              </div>
            </>
          ) : null}
        </div>
        {notice ? (
          <div
            className={styles.notice}
            role="button"
            data-testid="divide-audit-notice"
            onClick={() => void logic.auditAction()}
          >
            <span className={styles.noticeText}>您有{auditCount}个分账私户开通申请正在审核中</span>
            <span className={styles.noticeLink}>
              查看进度 <img className={styles.arrowRight} src={arrowRight} alt="" />
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
