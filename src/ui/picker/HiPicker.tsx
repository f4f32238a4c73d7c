import { dateSheetModel, dateSheetResult, type DateSheetState } from './dateSheetModel';
import {
  openBottomSheet,
  type PickerSheetHandle,
  type WheelItem,
  type WheelModel,
  WheelSheet,
} from './HiPickerSheet';
import type { PickerDateType } from './pickerTypes';
import { PickerType } from './pickerTypes';

interface ColumnsState {
  indexes: number[];
}

function columnsModel(columns: string[][]): WheelModel<ColumnsState> {
  return {
    columns: () => columns.map((col) => col.map((label, i) => ({ label, value: i }))),
    values: (s) => s.indexes,
    turn: (s, column, value) => ({ indexes: s.indexes.map((v, i) => (i === column ? Number(value) : v)) }),
  };
}

const startIndex = (col: readonly string[], i: number | null | undefined) =>
  typeof i === 'number' && i >= 0 && i < col.length ? i : 0;

type Confirm =
  | { pickerType: PickerType.String; onConfirm: (text: string, index: number) => void }
  | { pickerType: PickerType.Array; onConfirm: (texts: string[], indexes: number[]) => void };

/** The shared column sheet of the string and array pickers. */
function _showPicker(
  columns: string[][],
  selecteds: number[],
  title: string,
  confirm: Confirm,
): PickerSheetHandle {
  const model = columnsModel(columns);
  return openBottomSheet((finish) => (
    <WheelSheet
      title={title}
      initial={{ indexes: columns.map((col, i) => startIndex(col, selecteds[i])) }}
      model={model}
      finish={finish}
      onConfirm={(s) => {
        if (confirm.pickerType === PickerType.String)
          confirm.onConfirm(columns[0][s.indexes[0]], s.indexes[0]);
        else
          confirm.onConfirm(
            columns.map((col, i) => col[s.indexes[i]]),
            [...s.indexes],
          );
      }}
    />
  ));
}

interface LinkedState {
  left: string;
  right: string;
}

/** The one entry to the app's wheel pickers: option columns, linked columns, dates and times. */
export const HiPicker = {
  /** One column of texts; nothing opens for an empty list. */
  showStringPicker(
    onConfirm: (text: string, index: number) => void,
    items: readonly string[] | null | undefined,
    selectedIndex = 0,
    title = '',
  ): PickerSheetHandle | null {
    if (!items || items.length === 0) return null;
    return _showPicker([[...items]], [selectedIndex], title, { pickerType: PickerType.String, onConfirm });
  },

  /** Independent columns of texts; the result lists one text and one index per column. */
  showArrayPicker(
    onConfirm: (texts: string[], indexes: number[]) => void,
    columns: readonly (readonly string[])[] | null | undefined,
    selecteds: readonly (number | null | undefined)[] = [],
    title = '',
  ): PickerSheetHandle | null {
    if (!columns || columns.length === 0) return null;
    const cols = columns.map((c) => [...c]);
    return _showPicker(
      cols,
      cols.map((c, i) => startIndex(c, selecteds[i])),
      title,
      { pickerType: PickerType.Array, onConfirm },
    );
  },

  /**
   * Two linked columns: each left entry has its own right column. An initial value its column does not
   * hold starts on that column's first entry.
   */
  showLinkedPicker(
    onConfirm: (values: [string, string]) => void,
    data: ReadonlyMap<string, readonly string[]>,
    selected: readonly (string | null | undefined)[] = [],
    title = '',
  ): PickerSheetHandle | null {
    const lefts = [...data.keys()];
    if (lefts.length === 0) return null;
    const rightOf = (left: string) => data.get(left) ?? [];
    const fit = (list: readonly string[], v: string | null | undefined) =>
      v != null && list.includes(v) ? v : (list[0] ?? '');
    const left = fit(lefts, selected[0]);
    const items = (list: readonly string[]): WheelItem[] =>
      list.map((label) => ({ label: label === '' ? ' ' : label, value: label }));
    const model: WheelModel<LinkedState> = {
      columns: (s) => [items(lefts), items(rightOf(s.left))],
      values: (s) => [s.left, s.right],
      turn: (s, column, value) =>
        column === 0
          ? { left: String(value), right: fit(rightOf(String(value)), s.right) }
          : { ...s, right: String(value) },
    };
    return openBottomSheet((finish) => (
      <WheelSheet
        title={title}
        initial={{ left, right: fit(rightOf(left), selected[1]) }}
        model={model}
        finish={finish}
        onConfirm={(s) => onConfirm([s.left, s.right])}
      />
    ));
  },

  /**
   * A date or time sheet. The result text is the chosen moment as YYYY-MM-DD HH:mm:ss (00:00:00 for
   * YMD); the second value is null for YMD, else the wheels' row indexes.
   */
  showDatePicker(
    onConfirm: (text: string, indexes: number[] | null) => void,
    dateType: PickerDateType,
    title = '',
    opts: { minuteInterval?: number; selectTime?: Date | null; yearBegin?: number; yearEnd?: number } = {},
  ): PickerSheetHandle {
    const initial: DateSheetState = {
      type: dateType,
      yearBegin: opts.yearBegin ?? 2022,
      yearEnd: opts.yearEnd ?? 2030,
      minuteInterval: opts.minuteInterval && opts.minuteInterval > 0 ? opts.minuteInterval : 1,
      moment: new Date((opts.selectTime ?? new Date()).getTime()),
    };
    return openBottomSheet((finish) => (
      <WheelSheet
        title={title}
        initial={initial}
        model={dateSheetModel}
        finish={finish}
        onConfirm={(s) => onConfirm(...dateSheetResult(s))}
      />
    ));
  },
};
