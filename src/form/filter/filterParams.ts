import type { FilterRes } from '../../core/models/FilterRes';

/** How a page turns chosen options back into request values. */
export const FilterParams = {
  /** A simple tab: the values of the chosen options, leaving out "全部" (id "0"). */
  values(list: readonly FilterRes[], key: 'filterId' | 'id' = 'filterId'): string[] {
    return list.filter((o) => o.id !== '0').map((o) => (key === 'id' ? o.id : o.filterId) ?? '');
  },

  /** A sectioned tab: the chosen options grouped by the request key they set. */
  byParam(list: readonly FilterRes[]): Map<string, FilterRes[]> {
    const out = new Map<string, FilterRes[]>();
    for (const o of list) {
      if (!o.filterParam) continue;
      const group = out.get(o.filterParam) ?? [];
      group.push(o);
      out.set(o.filterParam, group);
    }
    return out;
  },

  /** The bounds a range record reports, or null when the list has none for that key. */
  range(list: readonly FilterRes[], param: string): { min: number | null; max: number | null } | null {
    const r = list.find((o) => o.filterParam === param);
    return r ? { min: r.sliderMin, max: r.sliderMax } : null;
  },
};
