/*
 * Renders a form row with a title, a value and a chevron, and opens the picker that fits its
 * alertType when tapped. The open function closes the keyboard, lets onTap take over if given, and
 * otherwise hands one of the AlertPickers a callback. Text, date and time picks pass through write
 * into the row's own text and then to the page's callback; salary and region picks go to the page
 * alone. The own text is held with the input it was made under, and a ref remembers the index,
 * span and years between openings.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiConfig } from '../../core/util/HiConfig';
import { HiDate } from '../../core/util/HiDate';
import { HiScreen } from '../../core/util/HiScreen';
import { HiWidget } from '../../ui/widget/HiWidget';
import styles from '../row/FormRow.module.css';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import { AlertPickers, AlertType, type RegionLevel } from './alertPickers';

type Names = (names: string[], codes: string[]) => void;

export interface HiInputAlertItemProps {
  title: string;
  alertType?: AlertType;
  input?: string | null;
  placeholder?: string | null;
  required?: boolean;
  titleBold?: boolean;
  titleFont?: number;
  /** Line limit of the value; 1 also fixes the row height. */
  maxLine?: number;
  hideSepLine?: boolean;
  /** When given, a tap calls it instead of opening a picker. */
  onTap?: () => void;
  /** The whole row, its title included, takes the tap, not only the value. */
  rowTap?: boolean;
  dataSource?: readonly string[] | null;
  selectIndex?: number;
  selectData?: Date | null;
  yearBegin?: number;
  yearEnd?: number;
  /** When false, past dates and times are refused. */
  canChooseBefore?: boolean;
  minSalary?: string | null;
  maxSalary?: string | null;
  negotiable?: boolean;
  provinceCode?: string | null;
  cityCode?: string | null;
  townCode?: string | null;
  resultBlock?: (text: string) => void;
  resultIndexBlock?: (text: string, index: number) => void;
  Date_HMResultBlock?: (span: string, start: string, end: string) => void;
  salaryResultBlock?: (min: string, max: string) => void;
  PResultBlock?: Names;
  PCResultBlock?: Names;
  PCTResultBlock?: Names;
  PCTUnknownResultBlock?: Names;
  formKey?: string;
  /** When false, the row shows only `input`, never a pick of its own: for a page that writes every pick back. */
  showsPick?: boolean;
}

/**
 * Only the region types have an entry; in open, a type with neither a case nor an entry does
 * nothing.
 */
const REGION_LEVEL: Partial<Record<AlertType, RegionLevel>> = {
  [AlertType.PArea]: 'P',
  [AlertType.PCArea]: 'PC',
  [AlertType.PCTArea]: 'PCT',
  [AlertType.PCTUnknownArea]: 'PCTUnknown',
};

/**
 * The chooser row: a tap opens the picker of its `alertType` and reports the choice to the page. What
 * a choice writes into the row itself lasts until the page passes a different `input`.
 */
