/*
 * Draws the onboarding card from a ready-made SettleCardView and keeps no state of its own:
 * whether it shows, how many steps are done and whether it can be closed all come from the view.
 * Taps leave through the optional confirm and close callbacks.
 */
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';

import { HiButton } from '../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import type { SettleCardView } from './WorkbenchLogic';
import styles from './WorkbenchPage.module.css';

/**
 * Built once and shared by all renders; the tap handler and the width are passed separately when
 * the button is built.
 */
const confirmModel = new HiButtonModel({
  title: '查看入驻任务进度',
  btnType: HiButtonType.Secondary,
  btnSize: HiButtonSize.Size_38,
  btnFont: HiButtonFont.Font_16,
  btnFontWeight: HiButtonFontWeight.w700,
  btnRadius: HiButtonBorderRadius.Radius_4,
  btnState: HiButtonState.Enable,
});

/**
 * A done step shows the check icon in place of its number; data-done exposes the same flag in the
 * DOM.
 */
function Step({ name, done, index }: { name: string; done: boolean; index: number }) {
  return (
    <span className={styles.settleStep} data-testid={`settle-step-${index}`} data-done={done}>
      {done ? (
        <CheckCircleFill className={styles.settleIconDone} aria-label="已完成" />
      ) : (
        <span className={styles.settleIconTodo}>{index}</span>
      )}
      <span className={styles.settleStepName}>{name}</span>
    </span>
  );
}

/** The onboarding card of an administrator whose company does not take payments yet. */
export function WorkbenchSettleWidget({
  view,
  confirm,
  close,
}: {
  /**
   * Null hides the card. A doneCount of 1 leaves 3 - 1 = 2 steps in the title, 2 leaves 1; the
   * third step is drawn as open in both cases.
   */
  view: SettleCardView | null;
  confirm?: () => void;
  close?: () => void;
}) {
  if (!view) return null;
  return (
    <div className={styles.settleCard} data-testid="workbench-settle-card">
      {view.closable ? (
        <button type="button" className={styles.settleClose} aria-label="关闭入驻任务" onClick={close}>
          <CloseOutline />
        </button>
      ) : null}
      <div className={styles.settleTitle}>
        还差<span className={styles.settleCount}> {3 - view.doneCount} </span>步完成入驻任务
      </div>
      <div className={styles.settleSubtitle}>完成后，可解锁合单、分账、收款等全部功能</div>
      <div className={styles.settleSteps}>
        <Step index={1} name="入驻申请" done />
        <span className={styles.settleLine} />
        <Step index={2} name="开通分账" done={view.doneCount === 2} />
        <span className={styles.settleLine} />
        <Step index={3} name="开通收款" done={false} />
      </div>
      <div className={styles.settleButton}>
        {HiButton.buildButton_model(() => confirm?.(), confirmModel, { width: Infinity })}
      </div>
    </div>
  );
}
