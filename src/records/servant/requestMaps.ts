import { LocationManager } from '../../location/LocationManager';

// The parameter maps the servant and demand requests share.

export type Params = Record<string, unknown>;
export type Maybe<T> = T | null | undefined;

/** Every paged list asks for pages of ten. */
export const PAGE_SIZE = 10;

const hasText = (t: Maybe<string>): t is string => !!t && t.trim() !== '';

/** A new map: `params`'s entries, then "pageSize" and "pageNo" (when given). */
export function pageMap(pageNo: Maybe<number>, params?: Maybe<Params>): Params {
  const map: Params = { ...(params ?? {}), pageSize: PAGE_SIZE };
  if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
  return map;
}

export function nullable<T>(v: Maybe<T>): T | null {
  return v ?? null;
}

/** The pools' area keys from the city the user chose; none for the whole country. */
export function addChosenCity(map: Params): Params {
  const city = LocationManager.getSelectedCity();
  if (hasText(city.cityCode)) {
    map.customerAreaCode = city.cityCode;
    map.workDistrictCode = city.cityCode;
  }
  if (hasText(city.adCode)) map.customerSubCode = city.adCode;
  return map;
}

/** A pool page: `params`, paging, the chosen city's keys and the search (when it has text). */
export function poolMap(
  pageNo: Maybe<number>,
  opts: { params?: Maybe<Params>; search?: Maybe<string> },
): Params {
  const map = addChosenCity(pageMap(pageNo, opts.params));
  if (hasText(opts.search)) map.search = opts.search;
  return map;
}
