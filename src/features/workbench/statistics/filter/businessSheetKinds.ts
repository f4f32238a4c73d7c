import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import type { TimeDialogKind } from '../../../cashier';
import type { ZobrelDialogKind } from '../../../company';

/** The time sheet of the business statistics tabs; "all" is never offered. */
export const BUSINESS_TIME_DIALOG: TimeDialogKind = {
  look: 'bold',
  choices: [
    CashierTimeType.today,
    CashierTimeType.yesterday,
    CashierTimeType.this_week,
    CashierTimeType.last_week,
    CashierTimeType.this_month,
    CashierTimeType.last_month,
    CashierTimeType.custom,
  ],
  testIds: { sheet: 'statistics-time-sheet', dialog: 'statistics-time-dialog' },
};

/** The staff sheet of the business statistics filters. */
export const BUSINESS_ZOBREL_DIALOG: ZobrelDialogKind = {
  look: 'bold',
  title: '选择Plavin',
  testIds: {
    sheet: 'statistics-zobrel-sheet',
    dialog: 'statistics-zobrel-dialog',
    row: 'statistics-zobrel-row',
  },
};
