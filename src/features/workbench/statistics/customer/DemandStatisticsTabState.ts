import { ALL_WORK_TYPES } from '../../net/StatisticsNet';
import { CommonStatisticsTabState } from '../overview/CommonStatisticsTabState';

/** The customer tab's figures, rows and filters, with the work type ("-1" for all). */
export class DemandStatisticsTabState extends CommonStatisticsTabState {
  workTypeId: string = ALL_WORK_TYPES;
}
