import { CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiScreen } from '../../core/util/HiScreen';
import { AlertPickers, AlertType } from '../alert/alertPickers';
import { HiFormattedInput, reportedText } from './HiFormattedInput';
import styles from './HiInputText.module.css';
import { TextFieldConfig, type TextFieldKeyBoardType, TextFieldSuffixType } from './TextFieldConfig';
import { usePageText } from './usePageText';

export interface HiInputTextFieldBorderWidgetProps {
  /** The page's value; the field follows it when the page passes a new one. */
  text?: string | null;
  /** Every accepted edit, trimmed unless it holds only blanks. Not called by the clear button. */
  onChanged?: (text: string) => void;
  hint?: string;
  suffixType?: TextFieldSuffixType;
  keyBoardType?: TextFieldKeyBoardType | null;
  lengthLimiting?: number | null;
  autofocus?: boolean;
  /** Design px [top, right, bottom, left]; 12/12/9/12 by default. */
  contentPadding?: readonly [number, number, number, number];
  /** Called by the clear button before it empties the field. */
  clear?: () => void;
  customSuffixWidget?: ReactNode;
  alertType?: AlertType | null;
  /** Called just before a chooser's picker opens. */
  alertBlock?: () => void;
  dataSource?: readonly string[] | null;
  selectIndex?: number | null;
  resultBlock?: (text: string) => void;
  resultIndexBlock?: (text: string, index: number) => void;
  PCResultBlock?: (names: string[], codes: string[]) => void;
  PCTResultBlock?: (names: string[], codes: string[]) => void;
  Date_HMResultBlock?: (span: string, start: string, end: string) => void;
  formKey?: string;
  className?: string;
  style?: CSSProperties;
}

const thisYear = () => new Date().getFullYear();

/** The grey bordered one-line field: a clear button, a chooser chevron or the page's own suffix. */
export function HiInputTextFieldBorderWidget(props: HiInputTextFieldBorderWidgetProps) {
  const { suffixType = TextFieldSuffixType.Clear, onChanged } = props;
  const [text, setText] = usePageText(props.text);
  // what this field remembers of its pickers while the page keeps it
  const memory = useRef<{ index: number | null; span: number[] | null; years: [number, number] | null }>({
    index: null,
    span: null,
    years: null,
  });
  const alert = suffixType === TextFieldSuffixType.Alert;
  const [top, right, bottom, left] = props.contentPadding ?? [12, 12, 9, 12];
  const padding = `${HiScreen.h(top)}px ${HiScreen.w(right)}px ${HiScreen.h(bottom)}px ${HiScreen.w(left)}px`;

  const openPicker = () => {
    FocusUtils.hideKeyboard();
    props.alertBlock?.();
    const m = memory.current;
    const title = '请选择';
    const years = (m.years ??= [thisYear(), thisYear() + 1]);
    switch (props.alertType) {
      case AlertType.Text:
        return AlertPickers.text({
          title,
          dataSource: props.dataSource,
          selectIndex: m.index ?? props.selectIndex ?? 0,
          onPick: (t, i) => {
            m.index = i;
            props.resultBlock?.(t);
            props.resultIndexBlock?.(t, i);
          },
        });
      case AlertType.Date_YMDHM:
        return AlertPickers.dateTime({
          title,
          canChooseBefore: false,
          onPick: (t) => props.resultBlock?.(t),
        });
      case AlertType.Date_HM:
        return AlertPickers.timeSpan({
          title,
          indexes: m.span,
          canChooseBefore: false,
          onPick: (span, start, end, indexes) => {
            m.span = indexes;
            props.resultBlock?.(span);
            props.Date_HMResultBlock?.(span, start, end);
          },
        });
      case AlertType.PArea:
      case AlertType.PCArea:
        return AlertPickers.region({
          level: props.alertType === AlertType.PArea ? 'P' : 'PC',
          onPick: (names, codes) => props.PCResultBlock?.(names, codes),
        });
      case AlertType.PCTArea:
        return AlertPickers.region({
          level: 'PCT',
          onPick: (names, codes) => props.PCTResultBlock?.(names, codes),
        });
      case AlertType.Date_YMD:
        return AlertPickers.day({
          title,
          yearBegin: years[0],
          yearEnd: years[1],
          canChooseBefore: false,
          onPick: (t) => props.resultBlock?.(t),
        });
      case AlertType.Date_YM:
        return AlertPickers.month({
          title,
          yearBegin: years[0],
          yearEnd: years[1],
          canChooseBefore: false,
          onPick: (t) => props.resultBlock?.(t),
        });
      case AlertType.NextScreen:
        return props.resultBlock?.('NextScreen');
      default:
        return undefined;
    }
  };

  let suffix: ReactNode;
  if (suffixType === TextFieldSuffixType.Clear)
    suffix = (
      <button
        type="button"
        className={styles.boxSuffix}
        aria-label="清除"
        onClick={() => {
          props.clear?.();
          setText('');
        }}
      >
        <CloseCircleFill className={styles.boxClearIcon} />
      </button>
    );
  else if (alert)
    suffix = (
      <span className={styles.boxSuffix}>
        <RightOutline className={styles.boxChevron} />
      </span>
    );
  else suffix = <span className={styles.boxSuffix}>{props.customSuffixWidget ?? null}</span>;

  return (
    <div
      className={`${styles.box} ${alert ? styles.boxAlert : ''} ${props.className ?? ''}`}
      style={props.style}
      data-form-key={props.formKey}
      onClick={alert ? openPicker : undefined}
      role={alert ? 'button' : undefined}
      aria-label={alert ? text || props.hint : undefined}
    >
      <HiFormattedInput
        className={styles.boxField}
        style={{ padding, fontSize: HiScreen.sp(14) }}
        text={text}
        onText={(t) => {
          setText(t);
          onChanged?.(reportedText(t, 'same'));
        }}
        formatters={TextFieldConfig.buildInputFormatters(props.keyBoardType, {
          lengthLimiting: props.lengthLimiting,
        })}
        inputType={TextFieldConfig.buildTextInputType(props.keyBoardType)}
        placeholder={props.hint}
        autoFocus={!alert && props.autofocus}
        disabled={alert}
      />
      {suffix}
    </div>
  );
}
