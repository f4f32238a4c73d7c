/*
 * Draws one card of the work editor and writes what the user picks or types straight into the
 * entry object it is given. The card holds no copy, so the caller finds the new values in its own
 * object, and a caller that must keep the old ones has to pass a copy. React does not notice such
 * a change, so the work type and time handlers ask for a redraw themselves.
 */
import { useState } from 'react';

import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { HiInputTextFieldBomLineItem } from '../../../../form/text/HiInputTextFieldBomLineItem';
import {
  HiInputAlertLeftAndRightTimeItem,
  UP_TO_NOW,
} from '../../../../form/time/HiInputAlertLeftAndRightTimeItem';
import type { WorkRecordModel } from '../../../../records/servant/servantParts';
import { CardDelete } from './editorParts';
import styles from './experience.module.css';
import { cardKey, entryDate, monthText } from './ExperienceEditorLogic';

export const WORK_NOTICE = '工作经历请确保真实有效，如有造假将无法在平台工作';
export const WORK_CONTENT_MAX = 1000;

export interface WorkExperienceCellProps {
  /** The working-list entry the card writes into. */
  entry: WorkRecordModel;
  options: FilterRes[];
  onDelete: () => void;
  deletable: boolean;
  index: number;
}

/** One card of the work editor: work type, period and description of one entry. */
export function WorkExperienceCell({ entry, options, onDelete, deletable, index }: WorkExperienceCellProps) {
  // The count itself is not read; raising it makes React draw the card again from the changed
  // entry.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  return (
    <div className={styles.entry} data-form-key={cardKey(index)} data-testid="work-card">
      {!deletable && <div className={styles.notice}>{WORK_NOTICE}</div>}
      <div className={styles.card}>
        {deletable && <CardDelete onTap={onDelete} />}
        <HiInputGridWithTitleItem
          title="工种种类"
          required
          crossAxisCount={4}
          options={options}
          onTap={(chosen) => {
            // The grid hands over a list that may be empty; the entry then keeps its earlier work
            // type.
            const o = chosen[0];
            if (!o) return;
            entry.workTypeId = o.id ?? undefined;
            entry.workTypeName = o.name ?? undefined;
            changed();
          }}
        />
        <HiInputAlertLeftAndRightTimeItem
          startText={monthText(entry.startTime)}
          endText={entry.endTime ? monthText(entry.endTime) : UP_TO_NOW}
          onStart={(text) => {
            entry.startTime = entryDate(text);
            changed();
          }}
          onEnd={(text) => {
            // A missing end time stands for 至今: choosing it stores undefined, which endText above
            // turns back into 至今.
            entry.endTime = text === UP_TO_NOW ? undefined : entryDate(text);
            changed();
          }}
        />
        <HiInputTextFieldBomLineItem
          title="工作描述"
          titleBold
          required={false}
          hideSepLine
          placeholder="请输入工作内容描述，不超过1000字"
          placeholderFont={14}
          maxLength={WORK_CONTENT_MAX}
          text={entry.workContent ?? ''}
          onChanged={(t) => {
            // No redraw here, since nothing else on the card depends on the description.
            entry.workContent = t;
          }}
        />
      </div>
    </div>
  );
}
