import type { StaffModel } from '../../../../session/models/StaffModel';
import {
  hasStaffId,
  ownStaffRequest,
  type StaffListRequest,
  StaffSearchLogic,
  tickedStaffCopy,
} from './StaffSearchLogic';

/** The chosen member, or undefined for all staff. */
export type SingleZobrelCallback = (staff: StaffModel | undefined) => void;

const sameId = (a: StaffModel | undefined, b: StaffModel | undefined) =>
  hasStaffId(a) && a?.userInfoId === b?.userInfoId;

/**
 * The staff sheet's single choice: a searchable, paged choice among the company's own staff. The
 * chosen member is listed once, on top.
 */
export class SingleZobrelLogic extends StaffSearchLogic {
  /** The chosen member; undefined means all staff. */
  chosen: StaffModel | undefined;
  /** The member that heads the list since the last page 1. */
  private top: StaffModel | undefined;

  constructor(
    current: StaffModel | undefined,
    private readonly onConfirm: SingleZobrelCallback,
    request: StaffListRequest = ownStaffRequest,
  ) {
    super(request);
    if (current) this.chosen = tickedStaffCopy(current);
  }

  /** The rows as shown: the chosen member of the last page 1 first, then the server's others. */
  get rows(): StaffModel[] {
    const top = this.top;
    if (!top) return this.pager.rows;
    return [top, ...this.pager.rows.filter((r) => !sameId(r, top))];
  }

  /** A row tap: that member is the choice, and only its row is marked. */
  tap(row: StaffModel): void {
    for (const r of this.rows) r.selected = r.userInfoId === row.userInfoId;
    this.chosen = row;
    this.changed();
  }

  /** "重置": all staff. */
  reset(): void {
    for (const r of this.rows) r.selected = false;
    this.chosen = undefined;
    this.changed();
  }

  /** "确定". */
  confirm(): void {
    this.onConfirm(this.chosen);
  }

  protected override firstPageShown(): void {
    // a new first page starts with the member chosen at this moment
    this.top = this.chosen;
    this.changed();
  }
}
