import './statisticsIcons';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { StatisticsHeaderCard } from '../overview/StatisticsHeaderCard';
import { StatisticsTabView } from '../overview/StatisticsTabView';
import { ServantStatisticsTabLogic } from './ServantStatisticsTabLogic';

/** The servant tab "服务者": the time chip, the servants entered and the six work types with their icons. */
export function ServantStatisticsTabPage() {
  const logic = usePageLogic(ServantStatisticsTabLogic);
  return (
    <StatisticsTabView
      logic={logic}
      header={<StatisticsHeaderCard logicClass={ServantStatisticsTabLogic} />}
      testId="statistics-tab-servant"
    />
  );
}
