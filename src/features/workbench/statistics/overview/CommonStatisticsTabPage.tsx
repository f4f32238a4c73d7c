import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { CommonStatisticsTabLogic } from './CommonStatisticsTabLogic';
import { StatisticsHeaderCard } from './StatisticsHeaderCard';
import { StatisticsTabView } from './StatisticsTabView';

/** The overview tab "概括": the time chip, the amount collected and the grid of counts. */
export function CommonStatisticsTabPage() {
  const logic = usePageLogic(CommonStatisticsTabLogic);
  return (
    <StatisticsTabView
      logic={logic}
      header={<StatisticsHeaderCard logicClass={CommonStatisticsTabLogic} />}
      testId="statistics-tab-common"
    />
  );
}
