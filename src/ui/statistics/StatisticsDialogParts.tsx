import type { CSSProperties, ReactNode } from 'react';

import { HiInset, HiScreen } from '../../core/util/HiScreen';
import type { StaffModel } from '../../session/models/StaffModel';
import { HiButton } from '../button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../button/HiButtonModel';
import selectedIcon from './images/icon_selected.svg';
import unselectedIcon from './images/icon_unselected.svg';
import closeIcon from './images/merge_order_shandow_cacnel.svg';
import styles from './StatisticsDialog.module.css';

/** The class names of the statistics filter sheets, for the parts each sheet lays out itself. */
export const statisticsDialogStyles = styles;

/**
 * The two looks of the filter sheets: `light` (the cashier's) has a lighter title, smaller phone
 * numbers and larger ticks than `bold`.
 */
export type StatisticsDialogLook = 'bold' | 'light';

/** The root class of a sheet in the given look. */
export function statisticsSheetClass(look: StatisticsDialogLook, scroll = false): string {
  return [styles.sheet, scroll ? styles.scroll : '', look === 'light' ? styles.light : '']
    .filter(Boolean)
    .join(' ');
}

/** The bold title at the top of a filter sheet; `large` for the staff sheet. */
export function StatisticsDialogTitle({ title, large = false }: { title: string; large?: boolean }) {
  return <div className={`${styles.title} ${large ? styles.large : ''}`}>{title}</div>;
}

/** The close mark at a sheet's top right: closes without a callback. */
export function StatisticsDialogClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
      <img src={closeIcon} alt="" />
    </button>
  );
}

/** The tick at the right of a pickable row. */
export function StatisticsDialogTick({ on }: { on: boolean }) {
  return <img className={styles.check} src={on ? selectedIcon : unselectedIcon} alt="" />;
}

/** A staff member's row of the staff sheets: name over phone, the tick at the right. */
export function StatisticsStaffRow({
  row,
  testId,
  onTap,
}: {
  row: StaffModel;
  testId: string;
  onTap: (row: StaffModel) => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={testId}
      aria-pressed={row.selected}
      onClick={() => onTap(row)}
    >
      <span className={styles.rowText}>
        <span className={styles.name}>{row.username ?? ''}</span>
        <span className={styles.mobile}>{row.mobile ?? ''}</span>
      </span>
      <StatisticsDialogTick on={row.selected} />
    </button>
  );
}

/** The "重置" and "确定" pair at the foot of a staff sheet. */
export function StatisticsDialogFooter({
  onReset,
  onConfirm,
  style,
}: {
  onReset: () => void;
  onConfirm: () => void;
  style?: CSSProperties;
}) {
  const buttonWidth = (390 - 38) / 2;
  return (
    <div className={styles.footer} style={style}>
      {HiButton.buildButton('重置', {
        btnType: HiButtonType.Secondary,
        btnSize: HiButtonSize.Size_44,
        btnFont: HiButtonFont.Font_16,
        width: buttonWidth,
        btnClickAction: onReset,
      })}
      {HiButton.buildButton('确定', {
        btnType: HiButtonType.Main,
        btnSize: HiButtonSize.Size_44,
        btnFont: HiButtonFont.Font_16,
        width: buttonWidth,
        btnClickAction: onConfirm,
      })}
    </div>
  );
}

/**
 * A scrolling filter sheet of chips over one "确定": title, the caller's grid, a gap (`gap` design
 * points, 120 unless told) and the button; the caller decides what "确定" does and when it closes.
 */
export function StatisticsChipSheet({
  title,
  look,
  sizeStyle,
  testId,
  gap = 120,
  onConfirm,
  onClose,
  children,
}: {
  title: string;
  look: StatisticsDialogLook;
  /** The sheet's height bounds. */
  sizeStyle: CSSProperties;
  testId: string;
  gap?: number;
  onConfirm: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className={statisticsSheetClass(look, true)} style={sizeStyle} data-testid={testId}>
      <StatisticsDialogTitle title={title} />
      {children}
      <div style={{ height: HiScreen.h(gap) }} />
      <div className={styles.button}>
        {HiButton.buildButton('确定', {
          btnType: HiButtonType.Main,
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: onConfirm,
        })}
      </div>
      <div style={{ height: HiInset.bottomMargin() }} />
      <StatisticsDialogClose onClose={onClose} />
    </div>
  );
}
