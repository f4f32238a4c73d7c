import { FilterRes } from '../../../core/models/FilterRes';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { MyServantSegType } from './myServantSeg';

/** The status value before any chip was tapped; "全部" stands for it. */
export const INITIAL_STATUS = '-1';

/** The chips in order: name, the status value sent, and the key of its count in the counts reply. */
export const STATUS_CHIPS: readonly [string, string, string][] = [
  ['全部', '0', 'total'],
  ['待岗', '1', 'ready'],
  ['在户', '2', 'working'],
  ['请假', '3', 'leave'],
  ['流失', '4', 'loss'],
];

/** A chip's text: its name, with its count after a space when it has one. */
export function chipLabel(chip: FilterRes): string {
  const count = chip.filterParam;
  return count === null || count === '' ? (chip.name ?? '') : `${chip.name ?? ''} ${count}`;
}

function countText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return '0';
}

/** One segment of the servant tab: its rows, its chips and the chosen status. */
export class MyServantTabState {
  segType: MyServantSegType = MyServantSegType.all;
  servantList: AuntModel[] = [];
  /** A first reply has come, so an empty list means no rows. */
  loaded = false;
  filterList: FilterRes[] = [];
  /** "-1" until a chip is tapped, then that chip's value. */
  status = INITIAL_STATUS;

  private isChosen(id: string): boolean {
    return this.status === id || (this.status === INITIAL_STATUS && id === STATUS_CHIPS[0][1]);
  }

  /** The five chips without counts, the chosen status selected. */
  prepareFilterList(): void {
    this.filterList = STATUS_CHIPS.map(
      ([name, id]) => new FilterRes({ id, filterId: id, name, isSelect: this.isChosen(id) }),
    );
  }

  /** The five chips with the counts of the reply, the chosen status selected. */
  applyCounts(data: Record<string, unknown>): void {
    this.filterList = STATUS_CHIPS.map(
      ([name, id, key]) =>
        new FilterRes({
          id,
          filterId: id,
          name,
          filterParam: countText(data[key]),
          isSelect: this.isChosen(id),
        }),
    );
  }
}
