import type { StaffModel } from '../../../../session/models/StaffModel';
import {
  hasStaffId,
  ownStaffRequest,
  type StaffListRequest,
  StaffSearchLogic,
  tickedStaffCopy,
} from './StaffSearchLogic';

/** The ticked members in row order; an empty list for all staff. */
export type MultiZobrelCallback = (staff: StaffModel[]) => void;

/**
 * The staff sheet's multiple choice: a searchable, paged choice among the company's staff, the
 * current filter listed first. It ticks copies, so the caller's filter changes only through "确定".
 */
export class MultiZobrelLogic extends StaffSearchLogic {
  private readonly preselected: StaffModel[];

  constructor(
    selected: readonly StaffModel[],
    private readonly onConfirm: MultiZobrelCallback,
    request: StaffListRequest = ownStaffRequest,
  ) {
    super(request);
    const seen = new Set<string>();
    this.preselected = [];
    for (const m of selected) {
      // the same member twice in the caller's list is one row
      if (hasStaffId(m) && seen.has(m.userInfoId!)) continue;
      if (hasStaffId(m)) seen.add(m.userInfoId!);
      this.preselected.push(tickedStaffCopy(m));
    }
  }

  /** The current filter first, then the server's rows without those members. */
  get rows(): StaffModel[] {
    const ids = new Set(this.preselected.filter(hasStaffId).map((m) => m.userInfoId));
    return [...this.preselected, ...this.pager.rows.filter((r) => !hasStaffId(r) || !ids.has(r.userInfoId))];
  }

  tap(row: StaffModel): void {
    row.selected = !row.selected;
    this.changed();
  }

  /** "重置": every tick off; nothing is handed back. */
  reset(): void {
    for (const r of this.rows) r.selected = false;
    this.changed();
  }

  /** "确定": the ticked rows in row order; an empty list means all staff. */
  confirm(): void {
    this.onConfirm(this.rows.filter((r) => r.selected));
  }
}
