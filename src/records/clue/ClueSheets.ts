import { LazySlot } from '../../core/util/LazySlot';
import type { DemandModel } from '../demand/DemandModel';
import type { AuntModel } from '../servant/AuntModel';

/** A clue of either kind. */
export type ClueRecord = DemandModel | AuntModel;

export interface ClueBackVisitBlocks<T extends ClueRecord> {
  /** The close cross was tapped, just before the sheet closes. */
  cancelBlock?: () => void;
  /** After a saved follow-up: the same record, already updated, before the sheet closes. */
  successBlock?: (clue: T) => void;
}

/** The sheets themselves; installed at start-up so that cells and pages need not load their code. */
export interface ClueSheetsPresenter {
  showBackVisit<T extends ClueRecord>(clue: T, blocks: ClueBackVisitBlocks<T>): void;
  /** `callback` gets a newly decoded record after a successful change; the one passed in stays as it was. */
  showStatus<T extends ClueRecord>(clue: T, callback?: (updated: T) => void): void;
}

const slot = new LazySlot<ClueSheetsPresenter>();

/** The follow-up and status sheets of clues, opened by the pools, the search and the detail pages. */
export const ClueSheets = {
  install(p: ClueSheetsPresenter | (() => Promise<ClueSheetsPresenter>) | null): void {
    slot.install(p);
  },
};

/** "添加回访记录" for a clue of either kind; returns at once. */
export function showClueBackVisitSheet<T extends ClueRecord>(
  clue: T,
  blocks: ClueBackVisitBlocks<T> = {},
): void {
  slot.use((p) => p.showBackVisit(clue, blocks));
}

/** "选择客户状态" / "选择服务者状态" for a clue; returns at once. */
export function showClueStatusSheet<T extends ClueRecord>(clue: T, callback?: (updated: T) => void): void {
  slot.use((p) => p.showStatus(clue, callback));
}

export const DemandClueBackVisitDialog = {
  show(clue: DemandModel, cancelBlock?: () => void, successBlock?: (clue: DemandModel) => void): void {
    showClueBackVisitSheet(clue, { cancelBlock, successBlock });
  },
};

export const ServantClueBackVisitDialog = {
  show(clue: AuntModel, cancelBlock?: () => void, successBlock?: (clue: AuntModel) => void): void {
    showClueBackVisitSheet(clue, { cancelBlock, successBlock });
  },
};

export const DemandClueStatusDialog = {
  show(callback: ((updated: DemandModel) => void) | undefined, record: DemandModel): void {
    showClueStatusSheet(record, callback);
  },
};

export const ServantClueStatusDialog = {
  show(callback: ((updated: AuntModel) => void) | undefined, record: AuntModel): void {
    showClueStatusSheet(record, callback);
  },
};
