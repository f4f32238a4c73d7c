import { LazySlot } from '../../core/util/LazySlot';
import type { BackVisitModel } from '../backVisit/BackVisitModel';
import type { AuntModel } from './AuntModel';
import type { ServantNet } from './ServantNet';

/** The request the form sends; tests put a stand-in here. */
export interface ServantVisitRequest {
  create: typeof ServantNet.servantCreateBackVisitRequest;
}

export interface ServantBackVisitOptions {
  request?: Partial<ServantVisitRequest>;
}

/** The sheet itself; installed at start-up so that callers need not load its code. */
export interface ServantBackVisitPresenter {
  show(servant: AuntModel, onDone?: (record: BackVisitModel) => void, opts?: ServantBackVisitOptions): void;
}

const slot = new LazySlot<ServantBackVisitPresenter>();

/** "添加回访记录" for a servant, opened by servant and demand pages. */
export const ServantBackVisitDialog = {
  install(p: ServantBackVisitPresenter | (() => Promise<ServantBackVisitPresenter>) | null): void {
    slot.install(p);
  },

  /** Opens the sheet and returns at once; after a save `onDone` gets the new record. */
  show(
    servant: AuntModel,
    onDone?: (record: BackVisitModel) => void,
    opts: ServantBackVisitOptions = {},
  ): void {
    slot.use((p) => p.show(servant, onDone, opts));
  },
};
