import type { FilterRes } from '../../../core/models/FilterRes';
import { SubFilterChipsWidget } from '../../../ui/chips/SubFilterChipsWidget';
import { chipLabel } from './MyServantTabState';

/** The status chips of a segment in one row, each with its count once the counts came. */
export function MyServantSubFilterWidget(props: {
  chips: readonly FilterRes[];
  onChange: (chip: FilterRes) => void;
}) {
  return <SubFilterChipsWidget {...props} layout="row" testIdPrefix="servant-status-" label={chipLabel} />;
}
