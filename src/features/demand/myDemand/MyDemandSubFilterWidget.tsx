import type { FilterRes } from '../../../core/models/FilterRes';
import { SubFilterChipsWidget } from '../../../ui/chips/SubFilterChipsWidget';

/** The sub-filter chips of a segment, four a row; a tap on another chip chooses it alone. */
export function MyDemandSubFilterWidget(props: { chips: FilterRes[]; onChange: (chip: FilterRes) => void }) {
  return <SubFilterChipsWidget {...props} layout="grid" testIdPrefix="sub-filter-" />;
}
