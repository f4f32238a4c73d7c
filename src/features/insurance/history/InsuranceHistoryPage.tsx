import { HiEmptyView } from '../../../ui/widget/HiEmptyView';

/** "历史保单". */
export function InsuranceHistoryPage() {
  return <HiEmptyView />;
}
