/*
 * Draws the customer tab by giving one logic to the shared tab view and adding a work-type chip to
 * the shared header card. Tapping the chip opens the work-type sheet, and the code confirmed there
 * returns through the logic's state, where the chip reads it.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { BusinessStatisticsWorkTypeWidget } from '../filter/BusinessStatisticsWorkTypeWidget';
import { StatisticsHeaderCard } from '../overview/StatisticsHeaderCard';
import { StatisticsTabView } from '../overview/StatisticsTabView';
import { DemandStatisticsTabLogic } from './DemandStatisticsTabLogic';

const workTypeChip = (logic: DemandStatisticsTabLogic) => (
  <BusinessStatisticsWorkTypeWidget workTypeId={logic.state.workTypeId} onTap={logic.workTypeFilterAction} />
);

/** The customer tab "客户": the time and work-type chips, the contracts and the grid of counts. */
export function DemandStatisticsTabPage() {
  const logic = usePageLogic(DemandStatisticsTabLogic);
  return (
    <StatisticsTabView
      logic={logic}
      header={<StatisticsHeaderCard logicClass={DemandStatisticsTabLogic} moreChips={workTypeChip} />}
      testId="statistics-tab-demand"
    />
  );
}
