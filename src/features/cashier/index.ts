// What other features show of the cashier: its history row (the orders' bills) and the statistics'
// time-range sheet (the business statistics share it).
export { CashierHistoryRowWidget } from './cells/CashierHistoryRowWidget';
export { StatisticsTimeDialog, type TimeDialogKind } from './cells/statisticsTime/StatisticsTimeDialog';
