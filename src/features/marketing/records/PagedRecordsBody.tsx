import type { ReactNode } from 'react';

import { HiPagedList, type HiPagedListProps } from '../../../ui/refresh/HiPagedList';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import type { PagedRecordsLogic } from './PagedRecordsLogic';

export interface PagedRecordsBodyProps<T> extends Pick<
  HiPagedListProps<T>,
  'className' | 'itemKey' | 'renderItem' | 'estimatedHeight' | 'separated'
> {
  logic: PagedRecordsLogic<T, { dataList: T[] }>;
  testId: string;
  /** What shows once a load found no records; `HiEmptyView` by default. */
  empty?: ReactNode;
}

/** The empty view once a load found no records, the paged list once one did, else nothing yet. */
export function PagedRecordsBody<T>({ logic, empty = <HiEmptyView />, ...list }: PagedRecordsBodyProps<T>) {
  const source = logic.list;
  if (source.pager.isEmpty) return empty;
  if (!source.loaded) return null;
  return (
    <HiPagedList {...source.listProps} onRefresh={logic.onRefresh} onLoading={logic.onLoading} {...list} />
  );
}
