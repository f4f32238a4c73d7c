/*
 * Shows highlight labels as wrapped chips, or a placeholder when there are none, with an optional
 * edit icon in both cases. `brightSpotWidths` works out the room for the chips from the screen
 * width, the entry type and the icon. The block calls it once and keeps the result while it stays
 * mounted.
 */
import '../../../ui/images/platformDemand/platformDemandImages';

import { useState } from 'react';

import { appImage } from '../../../core/images/appImage';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiScreen } from '../../../core/util/HiScreen';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import { HiLabelWidget } from '../../../ui/chips';
import { FoldWrap } from '../../../ui/fold';
import styles from './PlatformDemandCell.module.css';

export const NO_BRIGHT_SPOT = '尚未添加推荐亮点';

/** The room of the edit icon and of the labels, fixed when the block starts. */
export function brightSpotWidths(
  showEdit: boolean,
  itemType: RecColumnItemType,
): { edit: number; labels: number } {
  const edit = showEdit ? HiScreen.w(28) : 0;
  // Types other than `normal` give up 33 units more. On a 375 px screen where `w` returns its
  // argument, `normal` with the icon leaves 375 − 50 − 28 = 297 for labels, and `edit` without it
  // leaves 375 − 83 = 292.
  const inset = itemType === RecColumnItemType.normal ? HiScreen.w(50) : HiScreen.w(50 + 33);
  return { edit, labels: HiScreen.screenWidth() - inset - edit };
}

/**
 * Has no click handler, so a tap on it bubbles on to whatever surrounds the block.
 */
function EditIcon() {
  return (
    <img className={styles.editIcon} src={appImage('images/demand_detail_footer_edit_blue.png')} alt="编辑" />
  );
}

/**
 * A column entry's recommended highlights as chips, or "尚未添加推荐亮点"; with `showEdit` the edit
 * icon at the right. Taps belong to the column around it.
 */
export function PlatformDemandCellBrightSpot({
  showEdit,
  labels,
  itemType = RecColumnItemType.normal,
}: {
  showEdit: boolean;
  labels: readonly HiLabelModel[];
  itemType?: RecColumnItemType;
}) {
  // The initializer runs on the first render only. A later change of `showEdit` shows or hides the
  // icon but leaves the label width alone; new widths need a remount. The hook stands above the
  // early return so that it runs on every render.
  const [widths] = useState(() => brightSpotWidths(showEdit, itemType));
  if (labels.length === 0) {
    return (
      <div className={styles.noBrightSpot} data-testid="bright-spot">
        <span className={styles.noBrightSpotText}>{NO_BRIGHT_SPOT}</span>
        {showEdit && <EditIcon />}
      </div>
    );
  }
  return (
    <div className={styles.brightSpot} data-testid="bright-spot">
      <div style={{ width: widths.labels }}>
        <FoldWrap spacing={6} runSpacing={6} itemHeight={HiScreen.w(22)} maxLine={0}>
          {labels.map((l, i) => (
            <HiLabelWidget key={i} model={l} textColor={0xff3271f5} bgColor={0xffeff4ff} radius={2} />
          ))}
        </FoldWrap>
      </div>
      {showEdit && (
        <span className={styles.editCorner}>
          <EditIcon />
        </span>
      )}
    </div>
  );
}
