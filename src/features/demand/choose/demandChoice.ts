import type { DemandModel } from '../../../records/demand/DemandModel';

/** One demand or several. */
export enum SelectType {
  single = 'single',
  multi = 'multi',
}

export const DEFAULT_MAX_SELECT = 9;

/** "0" chooses one demand; "1", none or anything else several. */
export function selectTypeOf(param: string | undefined): SelectType {
  return param === '0' ? SelectType.single : SelectType.multi;
}

/** A whole positive decimal text; none or anything else is the default 9. */
export function maxSelectOf(param: string | undefined): number {
  if (param === undefined || !/^\s*\d+\s*$/.test(param)) return DEFAULT_MAX_SELECT;
  const n = parseInt(param, 10);
  return n > 0 ? n : DEFAULT_MAX_SELECT;
}

/** Demands compare by id; a row without one is only itself. */
const keyOf = (d: DemandModel): unknown => (d.demandId && d.demandId.trim() !== '' ? d.demandId : d);

/**
 * What a picker has chosen, in the order chosen. Rows are rebuilt by every reload, so the choice is
 * kept here by id and each new row is marked from it: one demand is never chosen twice.
 */
export class DemandChoice {
  private chosen: DemandModel[] = [];

  constructor(
    readonly type: SelectType,
    readonly max: number,
    /** Shown when a further demand would pass the maximum. */
    private readonly overMaxMessage: string,
  ) {}

  get selection(): DemandModel[] {
    return [...this.chosen];
  }

  get isEmpty(): boolean {
    return this.chosen.length === 0;
  }

  has(d: DemandModel): boolean {
    const k = keyOf(d);
    return this.chosen.some((c) => keyOf(c) === k);
  }

  /** The choice a page starts with, each demand once. */
  preset(list: readonly DemandModel[]): void {
    this.chosen = [];
    for (const d of list) if (!this.has(d)) this.chosen.push(d);
  }

  /** Sets each row's mark from the choice. */
  mark(rows: readonly DemandModel[]): void {
    for (const r of rows) r.selected = this.has(r);
  }

  /**
   * A tap on a row: in single choice it becomes the whole choice, or none when it was the choice;
   * in multiple choice it leaves or joins. Answers the message to show when the maximum refuses it.
   */
  toggle(row: DemandModel, rows: readonly DemandModel[]): string | null {
    const k = keyOf(row);
    const was = this.has(row);
    if (this.type === SelectType.single) {
      this.chosen = was ? [] : [row];
    } else if (was) {
      this.chosen = this.chosen.filter((c) => keyOf(c) !== k);
    } else {
      if (this.chosen.length >= this.max) return this.overMaxMessage;
      this.chosen.push(row);
    }
    this.mark(rows);
    return null;
  }
}
