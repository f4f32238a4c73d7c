import type { CSSProperties } from 'react';

import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridItem } from '../../../../form/grid/HiInputGridItem';
import { StatisticsChipSheet } from '../../../../ui/statistics/StatisticsDialogParts';

/**
 * A filter sheet of single-choice chips, four a row, over "确定"; the caller keeps the choice, and
 * only "确定" hands it on.
 */
export function ChipChoiceSheet({
  title,
  options,
  sizeStyle,
  testId,
  onChoose,
  onConfirm,
  finish,
}: {
  title: string;
  options: FilterRes[];
  /** The sheet's height bounds. */
  sizeStyle: CSSProperties;
  testId: string;
  onChoose: (option: FilterRes) => void;
  onConfirm: () => void;
  finish: (confirmed: boolean) => void;
}) {
  return (
    <StatisticsChipSheet
      title={title}
      look="light"
      sizeStyle={sizeStyle}
      testId={testId}
      onConfirm={() => {
        onConfirm();
        finish(true);
      }}
      onClose={() => finish(false)}
    >
      <HiInputGridItem
        options={options}
        choose={HiInputGridItemChoose.single}
        crossAxisCount={4}
        onTap={([option]) => {
          if (option) onChoose(option);
        }}
      />
    </StatisticsChipSheet>
  );
}
