/*
 * Draws one training card and writes what is typed or picked straight into the entry it was given.
 * There is no change callback: the logic's checks, its save and its question on leaving read the
 * same object later. Deleting is the exception and goes to the page through `onDelete`, as it
 * changes the list and not the entry.
 */
import { useState } from 'react';

import { AlertType } from '../../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../../form/alert/HiInputAlertItem';
import { HiInputTextFieldItem } from '../../../../form/text/HiInputTextFieldItem';
import type { TraExpModel } from '../../../../records/servant/servantParts';
import { pickMonth, yearsBack } from './AppraisalExperienceCell';
import { COURSE_MAX, COURSE_TOO_LONG } from './CreateTrainExperienceLogic';
import { CardDelete } from './editorParts';
import styles from './experience.module.css';
import { cardKey, monthText } from './ExperienceEditorLogic';

export interface TrainExperienceCellProps {
  /**
   * Changed in place, so this must be an entry of the editor's working list and not the opener's
   * own object.
   */
  entry: TraExpModel;
  onDelete: () => void;
  deletable: boolean;
  /**
   * Has to be the position in the working list: a failed save looks for the card under the key
   * made from it.
   */
  index: number;
}

/** One card of the training editor: "培训课程" and "培训时间". */
export function TrainExperienceCell({ entry, onDelete, deletable, index }: TrainExperienceCellProps) {
  // The count itself is never read; raising it just makes the card render again.
  const [, redraw] = useState(0);
  return (
    <div className={styles.entry} data-form-key={cardKey(index)} data-testid="train-card">
      <div className={`${styles.card} ${styles.trainRow}`}>
        <div className={styles.trainFields}>
          <HiInputTextFieldItem
            title="培训课程"
            required
            placeholder="请输入培训课程名称"
            lengthLimiting={COURSE_MAX}
            limitText={COURSE_TOO_LONG}
            input={entry.certificateName ?? ''}
            onChanged={(t) => {
              // Stored without a redraw; the next render, whatever causes it, reads the text back
              // through `input`.
              entry.certificateName = t;
            }}
            clear={() => {
              // An empty text fails the name check just as an absent one does, so a cleared card
              // cannot be saved.
              entry.certificateName = '';
            }}
          />
          <HiInputAlertItem
            title="培训时间"
            required
            hideSepLine
            placeholder="请选择培训时间"
            alertType={AlertType.Date_YM}
            {...yearsBack()}
            canChooseBefore
            input={monthText(entry.validEndTime)}
            resultBlock={(picked) => {
              pickMonth(entry, picked);
              // React does not notice a change inside the entry. Without this the field would go
              // on showing the old month until something else rendered the card.
              redraw((n) => n + 1);
            }}
          />
        </div>
        {deletable && (
          <div className={styles.trainSide}>
            <CardDelete onTap={onDelete} className={styles.sideDelete} />
          </div>
        )}
      </div>
    </div>
  );
}
