/*
 * Opens a bottom sheet in which one text setting is edited. CompanySettingEditDialog.show hands
 * the sheet's close function to the panel, the panel keeps the typed text in its own state, and
 * the confirm button passes both to the logic's confirmEdit. The company record is not touched
 * here, so closing the sheet discards the typing.
 */
import './images/manageImages';

import { useState } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiInputTextFieldBorderCounterWidget } from '../../../form/text/HiInputTextFieldBorderCounterWidget';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont } from '../../../ui/button/HiButtonModel';
import type { LayerHandle } from '../../../ui/share/HiLayer';
import { openKeyboardLiftSheet } from '../../../ui/sheet/KeyboardLiftSheet';
import styles from './CompanyManageSetting.module.css';
import type { CompanyManageSettingLogic } from './CompanyManageSettingLogic';

export interface CompanySettingEditProps {
  logic: CompanyManageSettingLogic;
  title: string;
  content: string;
  maxLength: number;
  lengthMin?: number;
  /**
   * Called by the close button at once, and by the logic only after a successful save.
   */
  close: () => void;
}

/** The sheet's panel: the field holds the text as typed; "确定" checks and saves it through the page. */
export function CompanySettingEditWidget({
  logic,
  title,
  content,
  maxLength,
  lengthMin = 0,
  close,
}: CompanySettingEditProps) {
  // `content` only seeds this state. Confirming without typing therefore submits the original
  // text, and later typing arrives through onChanged.
  const [text, setText] = useState(content);
  return (
    <div className={styles.sheet} data-testid="company-setting-sheet">
      <div className={styles.sheetTitle}>{title}</div>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
        <img src={appImage('images/merge_order_shandow_cacnel.png')} alt="" />
      </button>
      <div className={styles.sheetField}>
        <HiInputTextFieldBorderCounterWidget
          text={content}
          maxLength={maxLength}
          hint={'请输入' + title}
          autofocus
          asTyped
          onChanged={setText}
        />
      </div>
      <div className={styles.sheetConfirm}>
        {HiButton.buildButton('确定', {
          width: 266,
          btnFont: HiButtonFont.Font_16,
          // The title decides which value is saved, so it must be one of the logic file's title
          // constants; any other closes the sheet without saving. A one-character brand name with
          // lengthMin 2 gets a toast, and the sheet stays open with its text.
          btnClickAction: () => void logic.confirmEdit(title, text, lengthMin, close),
        })}
      </div>
    </div>
  );
}

export const CompanySettingEditDialog = {
  /** Opens the edit sheet for one text setting and returns at once. */
  show(
    logic: CompanyManageSettingLogic,
    title: string,
    content: string,
    maxLength: number,
    { lengthMin = 0 }: { lengthMin?: number } = {},
  ): LayerHandle {
    return openKeyboardLiftSheet(
      (close) => (
        <CompanySettingEditWidget
          logic={logic}
          title={title}
          content={content}
          maxLength={maxLength}
          lengthMin={lengthMin}
          close={close}
        />
      ),
      { maxHeightShare: 0.8, frameClassName: styles.sheetFrame },
    );
  },
};
