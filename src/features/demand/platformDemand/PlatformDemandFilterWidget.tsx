import { PoolFilterBar } from '../../../form/filter/PoolFilterBar';
import {
  DEFAULT_SORT_BY,
  type FilterMap,
  isOtherFiltered,
  OTHER_FILTER_TITLE,
  workTypeTitle,
} from './PlatformDemandTabState';

/** The pool's bar: the work type (its name once chosen) and "筛选", each lit while it narrows the list. */
export function PlatformDemandFilterWidget({
  params,
  defaultSortBy = DEFAULT_SORT_BY,
  workTypeAction,
  filterAction,
}: {
  params: FilterMap;
  defaultSortBy?: string;
  workTypeAction: () => void;
  filterAction: () => void;
}) {
  const workType = workTypeTitle(params);
  return (
    <PoolFilterBar
      items={[
        { title: workType.title, highlighted: workType.highlighted, onTap: workTypeAction },
        {
          title: OTHER_FILTER_TITLE,
          highlighted: isOtherFiltered(params, defaultSortBy),
          onTap: filterAction,
        },
      ]}
    />
  );
}
