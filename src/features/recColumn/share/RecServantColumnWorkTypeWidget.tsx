/*
 * Shows the work types it is given as a grid of chips and reports the tapped one by id, or by id
 * and name; the caller keeps the choice.
 */
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiInputGridWithTitleItem } from '../../../form/grid/HiInputGridWithTitleItem';

export interface RecServantColumnWorkTypeWidgetProps {
  options: FilterRes[];
  onChoose?: (id: string) => void;
  onChooseWithName?: (id: string, name: string) => void;
}

/** "推荐工种": one work type, or "不限". */
export function RecServantColumnWorkTypeWidget({
  options,
  onChoose,
  onChooseWithName,
}: RecServantColumnWorkTypeWidgetProps) {
  return (
    <HiInputGridWithTitleItem
      title="推荐工种"
      options={options}
      crossAxisCount={4}
      required={false}
      bold
      hideSepLine
      onTap={(selected) => {
        const chip = selected[0];
        // An empty selection reports nothing, so the caller keeps its last work type.
        if (!chip) return;
        onChoose?.(chip.id ?? '');
        onChooseWithName?.(chip.id ?? '', chip.name ?? '');
      }}
    />
  );
}
