import { useEffect, useRef, useState } from 'react';

import type { FilterRes } from '../../core/models/FilterRes';
import { HiFormattedInput, type HiFormattedInputHandle, reportedText } from '../../ui/text/HiFormattedInput';
import { TextFieldConfig } from '../../ui/text/TextFieldConfig';
import { HiWidget } from '../../ui/widget/HiWidget';
import { HiInputGridItemChoose } from '../grid/gridChoice';
import { HiInputGridItem } from '../grid/HiInputGridItem';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import styles from './BackVisitDialog.module.css';
import { FEEDBACK_MAX } from './backVisitFormLogic';
import { PhraseBox } from './backVisitPhrases';

export const FEEDBACK_HINT = '请填写回访信息';

const formatters = TextFieldConfig.buildInputFormatters(null, { lengthLimiting: FEEDBACK_MAX });

/**
 * "回访记录": one chip grid per phrase group over a four-line field of at most 300 typed characters.
 * Phrases are written into the text without that limit; the form's check refuses a text too long.
 */
export function BackVisitTextFieldWidget({
  onChanged,
  groups,
}: {
  /** Every change, trimmed (a text of blanks only as it stands). */
  onChanged: (text: string) => void;
  groups: FilterRes[][];
}) {
  const [box] = useState(() => new PhraseBox(groups.length));
  const [text, setText] = useState('');
  const field = useRef<HiFormattedInputHandle>(null);
  const [phraseWrite, setPhraseWrite] = useState(0);

  // a phrase put the text in: the cursor goes to its end
  useEffect(() => {
    const el = field.current?.element();
    if (!phraseWrite || !el || document.activeElement !== el) return;
    el.setSelectionRange(el.value.length, el.value.length);
  }, [phraseWrite]);

  return (
    <div className={styles.textBlock}>
      <HiInputTitleWidget title="回访记录" fontSize={14} required={false} />
      {groups.map((options, g) => (
        <div key={g} className={styles.phraseGroup}>
          <HiInputGridItem
            options={options}
            choose={HiInputGridItemChoose.multi}
            wrap
            onTap={(selected) => {
              const next = box.select(
                g,
                selected.map((o) => o.name ?? ''),
              );
              setText(next);
              setPhraseWrite((n) => n + 1);
              onChanged(next);
            }}
          />
        </div>
      ))}
      <HiFormattedInput
        ref={field}
        className={styles.field}
        text={text}
        maxLines={4}
        enterKeyHint="enter"
        formatters={formatters}
        placeholder={FEEDBACK_HINT}
        ariaLabel="回访记录"
        onText={(t) => {
          box.edit(t);
          setText(t);
          onChanged(reportedText(t, 'same'));
        }}
      />
      {HiWidget.sepLineWidget()}
    </div>
  );
}
