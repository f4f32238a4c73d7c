/*
 * Connects the `ClueSheetsPresenter` interface to the functions that open the two clue sheets, so
 * callers of `ClueSheets` need not import this feature.
 */
import type { ClueSheetsPresenter } from '../../../records/clue/ClueSheets';
import { openClueStatusSheet } from '../status/ClueStatusSheet';
import { openClueBackVisitSheet } from './ClueBackVisitSheet';

/** The clue sheets behind `ClueSheets`, installed at start-up. */
export const clueSheetsPresenter: ClueSheetsPresenter = {
  showBackVisit(clue, blocks) {
    // The returned layer handle is not passed on.
    openClueBackVisitSheet(clue, blocks);
  },
  showStatus(clue, callback) {
    openClueStatusSheet(clue, callback);
  },
};
