import { useState } from 'react';

import { AlertType } from '../../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../../form/alert/HiInputAlertItem';
import { HiFilterData } from '../../../../form/filter/HiFilterData';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import type { TraExpModel } from '../../../../records/servant/servantParts';
import { CardDelete } from './editorParts';
import styles from './experience.module.css';
import { cardKey, entryDate, monthText } from './ExperienceEditorLogic';

/** The work types and levels of one card, marked from its entry (the type by name, the level by code). */
export function appraisalOptions(entry: TraExpModel) {
  const workTypes = HiFilterData.workTypeData();
  for (const o of workTypes) o.isSelect = o.name === entry.certificateName;
  const levels = HiFilterData.workLevelData();
  for (const o of levels) o.isSelect = !!entry.workLevelId && o.id === entry.workLevelId;
  return { workTypes, levels };
}

/**
 * The level chosen on a card: its name and its code. The code alone is `workLevelId`, whatever
 * was tapped before: a level code already names its work type.
 */
export function chooseLevel(entry: TraExpModel, name: string | null, code: string | null): void {
  entry.workLevelName = name ?? undefined;
  entry.workLevelId = code ?? undefined;
}

/** A picked month goes into both validity dates. */
export function pickMonth(entry: TraExpModel, picked: string): void {
  const date = entryDate(picked);
  entry.validEndTime = date;
  entry.validStartTime = date;
}

export const yearsBack = () => {
  const now = new Date().getFullYear();
  return { yearBegin: now - 20, yearEnd: now };
};

export interface AppraisalExperienceCellProps {
  onDelete: () => void;
  entry: TraExpModel;
  deletable: boolean;
  index: number;
}

/** One card of the appraisal editor: "评级工种", "评级级别" and "评级时间". */
export function AppraisalExperienceCell({ onDelete, entry, deletable, index }: AppraisalExperienceCellProps) {
  const [options] = useState(() => appraisalOptions(entry));
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  return (
    <div className={styles.entry} data-form-key={cardKey(index)} data-testid="appraisal-card">
      <div className={styles.card}>
        {deletable && <CardDelete onTap={onDelete} />}
        <HiInputGridWithTitleItem
          title="评级工种"
          required
          crossAxisCount={4}
          options={options.workTypes}
          onTap={(chosen) => {
            const o = chosen[0];
            if (!o) return;
            entry.certificateName = o.name ?? undefined;
            changed();
          }}
        />
        <HiInputGridWithTitleItem
          title="评级级别"
          required
          crossAxisCount={4}
          options={options.levels}
          onTap={(chosen) => {
            const o = chosen[0];
            if (!o) return;
            chooseLevel(entry, o.name, o.id);
            changed();
          }}
        />
        <HiInputAlertItem
          title="评级时间"
          required
          hideSepLine
          placeholder="请选择评级时间"
          alertType={AlertType.Date_YM}
          {...yearsBack()}
          canChooseBefore
          input={monthText(entry.validEndTime)}
          resultBlock={(picked) => {
            pickMonth(entry, picked);
            changed();
          }}
        />
      </div>
    </div>
  );
}
