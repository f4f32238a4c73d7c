import { type FilterResSection, SectionType } from '../../core/models/FilterRes';

/** A filter as the list requests send it: text keys, any values. */
export type FilterMap = Record<string, unknown>;

type Codes = (string | number)[] | null;

/** A list of codes kept in the map, or null when the entry holds none. */
export function codesOf(map: FilterMap, key: string): Codes {
  const v = map[key];
  if (typeof v === 'string' || typeof v === 'number') return [v];
  if (!Array.isArray(v)) return null;
  return v.filter((c): c is string | number => typeof c === 'string' || typeof c === 'number');
}

/** The first code of a list entry, or "" when it holds none. */
export function firstCode(map: FilterMap, key: string): string {
  const first = codesOf(map, key)?.[0];
  return first === undefined ? '' : String(first).trim();
}

/** A whole number kept in the map, else the fallback. */
export function intOf(map: FilterMap, key: string, fallback: number): number {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/** A range of the sheet and its default bounds. */
export interface MapRange {
  minKey: string;
  maxKey: string;
  min: number;
  max: number;
  defaultMin: number;
  defaultMax: number;
}

/** Writes only the ends that differ from their defaults, so a full range sends nothing. */
export function putRange(map: FilterMap, r: MapRange): void {
  if (r.min !== r.defaultMin) map[r.minKey] = r.min;
  if (r.max !== r.defaultMax) map[r.maxKey] = r.max;
}

/**
 * The ids chosen in each chip section, by the request key of its options; sections without a
 * choice are left out.
 */
export function chosenByParam(sections: readonly FilterResSection[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const s of sections) {
    if (s.sectionType !== SectionType.label) continue;
    const chosen = s.filterList.filter((o) => o.isSelect && o.id !== null);
    const key = chosen[0]?.filterParam;
    if (!key) continue;
    out.set(key, [...(out.get(key) ?? []), ...chosen.map((o) => o.id as string)]);
  }
  return out;
}

/** Deselects every chip of every chip section. */
export function clearChips(sections: readonly FilterResSection[]): void {
  for (const s of sections) {
    if (s.sectionType !== SectionType.label) continue;
    for (const o of s.filterList) o.isSelect = false;
    s.isAllSelect = false;
  }
}

/** Whether a filter holds nothing but the default sort, so it filters nothing. */
export function isOnlyDefaultSort(map: FilterMap, sortKey: string, defaultSort: string): boolean {
  const keys = Object.keys(map);
  return keys.length === 1 && keys[0] === sortKey && map[sortKey] === defaultSort;
}
