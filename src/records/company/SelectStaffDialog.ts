import { LazySlot } from '../../core/util/LazySlot';
import type { StaffModel } from '../../session/models/StaffModel';
import type { DemandModel } from '../demand/DemandModel';
import type { AuntModel } from '../servant/AuntModel';

/** What "确定" does with the ticked colleague. */
export enum SelectStaffDialogType {
  /** The colleague goes back to the caller's `confirmBlock`. */
  normal = 'normal',
  /** The record named by `forwardId` is handed over to the colleague. */
  forward = 'forward',
}

/** The kind of record a forward-mode picker hands over. */
export enum SelectStaffForwardType {
  demand = 'demand',
  demandClue = 'demandClue',
  servant = 'servant',
  servantClue = 'servantClue',
}

/** Whose staff the picker lists; the order is the "type" the list request sends, less one. */
export enum SelectStaffTargetType {
  inside = 'inside',
  outside = 'outside',
}

/** The record a hand-over of this kind returns. */
export type SelectStaffForwardRecord<F extends SelectStaffForwardType> = F extends
  SelectStaffForwardType.demand | SelectStaffForwardType.demandClue
  ? DemandModel
  : AuntModel;

export interface SelectStaffDialogOptions<F extends SelectStaffForwardType = SelectStaffForwardType.demand> {
  /** Default `normal`. */
  type?: SelectStaffDialogType;
  /** Default `demand`. */
  forwardType?: F;
  /** Id of the record to hand over (forward mode). */
  forwardId?: string;
  /** `userInfoId` of the staff member currently responsible; shown ticked (normal mode). */
  originStaffId?: string;
  /** Normal mode: the ticked colleague, just before the sheet closes. */
  confirmBlock?: (staff: StaffModel) => void;
  /** Forward mode: the record the server returns after a hand-over, just before the sheet closes. */
  forwardSuccessBlock?: (record: SelectStaffForwardRecord<F>) => void;
}

/** The sheet itself; installed at start-up so that callers need not load its code. */
export interface SelectStaffPresenter {
  show(options: SelectStaffDialogOptions<SelectStaffForwardType>): void;
}

const slot = new LazySlot<SelectStaffPresenter>();

/** The staff picker sheet, opened by demand, servant and clue pages. */
export const SelectStaffDialog = {
  /** The sheet, or a loader so that start-up does not fetch the sheet's code. */
  install(p: SelectStaffPresenter | (() => Promise<SelectStaffPresenter>) | null): void {
    slot.install(p);
  },

  /** Opens the sheet and returns at once; results come only through the callbacks. */
  show<F extends SelectStaffForwardType = SelectStaffForwardType.demand>(
    options: SelectStaffDialogOptions<F> = {},
  ): void {
    // the record type follows `forwardType`, which the sheet honours
    const o = options as SelectStaffDialogOptions<SelectStaffForwardType>;
    slot.use((p) => p.show(o));
  },
};
