// A file of its own: the workbench's figures card needs the ranges with the main page's first code,
// without the filters' options

/** The time range of the statistics and rebate-account filters. */
export enum CashierTimeType {
  this_month = 'this_month',
  all = 'all',
  today = 'today',
  yesterday = 'yesterday',
  last_month = 'last_month',
  custom = 'custom',
  this_week = 'this_week',
  last_week = 'last_week',
}
