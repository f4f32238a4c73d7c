import { Clipboard } from '@capacitor/clipboard';
import { useState, useSyncExternalStore } from 'react';

import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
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
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { HiFormattedInput } from '../../../ui/text/HiFormattedInput';
import styles from './CreateDemand.module.css';
import type { CreateDemandLogic } from './CreateDemandLogic';
import { CreateDemandImages } from './images/createDemandImages';

export const AI_HINT = '粘贴需求信息，自动识别';
export const AI_WARNING = '智能识别数据将覆盖您的现有数据，是否识别？';
export const NO_CLIPBOARD_TEXT = '请先复制需求信息';
export const RECOGNISE_TITLE = '识别需求';
export const PASTE_TITLE = '粘贴需求';

/** The clipboard's plain text; null when it holds none or cannot be read. */
async function clipboardText(): Promise<string | null> {
  try {
    const r = await Clipboard.read();
    return typeof r.value === 'string' ? r.value : null;
  } catch {
    return null;
  }
}

/** Paste a customer's request and let the server read it into the form. */
export function CreateDemandAIWidget({ logic }: { logic: CreateDemandLogic }) {
  const ctrl = logic.aiController;
  const text = useSyncExternalStore(ctrl.subscribe, () => ctrl.text);
  const [hasText, setHasText] = useState(() => ctrl.text !== '');

  const onDone = () => {
    ctrl.clear();
    setHasText(false);
  };

  const aiCopyAction = async () => {
    FocusUtils.hideKeyboard();
    const pasted = await clipboardText();
    if (pasted === null) return;
    if (!HiConfig.validateInputString(pasted)) return HiToast.showToast(NO_CLIPBOARD_TEXT);
    ctrl.text = pasted;
    setHasText(true);
  };

  const aiAction = () => {
    const current = ctrl.text;
    if (HiConfig.validateInputString(current)) {
      HiCenterSheet.showCenterSheet_Two(() => void logic.aiIdentifyAction(current, onDone), {
        title: AI_WARNING,
      });
      return;
    }
    void aiCopyAction();
  };

  const button = new HiButtonModel({
    title: hasText ? RECOGNISE_TITLE : PASTE_TITLE,
    btnType: HiButtonType.Main,
    btnSize: HiButtonSize.Size_28,
    btnFont: HiButtonFont.Font_16,
    btnFontWeight: HiButtonFontWeight.w400,
    btnState: HiButtonState.Enable,
    btnRadius: HiButtonBorderRadius.Radius_4,
    lockAfterTap: false,
  });

  return (
    <div className={styles.ai} data-testid="create-demand-ai">
      <img src={CreateDemandImages.identifyIcon} alt="智能识别" style={{ width: HiScreen.w(115) }} />
      <HiFormattedInput
        className={styles.aiField}
        style={{ fontSize: HiScreen.sp(14) }}
        text={text}
        maxLines={10}
        enterKeyHint="enter"
        placeholder={AI_HINT}
        ariaLabel={AI_HINT}
        onText={(t) => {
          ctrl.text = t;
          setHasText(t.trim() !== '');
        }}
      />
      <div className={styles.aiButton}>
        {HiButton.buildButton_model(() => aiAction(), button, { width: HiScreen.w(80) })}
      </div>
    </div>
  );
}
