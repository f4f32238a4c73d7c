export { StatisticsFilterWidget, type StatisticsFilterWidgetProps } from './StatisticsFilterWidget';
export {
  businessStatisticsTimeLabel,
  type StatisticsTimeChoice,
  type StatisticsTimePart,
  statisticsTimeParts,
  statisticsTimeText,
} from './statisticsTimeLabel';
export { StatisticsTimeWidget, type StatisticsTimeWidgetProps } from './StatisticsTimeWidget';
