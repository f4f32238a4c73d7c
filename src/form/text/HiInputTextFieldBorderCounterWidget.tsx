import { HiScreen } from '../../core/util/HiScreen';
import { HiFormattedInput, reportedText } from '../../ui/text/HiFormattedInput';
import styles from '../../ui/text/HiInputText.module.css';
import { TextFieldConfig } from '../../ui/text/TextFieldConfig';
import { usePageText } from '../../ui/text/usePageText';

export interface HiInputTextFieldBorderCounterWidgetProps {
  text?: string | null;
  /** The most characters the field takes; the counter shows typed / maximum. */
  maxLength: number;
  onChanged?: (text: string) => void;
  hint?: string;
  autofocus?: boolean;
  formKey?: string;
  /** Shows the given text and reports the typed one exactly, blanks around it included, not trimmed. */
  asTyped?: boolean;
}

/** The multi-line bordered field with its character counter. */
export function HiInputTextFieldBorderCounterWidget(props: HiInputTextFieldBorderCounterWidgetProps) {
  const [text, setText] = usePageText(props.text, { asTyped: props.asTyped });
  return (
    <div className={styles.counterWrap} data-form-key={props.formKey}>
      <div className={styles.box}>
        <HiFormattedInput
          className={styles.boxField}
          style={{
            padding: `${HiScreen.h(12)}px ${HiScreen.w(12)}px ${HiScreen.h(9)}px`,
            fontSize: HiScreen.sp(14),
          }}
          text={text}
          maxLines={10}
          onText={(t) => {
            setText(t);
            props.onChanged?.(props.asTyped ? t : reportedText(t, 'same'));
          }}
          formatters={TextFieldConfig.buildInputFormatters(null, { lengthLimiting: props.maxLength })}
          placeholder={props.hint}
          autoFocus={props.autofocus}
        />
      </div>
      <span className={styles.counter}>
        {Array.from(text).length}/{props.maxLength}
      </span>
    </div>
  );
}
