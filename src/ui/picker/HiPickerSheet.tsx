import { PickerView } from 'antd-mobile';
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiScreen } from '../../core/util/HiScreen';
import { HiSheets, type SheetHandle } from '../sheet/HiSheets';
import styles from './HiPicker.module.css';

/** Length of the CSS entry and exit of the mask and panel. */
const ANIMATION_MS = 200;

export interface PickerSheetHandle extends SheetHandle {
  /** Resolves when the sheet has closed, whatever closed it: true after a confirmation. */
  readonly closed: Promise<boolean>;
}

function PickerSheetFrame(props: {
  visible: boolean;
  afterClose: () => void;
  onMaskTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  const leave = useEffectEvent(props.afterClose);
  useEffect(() => {
    if (props.visible) return;
    // the exit animation is plain CSS; drop the sheet once it has played
    const t = setTimeout(leave, ANIMATION_MS);
    return () => clearTimeout(t);
  }, [props.visible]);
  return (
    <div
      className={`${styles.mask} ${props.visible ? '' : styles.maskOut}`}
      onClick={props.onMaskTap}
      data-testid={props.testId}
      data-leaving={!props.visible || undefined}
    >
      <div className={styles.panel} role="dialog" onClick={(e) => e.stopPropagation()}>
        {props.children}
      </div>
    </div>
  );
}

/**
 * Shows a bottom sheet on the shared sheet layer, so the back button, `HiToast.dismiss()` and
 * `HiSheets.closeTop()` treat it like every other sheet. The keyboard closes first. A tap on the mask
 * closes it without a result.
 */
export function openBottomSheet(
  render: (finish: (confirmed: boolean) => void) => ReactNode,
  opts: { backDismissible?: boolean; testId?: string } = {},
): PickerSheetHandle {
  FocusUtils.hideKeyboard();
  let confirmed = false;
  let content: ReactNode;
  let resolve: (v: boolean) => void = () => {};
  const closed = new Promise<boolean>((r) => (resolve = r));
  const finish = (ok: boolean) => {
    if (!sheet.isOpen) return;
    confirmed = ok;
    sheet.close();
  };
  const testId = opts.testId ?? 'hi-picker-sheet';
  const sheet = HiSheets.open(
    (args) => {
      // made once, so the layer's redraws keep the wheels' state
      content ??= render(finish);
      return (
        <PickerSheetFrame
          visible={args.visible}
          afterClose={args.afterClose}
          onMaskTap={() => finish(false)}
          testId={testId}
        >
          {content}
        </PickerSheetFrame>
      );
    },
    { backDismissible: opts.backDismissible },
  );
  // every way out ends here, also the layer's own (back button, dismiss, closeTop): no result then
  const stop = HiSheets.subscribe(() => {
    if (sheet.isOpen) return;
    stop();
    resolve(confirmed);
  });
  return {
    id: sheet.id,
    get isOpen() {
      return sheet.isOpen;
    },
    close: () => finish(false),
    closed,
  };
}

/** The sheet's title bar: "取消" on the left, the title in the middle, "确定" on the right. */
export function PickerSheetHeader({
  title,
  onCancel,
  onConfirm,
  variant = 'picker',
}: {
  title?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  variant?: 'picker' | 'address';
}) {
  return (
    <div className={variant === 'address' ? styles.headerAddress : styles.header}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <div className={styles.title}>{title}</div>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

export interface WheelItem {
  label: string;
  value: string | number;
}

/** How a sheet's wheels follow its state: what each column lists and holds, and what a turn does. */
export interface WheelModel<S> {
  columns(state: S): WheelItem[][];
  values(state: S): (string | number)[];
  turn(state: S, column: number, value: string | number): S;
}

export interface WheelSheetProps<S> {
  title?: ReactNode;
  initial: S;
  model: WheelModel<S>;
  onConfirm(state: S): void;
  finish(confirmed: boolean): void;
  /** Row height and wheel area height, in design px. */
  look?: 'picker' | 'address';
  /** Font size of a row's text, in design px; the selected row is drawn larger on picker sheets. */
  fontSize?: (label: string, column: number, columnCount: number) => number;
}

/** The wheels of a bottom sheet under its title bar; confirming hands the state to `onConfirm`. */
export function WheelSheet<S>(props: WheelSheetProps<S>) {
  const { model, look = 'picker' } = props;
  const [state, setState] = useState(props.initial);
  const columns = model.columns(state);
  const values = model.values(state);
  // the wheels keep plain texts (their accessible names); the look of a row is drawn by renderLabel
  const rows = new Map<string, { ci: number; selected: boolean; px?: number }>();
  const items = columns.map((col, ci) =>
    col.map((item) => {
      const key = `${ci}:${item.value}`;
      rows.set(key, {
        ci,
        selected: values[ci] === item.value,
        px: props.fontSize?.(item.label, ci, columns.length),
      });
      return { label: item.label, value: item.value, key };
    }),
  );
  const renderLabel = (item: { label: ReactNode; key?: string | number }) => {
    const row = rows.get(String(item.key));
    return (
      <span
        className={`${styles.row} ${row?.selected && look === 'picker' ? styles.rowSelected : ''}`}
        style={row?.px ? { fontSize: `${HiScreen.sp(row.px)}px` } : undefined}
        data-wheel={row?.ci}
        data-selected={row?.selected || undefined}
      >
        {item.label}
      </span>
    );
  };
  return (
    <div data-testid="hi-wheel-sheet">
      <PickerSheetHeader
        title={props.title}
        variant={look}
        onCancel={() => props.finish(false)}
        onConfirm={() => {
          props.onConfirm(state);
          props.finish(true);
        }}
      />
      <div className={look === 'address' ? styles.wheelsAddress : styles.wheels}>
        <PickerView
          className={look === 'address' ? styles.pickerViewAddress : styles.pickerView}
          columns={items}
          value={values}
          renderLabel={renderLabel}
          mouseWheel
          onChange={(next) => {
            const ci = next.findIndex((v, i) => v !== null && v !== values[i]);
            if (ci < 0) return;
            setState((s) => model.turn(s, ci, next[ci] as string | number));
          }}
        />
        {look === 'picker' && <div className={styles.band} aria-hidden />}
      </div>
    </div>
  );
}
