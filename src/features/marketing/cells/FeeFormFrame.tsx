/*
 * Lays out the form of a fee page for one servant while keeping no state of its own: values come
 * in as props, and taps and edits leave through callbacks. The servant slot switches between the
 * chosen servant's row and a required row that asks for one. The amount row arrives from the page
 * as a ready node, whereas the remark card and the bottom button are built here.
 */
import type { ReactNode } from 'react';

import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiInputAlertItem } from '../../../form/alert/HiInputAlertItem';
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
import { CommonScaffoldRightTextWidget } from '../../../ui/scaffold/CommonRightWidgets';
import { CommonScaffold, CommonScaffoldType } from '../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { FeeAuntItemWidget } from './FeeAuntItemWidget';
import styles from './FeeFormFrame.module.css';
import { FeeRemarkWidget } from './FeeRemarkWidget';

export const CHOOSE_AUNT_TITLE = '选择阿姨';
export const CONFIRM_TITLE = '生成收款码';

/**
 * The result is a list because the footer takes several models; it is rebuilt on each render, so
 * the button's state follows the flag.
 */
function confirmButton(enabled: boolean): HiButtonModel[] {
  return [
    new HiButtonModel({
      title: CONFIRM_TITLE,
      btnType: HiButtonType.Main,
      btnSize: HiButtonSize.Size_44,
      btnFont: HiButtonFont.Font_16,
      btnFontWeight: HiButtonFontWeight.w400,
      btnRadius: HiButtonBorderRadius.Radius_4,
      btnState: enabled ? HiButtonState.Enable : HiButtonState.Disable,
    }),
  ];
}

export interface FeeFormFrameProps {
  title: string;
  /** The app bar's right text, opening the page's records. */
  historyText: string;
  onHistory: () => void;
  /**
   * The page decides this; the frame does not look at servant, amount or remark to work it out.
   */
  btnEnable: boolean;
  onConfirm: () => void;
  testId: string;
  /**
   * While unset, the choosing row shows and onAddAunt can be reached; once set, the servant's row
   * takes its place.
   */
  aunt?: AuntModelEntity;
  /**
   * Has an effect only while a servant is set; false leaves out the delete mark.
   */
  canDeleteAunt: boolean;
  onAddAunt: () => void;
  /**
   * The frame clears nothing itself: the choosing row returns when the page renders again without
   * a servant.
   */
  onDeleteAunt: () => void;
  /** The amount row under the servant. */
  amount: ReactNode;
  remark: string;
  /**
   * Also receives an empty text when the field is cleared.
   */
  onRemarkChanged: (text: string) => void;
}

/**
 * The frame of the fee pages that bill one servant: the servant (or "选择阿姨"), the page's amount
 * row and the remark, with "生成收款码" at the bottom.
 */
export function FeeFormFrame(p: FeeFormFrameProps) {
  return (
    <CommonScaffold
      title={p.title}
      type={CommonScaffoldType.light_blue}
      rightWidgets={CommonScaffoldRightTextWidget(p.historyText, p.onHistory)}
      bottomNavigationBar={HiWidgetDecor.buildItem_bomBtn(
        <HiFooterBtnWidget models={confirmButton(p.btnEnable)} footerBtnClickBlock={() => p.onConfirm()} />,
      )}
    >
      <div className={styles.body} data-testid={p.testId}>
        <div className={styles.band} />
        <div className={styles.list}>
          {HiWidget.buildItem_white_shandow(
            <>
              {p.aunt ? (
                <FeeAuntItemWidget aunt={p.aunt} showDelete={p.canDeleteAunt} onDelete={p.onDeleteAunt} />
              ) : (
                <div className={styles.padded}>
                  <HiInputAlertItem
                    title={CHOOSE_AUNT_TITLE}
                    titleFont={16}
                    titleBold
                    placeholder=""
                    required
                    hideSepLine
                    rowTap
                    onTap={p.onAddAunt}
                  />
                </div>
              )}
              {HiWidget.sepLineWidget()}
              {p.amount}
            </>,
            { padding: [0, 0, 0, 0] },
          )}
          <FeeRemarkWidget remark={p.remark} onChanged={p.onRemarkChanged} />
        </div>
      </div>
    </CommonScaffold>
  );
}

/** A form row given the frame's side padding. */
export function FeeFormPadded({ children }: { children: ReactNode }) {
  // Shares its class with the choosing row. The card around both has zero padding, so an amount
  // row without this wrapper would not line up with it.
  return <div className={styles.padded}>{children}</div>;
}
