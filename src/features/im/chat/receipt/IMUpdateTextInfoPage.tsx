import './images/receiptImages';

import { useContext, useRef, useState } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { HiNav } from '../../../../core/nav/HiNav';
import { PageContext } from '../../../../core/nav/NavHost';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiFormattedInput } from '../../../../ui/text/HiFormattedInput';
import { lengthLimit } from '../../../../ui/text/TextFieldConfig';
import { IMCardBackground } from './IMCardBackground';
import styles from './IMUpdateTextInfoPage.module.css';

export const SAVE_ENABLED_COLOR = '#3271F5';
export const SAVE_DISABLED_COLOR = '#999999';

export interface IMUpdateTextInfoPageProps {
  title: string;
  initialText?: string;
  maxLength: number;
  /** Gets the text as typed; true lets the page close. A failure reports itself. */
  onSave?: (text: string) => Promise<boolean>;
  mustNotBeEmpty?: boolean;
  /** Every caller edits; a read-only field is not drawn differently. */
  editable?: boolean;
  saveText?: string;
}

/** Characters as the counter and the limit count them (an emoji is one). */
const charCount = (text: string) => Array.from(text).length;

/** One line up to ten characters allowed, one more line for every further ten. */
export function editorLines(maxLength: number): number {
  return Math.max(1, Math.ceil(maxLength / 10));
}

/** One short text (a team name, a remark) edited and handed to the caller's save action. */
export function IMUpdateTextInfoPage({
  title,
  initialText = '',
  maxLength,
  onSave,
  mustNotBeEmpty = false,
  editable = true,
  saveText = '保存',
}: IMUpdateTextInfoPageProps) {
  const [text, setText] = useState(initialText);
  const [formatters] = useState(() => [lengthLimit(maxLength)]);
  const saving = useRef(false);
  const entry = useContext(PageContext);
  const blocked = mustNotBeEmpty && text === '';
  const lines = editorLines(maxLength);

  const save = async () => {
    if (!onSave || blocked || saving.current) return;
    // a second tap while the action runs would save twice
    saving.current = true;
    try {
      const ok = (await onSave(text)) === true;
      // left by the back button while saving: the page below must stay
      if (ok && entry && HiNav.current()?.key === entry.key) HiNav.pop();
    } finally {
      saving.current = false;
    }
  };

  return (
    <CommonScaffold
      title={title}
      backgroundColor="#F5F5F5"
      rightWidgets={
        <button
          type="button"
          className={styles.save}
          style={{ color: blocked ? SAVE_DISABLED_COLOR : SAVE_ENABLED_COLOR }}
          onClick={() => void save().catch(() => undefined)}
        >
          {saveText}
        </button>
      }
    >
      <IMCardBackground margin="12px 15px">
        <div className={styles.field}>
          <HiFormattedInput
            className={styles.input}
            text={text}
            onText={setText}
            formatters={formatters}
            maxLines={lines}
            readOnly={!editable}
            enterKeyHint={lines === 1 ? 'done' : 'enter'}
            ariaLabel={title}
            testId="im-text-info-field"
          />
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => setText('')}>
            <img src={appImage('images/search_bar_cancel.png')} width={16} alt="" />
          </button>
        </div>
        <div className={styles.counter} data-testid="im-text-info-counter">
          {`${charCount(text)}/${maxLength}`}
        </div>
      </IMCardBackground>
    </CommonScaffold>
  );
}

/** Opens the editor; resolves when it closes, saved or not. */
export function presentUpdateTextInfoPage(props: IMUpdateTextInfoPageProps): Promise<unknown> {
  return HiNav.pushPage(<IMUpdateTextInfoPage {...props} />);
}
