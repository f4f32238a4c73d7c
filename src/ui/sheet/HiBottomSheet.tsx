import { Popup } from 'antd-mobile';
import { Fragment } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiWidget } from '../widget/HiWidget';
import styles from './HiBottomSheet.module.css';
import { CANCEL_TITLE } from './HiCenterSheet';
import { HiSheets, type SheetHandle } from './HiSheets';

/** One row of a bottom action sheet. */
export class HiAlertModel {
  constructor(
    public title: string,
    public color: string = '#1A1A1A',
  ) {}
}

export type BottomSheetSelect = (title: string, index: number) => void;

export interface HiActionSheetProps {
  rows: readonly HiAlertModel[];
  title?: string | null;
  onSelect: (title: string, index: number) => void;
  onCancel: () => void;
}

/** The column of an action sheet: optional title, the rows, a grey band and the cancel row. */
export function HiActionSheet({ rows, title, onSelect, onCancel }: HiActionSheetProps) {
  return (
    <div className={styles.sheet} data-testid="hi-bottom-sheet">
      {HiConfig.validateInputString(title) && (
        <>
          <div className={styles.titleRow}>{title}</div>
          {HiWidget.sepLineWidget()}
        </>
      )}
      {rows.map((r, i) => (
        <Fragment key={i}>
          <button
            type="button"
            className={styles.row}
            style={{ color: r.color }}
            onClick={() => onSelect(r.title, i)}
          >
            {r.title}
          </button>
          {i < rows.length - 1 && HiWidget.sepLineWidget()}
        </Fragment>
      ))}
      {HiWidget.sepAreaWidget()}
      <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={onCancel}>
        {CANCEL_TITLE}
      </button>
      <div className={styles.inset} />
    </div>
  );
}

/** Rows of actions sliding up from the bottom. Each returns at once; the choice arrives through the callback. */
export const HiBottomSheet = {
  /** A row tap closes the sheet, then reports the row's title and position; 取消, the mask or a drag only close. */
  showBottomSheet_Array(
    rows: readonly HiAlertModel[],
    onSelect?: BottomSheetSelect | null,
    title?: string | null,
    opts: { backDismissible?: boolean } = {},
  ): SheetHandle {
    FocusUtils.hideKeyboard();
    return HiSheets.open(
      (args) => (
        <Popup
          visible={args.visible}
          position="bottom"
          getContainer={null}
          destroyOnClose
          closeOnSwipe
          onMaskClick={args.close}
          onClose={args.close}
          afterClose={args.afterClose}
          bodyStyle={{ borderRadius: HiScreen.w(8), overflow: 'hidden' }}
        >
          <HiActionSheet
            rows={rows}
            title={title}
            onSelect={(t, i) => {
              args.close();
              onSelect?.(t, i);
            }}
            onCancel={args.close}
          />
        </Popup>
      ),
      opts,
    );
  },

  showBottomSheet_Two(
    first: string,
    second: string,
    onSelect?: BottomSheetSelect | null,
    opts: { title?: string | null; backDismissible?: boolean } = {},
  ): SheetHandle {
    return HiBottomSheet.showBottomSheet_Array(
      [new HiAlertModel(first, '#1A1A1A'), new HiAlertModel(second, '#1A1A1A')],
      onSelect,
      opts.title,
      { backDismissible: opts.backDismissible },
    );
  },
};
