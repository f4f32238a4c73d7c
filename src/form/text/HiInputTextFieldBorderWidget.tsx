/*
 * Adds pickers to the bordered text field: when the field asks to open, the alert type selects one
 * picker, and its choice goes back to the page through the result callbacks. The field does not
 * write the chosen text itself here; the page receives it and can pass it back as text. A ref
 * keeps the last choice and the year range between openings, and changing it draws nothing.
 */
import { useRef } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiBorderTextField, type HiBorderTextFieldProps } from '../../ui/text/HiBorderTextField';
import { AlertPickers, AlertType } from '../alert/alertPickers';

/**
 * onOpen is left out because the widget supplies its own.
 */
export interface HiInputTextFieldBorderWidgetProps extends Omit<HiBorderTextFieldProps, 'onOpen'> {
  alertType?: AlertType | null;
  /** Called just before a chooser's picker opens. */
  alertBlock?: () => void;
  dataSource?: readonly string[] | null;
  selectIndex?: number | null;
  resultBlock?: (text: string) => void;
  resultIndexBlock?: (text: string, index: number) => void;
  /**
   * Also takes the result of a province-only choice (PArea).
   */
  PCResultBlock?: (names: string[], codes: string[]) => void;
  PCTResultBlock?: (names: string[], codes: string[]) => void;
  Date_HMResultBlock?: (span: string, start: string, end: string) => void;
}

/**
 * A function, so the year is read when a picker opens and not when the module loads.
 */
const thisYear = () => new Date().getFullYear();

/** The bordered field of a form: as the plain one, and a chooser field opens the picker its alert type names. */
export function HiInputTextFieldBorderWidget(props: HiInputTextFieldBorderWidgetProps) {
  // what this field remembers of its pickers while the page keeps it
  const memory = useRef<{ index: number | null; span: number[] | null; years: [number, number] | null }>({
    index: null,
    span: null,
    years: null,
  });

  const openPicker = () => {
    FocusUtils.hideKeyboard();
    props.alertBlock?.();
    const m = memory.current;
    const title = '请选择';
    // Set on the first opening and kept while the field is mounted: opened first in year Y, it
    // stays [Y, Y + 1].
    const years = (m.years ??= [thisYear(), thisYear() + 1]);
    switch (props.alertType) {
      case AlertType.Text:
        // The field's own last choice comes before the page's selectIndex, so a selectIndex
        // changed after a pick has no effect. Because ?? is used, a remembered index of 0 still
        // counts.
        return AlertPickers.text({
          title,
          dataSource: props.dataSource,
          selectIndex: m.index ?? props.selectIndex ?? 0,
          onPick: (t, i) => {
            // Stored before the callbacks run, so an opening that follows from them already starts
            // on this row.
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
          // The wheel positions are kept for the next opening; the page gets the joined span and
          // then the same span with its two ends.
          onPick: (span, start, end, indexes) => {
            m.span = indexes;
            props.resultBlock?.(span);
            props.Date_HMResultBlock?.(span, start, end);
          },
        });
      // Both kinds share one picker and one callback; only the level differs, P or PC.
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
      // Opens no picker: the page gets the fixed text 'NextScreen' in place of a choice and can
      // act on it, after the keyboard is hidden and alertBlock has run.
      case AlertType.NextScreen:
        return props.resultBlock?.('NextScreen');
      default:
        return undefined;
    }
  };

  // onOpen stands after the spread so that it wins over a value in props.
  return <HiBorderTextField {...props} onOpen={openPicker} />;
}
