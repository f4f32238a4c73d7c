import { HiToast } from '../../core/toast/HiToast';

/** Single or multiple choice of an option grid. */
export enum HiInputGridItemChoose {
  single = 'single',
  multi = 'multi',
}

/** What a grid needs of an option (a `FilterRes`): shown by name, chosen through `isSelect`. */
export interface GridOption {
  id: string | null;
  name: string | null;
  isSelect: boolean;
  canClick: boolean;
}

export const FOLDED_ID = 'HiFoldedId';
export const EXPANDED_ID = 'HiExpandedId';
export const ADD_ID = 'add';

export const maxCountMessage = (max: number) => `最多选择${max}个`;

/** Width-to-height ratio of a chip by the number of columns. */
export function chipRatio(crossAxisCount: number, childAspectRatio?: number | null): number {
  if (childAspectRatio) return childAspectRatio;
  return { 4: 2.485, 3: 3.343, 2: 5.15625 }[crossAxisCount] ?? 2.485;
}

export type GridCell<T> = { kind: 'option'; option: T } | { kind: 'fold' } | { kind: 'unfold' };

/** A long list starts folded when nothing in it is chosen, so that a choice is always visible. */
export function startsFolded(options: readonly GridOption[], showFold: boolean, columns: number): boolean {
  return showFold && options.length > columns * 2 && !options.some((o) => o.isSelect);
}

/** The cells a grid shows: folded to exactly two rows behind "展开", or everything and "收起". */
export function gridCells<T extends GridOption>(
  options: readonly T[],
  showFold: boolean,
  folded: boolean,
  columns: number,
): GridCell<T>[] {
  const all = options.map((option) => ({ kind: 'option' as const, option }));
  if (!showFold || options.length <= columns * 2) return all;
  if (folded) return [...all.slice(0, columns * 2 - 1), { kind: 'fold' }];
  return [...all, { kind: 'unfold' }];
}

export interface TapReport<T> {
  /** The selection to report through `onTap`. */
  selected?: T[];
  /** The tapped option to report through `onTap2`. */
  tapped?: T;
  /** The grid changed `isSelect` and redraws. */
  changed: boolean;
}

const selectedOf = <T extends GridOption>(options: readonly T[]) => options.filter((o) => o.isSelect);

/** A tap in single choice; `canClick` is not consulted. */
export function tapSingle<T extends GridOption>(
  options: readonly T[],
  option: T,
  callBackSelected: boolean,
): TapReport<T> {
  if (!callBackSelected) return { tapped: option, changed: false };
  const was = option.isSelect;
  for (const o of options) o.isSelect = o === option;
  return was ? { changed: true } : { selected: [option], changed: true };
}

/**
 * A tap in multiple choice. `limited` is false when the maximum stands for no limit at all (it equals
 * the number of options); then a tap simply flips the option.
 */
export function tapMulti<T extends GridOption>(
  options: readonly T[],
  option: T,
  callBackSelected: boolean,
  max: number,
  limited: boolean,
): TapReport<T> {
  if (!option.canClick) return { changed: false };
  const before = selectedOf(options);
  if (!callBackSelected) {
    if (!option.isSelect && before.length >= max) {
      HiToast.showToast(maxCountMessage(max));
      return { changed: false };
    }
    return { tapped: option, changed: false };
  }
  if (!option.isSelect && limited) {
    if (before.length >= max) {
      HiToast.showToast(maxCountMessage(max));
      return { changed: false };
    }
    option.isSelect = true;
    return { selected: [...before, option], changed: true };
  }
  option.isSelect = !option.isSelect;
  return { selected: selectedOf(options), changed: true };
}
