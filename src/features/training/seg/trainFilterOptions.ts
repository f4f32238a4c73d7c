import { FilterRes } from '../../../core/models/FilterRes';

/** A training menu's options from [text, value] rows: id and filterId are the value. */
export function trainFilterOptions(
  filterParam: string,
  rows: readonly (readonly [string, string])[],
): FilterRes[] {
  return rows.map(([name, value]) => new FilterRes({ name, id: value, filterId: value, filterParam }));
}
