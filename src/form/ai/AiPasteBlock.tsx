import { Clipboard } from '@capacitor/clipboard';
import { useState, useSyncExternalStore } from 'react';

import { HiToast } from '../../core/toast/HiToast';
import { FocusUtils } from '../../core/util/FocusUtils';
import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiButton } from '../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../ui/button/HiButtonModel';
import { HiCenterSheet } from '../../ui/sheet/HiCenterSheet';
import { HiFormattedInput } from '../../ui/text/HiFormattedInput';
import type { HiTextController } from '../text/HiTextController';
import styles from './AiPasteBlock.module.css';

export const AI_WARNING = '智能识别数据将覆盖您的现有数据，是否识别？';

/** What the block says for the kind of text it reads. */
export interface AiPasteTexts {
  /** The picture at the left, which names what the block reads. */
  picture: string;
  /** The field's hint ("粘贴需求信息，自动识别"). */
  hint: string;
  /** The clipboard holds no text. */
  noClipboard: string;
  /** The button with text in the field. */
  recognise: string;
  /** The button with an empty field. */
  paste: string;
}

/** The clipboard's plain text; null when it holds none or cannot be read. */
async function clipboardText(): Promise<string | null> {
  try {
    const r = await Clipboard.read();
    return typeof r.value === 'string' ? r.value : null;
  } catch {
    return null;
  }
}

/**
 * Paste free text and let the server read it into the form: the button pastes while the field is
 * empty, and recognises after a question once it has text; `identify` clears it through `onDone`.
 */
export function AiPasteBlock({
  controller,
  texts,
  identify,
  className,
  testId,
}: {
  controller: HiTextController;
  texts: AiPasteTexts;
  identify: (text: string, onDone: () => void) => void;
  className?: string;
  testId?: string;
}) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [hasText, setHasText] = useState(() => controller.text.trim() !== '');

  const onDone = () => {
    controller.clear();
    setHasText(false);
  };

  const pasteAction = async () => {
    FocusUtils.hideKeyboard();
    const pasted = await clipboardText();
    if (pasted === null) return;
    if (!HiConfig.validateInputString(pasted)) return HiToast.showToast(texts.noClipboard);
    controller.text = pasted;
    setHasText(true);
  };

  const tapAction = () => {
    const current = controller.text;
    if (HiConfig.validateInputString(current)) {
      HiCenterSheet.showCenterSheet_Two(() => identify(current, onDone), { title: AI_WARNING });
      return;
    }
    void pasteAction();
  };

  const button = new HiButtonModel({
    title: hasText ? texts.recognise : texts.paste,
    btnType: HiButtonType.Main,
    btnSize: HiButtonSize.Size_28,
    btnFont: HiButtonFont.Font_16,
    btnFontWeight: HiButtonFontWeight.w400,
    btnState: HiButtonState.Enable,
    btnRadius: HiButtonBorderRadius.Radius_4,
    lockAfterTap: false,
  });

  return (
    <div className={`${styles.ai} ${className ?? ''}`} data-testid={testId}>
      <img src={texts.picture} alt="智能识别" style={{ width: HiScreen.w(115) }} />
      <HiFormattedInput
        className={styles.field}
        style={{ fontSize: HiScreen.sp(14) }}
        text={text}
        maxLines={10}
        enterKeyHint="enter"
        placeholder={texts.hint}
        ariaLabel={texts.hint}
        onText={(t) => {
          controller.text = t;
          setHasText(t.trim() !== '');
        }}
      />
      <div className={styles.button}>
        {HiButton.buildButton_model(() => tapAction(), button, { width: HiScreen.w(80) })}
      </div>
    </div>
  );
}
