import { offeredTimeTypes } from '../../../../records/cashier/cashierFilterTypes';
import type { ZobrelDialogKind } from '../../../company';
import type { TimeDialogKind } from '../../cells/statisticsTime/StatisticsTimeDialog';

/** The time sheet of the collection statistics and the rebate account. */
export const CASHIER_TIME_DIALOG: TimeDialogKind = {
  look: 'light',
  choices: offeredTimeTypes,
  testIds: { sheet: 'cashier-time-sheet', dialog: 'cashier-time-dialog' },
};

/** The sheet that picks the receiving (or operating) staff member. */
export const CASHIER_ZOBREL_DIALOG: ZobrelDialogKind = {
  look: 'light',
  title: '选择收款人',
  testIds: { sheet: 'cashier-zobrel-sheet', dialog: 'cashier-zobrel-dialog', row: 'zobrel-row' },
};
