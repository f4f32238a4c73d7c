import type { FilterMap } from '../../../form/filter/filterMap';
import { PoolFilterBar } from '../../../form/filter/PoolFilterBar';
import { isOtherFiltered, OTHER_FILTER_TITLE, workTypeTab } from './PlatformServantTabState';

/** The pool's bar: "工种" (or the chosen type, lit), "筛选" (lit beyond the work type) and search. */
export function PlatformServantFilterWidget({
  workTypeId,
  filterMap,
  workTypeFilterBlock,
  otherFilterBlock,
  searchBlock,
}: {
  workTypeId: string;
  filterMap: FilterMap;
  workTypeFilterBlock: () => void;
  otherFilterBlock: () => void;
  searchBlock: () => void;
}) {
  return (
    <PoolFilterBar
      items={[
        { ...workTypeTab(workTypeId), onTap: workTypeFilterBlock },
        {
          title: OTHER_FILTER_TITLE,
          highlighted: isOtherFiltered(filterMap, workTypeId),
          onTap: otherFilterBlock,
        },
      ]}
      onSearch={searchBlock}
    />
  );
}
