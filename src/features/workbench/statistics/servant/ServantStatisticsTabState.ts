import { CommonStatisticsTabState } from '../overview/CommonStatisticsTabState';

/** The servant tab's figures, rows and filters: those of the overview tab. */
export class ServantStatisticsTabState extends CommonStatisticsTabState {}
