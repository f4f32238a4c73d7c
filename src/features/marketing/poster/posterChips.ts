import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { debugLine } from '../../../core/util/debugLine';

/** Chips of [labelId, title]; the first one is selected. */
export function buildChips(table: readonly (readonly [string, string])[]): HiLabelModel[] {
  return table.map(([labelId, title], i) => new HiLabelModel({ labelId, title, selected: i === 0 }));
}

/**
 * Selects the tapped chip alone. False (nothing changed) when it was selected already.
 * The choice is only recorded: no poster source exists that it could narrow.
 */
export function selectChip(chips: HiLabelModel[], tapped: HiLabelModel): boolean {
  if (tapped.selected) return false;
  debugLine('选中tag - ' + (tapped.labelId ?? ''));
  for (const c of chips) c.selected = c.labelId === tapped.labelId;
  return true;
}
