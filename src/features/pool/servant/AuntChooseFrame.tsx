import '../../../ui/images/servantCell/servantCellImages';

import type { ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import styles from './AuntChooseFrame.module.css';
import { AuntInfoBigWidget } from './AuntInfoBigWidget';

/** Width units beside the summary: the cell's insets, the mark and its gap. */
const BESIDE_SUMMARY = 15 + 15 + 15 + 18;

/** What a picker's servant row takes; a tap reports the servant. */
export interface AuntChooseCellProps {
  aunt: AuntModel;
  cellClickBlock?: (aunt: AuntModel) => void;
}

/**
 * A servant row in a picker: the selection mark (the picker sets the record's `selected`), a head
 * line the caller draws, and the servant summary; a tap anywhere reports the servant.
 */
export function AuntChooseFrame({
  aunt,
  cellClickBlock,
  testIdPrefix,
  markClassName,
  children,
}: AuntChooseCellProps & {
  testIdPrefix: string;
  /** Sets the mark's height so it sits level with the head line. */
  markClassName: string;
  children: ReactNode;
}) {
  const selected = aunt.selected;
  return (
    <div
      className={styles.cell}
      role="checkbox"
      aria-checked={selected}
      onClick={() => cellClickBlock?.(aunt)}
      data-testid={`${testIdPrefix}-${aunt.servicePersonalId ?? ''}`}
    >
      <div className={`${styles.mark} ${markClassName}`}>
        <img
          className={styles.markIcon}
          src={appImage(selected ? 'images/icon_selected.png' : 'images/icon_unselected.png')}
          alt=""
        />
      </div>
      <div className={styles.column}>
        {children}
        <AuntInfoBigWidget aunt={aunt} width={HiScreen.screenWidth() - HiScreen.w(BESIDE_SUMMARY)} />
      </div>
    </div>
  );
}