export function HiInputAlertItem(props: HiInputAlertItemProps) {
  const {
    title,
    alertType = AlertType.Text,
    required = true,
    titleBold = false,
    titleFont = 16,
    maxLine = 1,
    hideSepLine = false,
    canChooseBefore = false,
    negotiable = true,
  } = props;
  // the row's own text after a choice, until the page passes another input
  const [own, setOwn] = useState<{ from: string | null | undefined; text: string | null | undefined }>({
    from: props.input,
    text: props.input,
  });
  // Setting state during rendering works here because the condition ends it: React renders again
  // at once, own.from then equals the input, and the old text is not painted.
  if (own.from !== props.input) setOwn({ from: props.input, text: props.input });
  // Kept in a ref because a change needs no new render; it is read inside open. A span refused by
  // the past-time check never reaches it.
  const memory = useRef<{
    selectIndex: number | null;
    span: number[] | null;
    years: [number, number] | null;
  }>({
    selectIndex: null,
    span: null,
    years: null,
  });
  const shown = props.showsPick === false ? props.input : own.text;
  // Stores the current input beside the text, so the comparison above leaves the pick alone until
  // the input differs. If the page answers with the same input, the pick stays.
  const write = (text: string) => setOwn({ from: props.input, text });
  const pickerTitle = `请选择${title}`;

  const open = () => {
    FocusUtils.hideKeyboard();
    if (props.onTap) return props.onTap();
    const m = memory.current;
    const years = () => {
      const now = new Date().getFullYear();
      // Fixed on first use: opened in 2024 without the year props this is [2024, 2025], and later
      // openings keep that range even if the year or the props change.
      m.years ??= [props.yearBegin ?? now, props.yearEnd ?? now + 1];
      return m.years;
    };
    switch (alertType) {
      case AlertType.Text:
        return AlertPickers.text({
          title: pickerTitle,
          dataSource: props.dataSource,
          selectIndex: m.selectIndex ?? props.selectIndex ?? 0,
          onPick: (text, index) => {
            // From the next opening on, the index stored here outranks the selectIndex prop, so
            // the picker starts on the last pick.
            m.selectIndex = index;
            write(text);
            props.resultBlock?.(text);
            props.resultIndexBlock?.(text, index);
          },
        });
      case AlertType.Date_YMD: {
        const [yearBegin, yearEnd] = years();
        return AlertPickers.day({
          title: pickerTitle,
          yearBegin,
          yearEnd,
          selectData: props.selectData,
          canChooseBefore,
          onPick: (day) => {
            write(day);
            props.resultBlock?.(day);
          },
        });
      }
      case AlertType.Date_YM: {
        const [yearBegin, yearEnd] = years();
        return AlertPickers.month({
          title: pickerTitle,
          yearBegin,
          yearEnd,
          canChooseBefore,
          onPick: (firstDay) => {
            // The row shows year and month while the page gets the full first day: 2024年05月
            // against 2024-05-01 00:00:00.
            write(HiDate.timeDisplay_dataDesc(firstDay, { dateFormat: 'YY年MM月' }));
            props.resultBlock?.(firstDay);
          },
        });
      }
      case AlertType.Date_HM:
        return AlertPickers.timeSpan({
          title: pickerTitle,
          indexes: m.span,
          canChooseBefore,
          onPick: (span, start, end, indexes) => {
            // The indexes are kept because the picker is reopened by wheel positions, not by the
            // span text.
            m.span = indexes;
            write(span);
            props.resultBlock?.(span);
            props.Date_HMResultBlock?.(span, start, end);
          },
        });
      case AlertType.Date_YMDHM:
        return AlertPickers.dateTime({
          title: pickerTitle,
          input: shown,
          canChooseBefore,
          onPick: (text) => {
            write(text);
            props.resultBlock?.(text);
          },
        });
      case AlertType.Salary:
        return AlertPickers.salary({
          minSalary: props.minSalary,
          maxSalary: props.maxSalary,
          negotiable,
          // Nothing is written into the row, so its text changes only when the page passes a new
          // input.
          onPick: (min, max) => props.salaryResultBlock?.(min, max),
        });
      case AlertType.NextScreen:
        // No picker opens; the page gets the fixed text NextScreen as the signal and the row keeps
        // its value.
        return props.resultBlock?.('NextScreen');
      default: {
        const level = REGION_LEVEL[alertType];
        if (!level) return undefined;
        // Picks the one callback that matches the level, so a PCT row reports through
        // PCTResultBlock and the other three stay silent.
        const report = {
          P: props.PResultBlock,
          PC: props.PCResultBlock,
          PCT: props.PCTResultBlock,
          PCTUnknown: props.PCTUnknownResultBlock,
        }[level];
        return AlertPickers.region({
          level,
          names: AlertPickers.regionNames(props.provinceCode, props.cityCode, props.townCode),
          onPick: (names, codes) => report?.(names, codes),
        });
      }
    }
  };

  // When this is false the placeholder stands in, both on screen and in the aria-label.
  const present = HiConfig.validateInputString(shown);
  const oneLine = maxLine === 1;
  return (
    <div data-form-key={props.formKey}>
      <div className={oneLine ? styles.row : styles.rowWrap} onClick={props.rowTap ? open : undefined}>
        <div className={styles.rowTitle}>
          <HiInputTitleWidget title={title} bold={titleBold} required={required} fontSize={titleFont} />
        </div>
        <div
          role="button"
          tabIndex={0}
          className={`${styles.value} ${present ? '' : styles.placeholder} ${oneLine ? '' : styles.valueLines}`}
          style={{ fontSize: HiScreen.sp(titleFont), WebkitLineClamp: oneLine ? undefined : maxLine }}
          aria-label={`${title}：${present ? shown : (props.placeholder ?? '')}`}
          onClick={props.rowTap ? undefined : open}
        >
          {present ? shown : (props.placeholder ?? '')}
        </div>
        <span className={`${styles.chevron} ${oneLine ? '' : styles.chevronTop}`}>
          <RightOutline />
        </span>
      </div>
      {hideSepLine ? null : HiWidget.sepLineWidget()}
    </div>
  );
}
