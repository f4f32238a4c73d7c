/*
 * Holds the state of a province, city and district picker and the steps that change it.
 * initAddressPicker builds the first state from the wanted names; after that each wheel turn goes
 * through addressWheelModel to a turn function, which returns a state whose lower lists match the
 * new choice. Choices are kept as names while the wheels exchange row indexes, so values and turn
 * translate between the two. addressResult reads the final state.
 */
import { HiAddressPicker, type HiCityEntry, UNKNOWN_TOWN } from '../../core/region/HiAddressPicker';
import type { WheelModel } from '../../ui/picker/HiPickerSheet';

/** The open address sheet: the chosen names and the lists its wheels show. */
export interface AddressPickerState {
  province: string;
  city: string;
  town: string;
  provinces: readonly string[];
  cities: HiCityEntry[];
  towns: string[];
  showCities: boolean;
  showTowns: boolean;
  addUnknownTown: boolean;
}

export function initAddressPicker(
  initProvince: string | null | undefined,
  opts: { initCity?: string | null; initTown?: string | null; addUnknownTown?: boolean } = {},
): AddressPickerState {
  const provinces = HiAddressPicker.provinces;
  // An empty string still shows the wheel; only null or undefined hides it. With initCity '' the
  // wheel starts on the first city when no name matches.
  const showCities = opts.initCity != null;
  // districts only ever show together with cities
  const showTowns = showCities && opts.initTown != null;
  const addUnknownTown = opts.addUnknownTown ?? false;
  const province = provinces.includes(initProvince ?? '') ? (initProvince as string) : provinces[0];
  let cities: HiCityEntry[] = [];
  let city = '';
  let towns: string[] = [];
  let town = '';
  if (showCities) {
    cities = HiAddressPicker.hi_getCities(province);
    const entry = cities.find((c) => c.name === opts.initCity) ?? cities[0];
    city = entry?.name ?? '';
    if (showTowns) {
      towns = HiAddressPicker.hi_getTowns(entry?.cityCode, addUnknownTown);
      town = towns.includes(opts.initTown ?? '') ? (opts.initTown as string) : (towns[0] ?? '');
    }
  }
  return { province, city, town, provinces, cities, towns, showCities, showTowns, addUnknownTown };
}

/**
 * Sets the city and, when the district wheel shows, reloads the districts and picks the first,
 * since the old district belongs to the former city. Without an entry the city becomes ''.
 */
function withCity(s: AddressPickerState, entry: HiCityEntry | undefined): AddressPickerState {
  const next = { ...s, city: entry?.name ?? '' };
  if (s.showTowns) {
    next.towns = HiAddressPicker.hi_getTowns(entry?.cityCode, s.addUnknownTown);
    next.town = next.towns[0] ?? '';
  }
  return next;
}

export function turnProvince(s: AddressPickerState, i: number): AddressPickerState {
  const name = s.provinces[i] ?? s.provinces[0];
  // Turning to the row already chosen returns the same object, so the city and district below it
  // are kept instead of reset to the first.
  if (name === s.province) return s;
  const next = { ...s, province: name };
  if (!s.showCities) return next;
  next.cities = HiAddressPicker.hi_getCities(name);
  return withCity(next, next.cities[0]);
}

export function turnCity(s: AddressPickerState, i: number): AddressPickerState {
  const entry = s.cities[i] ?? s.cities[0];
  if (!entry || entry.name === s.city) return s;
  return withCity(s, entry);
}

export function turnTown(s: AddressPickerState, i: number): AddressPickerState {
  return { ...s, town: s.towns[i] ?? s.towns[0] ?? '' };
}

/** What "确定" reports: the district is null when it is "未知" or not shown, the city when not shown. */
export function addressResult(s: AddressPickerState): [string, string | null, string | null] {
  const town = s.showTowns && s.town !== UNKNOWN_TOWN ? s.town : null;
  return [s.province, s.showCities ? s.city : null, town];
}

/** Row text size by the length of the name; a little larger when no district wheel shares the width. */
export function addressFontSize(name: string, showTowns: boolean): number {
  const n = Array.from(name).length;
  if (n <= 6) return 18;
  const bump = showTowns ? 0 : 2;
  if (n <= 8) return 16 + bump;
  if (n <= 12) return 12 + bump;
  return 10 + bump;
}

export const addressWheelModel: WheelModel<AddressPickerState> = {
  columns(s) {
    const cols = [s.provinces.map((p, i) => ({ label: p, value: i }))];
    if (s.showCities) cols.push(s.cities.map((c, i) => ({ label: c.name, value: i })));
    // An empty district name gets a space as its label; the value is still its index.
    if (s.showTowns) cols.push(s.towns.map((t, i) => ({ label: t === '' ? ' ' : t, value: i })));
    return cols;
  },
  values(s) {
    // A name missing from its list gives -1 from indexOf, and the wheel then rests on row 0.
    const v = [Math.max(0, s.provinces.indexOf(s.province))];
    if (s.showCities)
      v.push(
        Math.max(
          0,
          s.cities.findIndex((c) => c.name === s.city),
        ),
      );
    if (s.showTowns) v.push(Math.max(0, s.towns.indexOf(s.town)));
    return v;
  },
  turn(s, column, value) {
    const i = Number(value);
    if (column === 0) return turnProvince(s, i);
    if (column === 1) return turnCity(s, i);
    return turnTown(s, i);
  },
};
