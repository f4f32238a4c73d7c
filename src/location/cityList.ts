import { pinyin } from 'pinyin-pro';

import { CityInfoModel } from '../core/models/CityInfoModel';

/** The index letter of a name: the upper-case first pinyin letter, "#" when it is not A–Z. */
export function indexTagOf(name: string | null | undefined): string {
  const text = (name ?? '').trim();
  if (!text) return '#';
  const first = pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  const letter = first.charAt(0).toUpperCase();
  return letter >= 'A' && letter <= 'Z' ? letter : '#';
}

/** One record per entry of the city asset (code → name), in the object's order. */
export function citiesFromJson(json: unknown): CityInfoModel[] {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return [];
  return Object.entries(json as Record<string, unknown>)
    .filter(([, v]) => typeof v === 'string')
    .map(([code, name]) => new CityInfoModel({ cityName: name as string, cityCode: code }));
}

/** Gives each city its letter, sorts "A"–"Z" then "#", and marks the first of each group. */
export function tagAndSort(list: CityInfoModel[]): CityInfoModel[] {
  for (const c of list) c.indexTag = indexTagOf(c.cityName);
  const rank = (t: string | null) => (t === '#' ? 27 : (t ?? '#').charCodeAt(0) - 64);
  // within a letter, by the whole pinyin, so that 杭州 comes before 呼和浩特
  const keyed = list.map((c, i) => ({
    c,
    i,
    key: pinyin(c.cityName ?? '', { toneType: 'none', type: 'array' }).join(' '),
  }));
  const sorted = keyed
    .sort(
      (a, b) =>
        rank(a.c.indexTag) - rank(b.c.indexTag) || (a.key < b.key ? -1 : a.key > b.key ? 1 : a.i - b.i),
    )
    .map((x) => x.c);
  let last = '';
  for (const c of sorted) {
    c.isShowSuspension = c.indexTag !== last;
    last = c.indexTag ?? '';
  }
  return sorted;
}

/** Reads the city asset; a missing or unreadable asset gives no cities. */
export async function loadCityAsset(): Promise<CityInfoModel[]> {
  try {
    const mod = (await import('./data/city.json')) as { default: unknown };
    return citiesFromJson(mod.default);
  } catch {
    return [];
  }
}

/** Marks each city chosen exactly when the chosen list holds its code. */
export function markChosen(list: CityInfoModel[], chosen: CityInfoModel[] | null | undefined): void {
  for (const c of list) c.selected = !!chosen?.length && chosen.some((x) => x.cityCode === c.cityCode);
}
