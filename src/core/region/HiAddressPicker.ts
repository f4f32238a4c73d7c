import { REGION_DATA } from './regionData';

export interface HiCityEntry {
  name: string;
  cityCode: string;
}

type Text = string | null | undefined;

const COUNTRY = '86';
export const UNKNOWN_TOWN = '未知';
const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市'];

function blank(t: Text): t is null | undefined | '' {
  return typeof t !== 'string' || t.trim().length === 0;
}

function children(code: string): Readonly<Record<string, string>> | undefined {
  return Object.prototype.hasOwnProperty.call(REGION_DATA, code) ? REGION_DATA[code] : undefined;
}

function nameIn(map: Readonly<Record<string, string>> | undefined, code: Text): string | undefined {
  if (!map || blank(code) || !Object.prototype.hasOwnProperty.call(map, code)) return undefined;
  return map[code];
}

/** The last code named `name` in a level (names are not unique across a whole table, e.g. 东区). */
function codeIn(map: Readonly<Record<string, string>> | undefined, name: Text): string | undefined {
  if (!map || blank(name)) return undefined;
  let found: string | undefined;
  for (const [code, n] of Object.entries(map)) if (n === name) found = code;
  return found;
}

let provinceList: string[] | null = null;

/** Lookups over the built-in region table: province → city → district, by code or by name. */
export const HiAddressPicker = {
  /** The 34 provincial units in table order. */
  get provinces(): readonly string[] {
    provinceList ??= Object.values(REGION_DATA[COUNTRY]);
    return provinceList;
  },

  hi_getCities(provinceName: Text): HiCityEntry[] {
    const code = codeIn(REGION_DATA[COUNTRY], provinceName);
    const cities = code ? children(code) : undefined;
    if (!cities) return [];
    return Object.entries(cities).map(([cityCode, name]) => ({ name, cityCode }));
  },

  /** District names of a city; one empty text when the city has none (the wheel shows one empty row). */
  hi_getTowns(cityCode: Text, addUnknownTown = false): string[] {
    const towns = blank(cityCode) ? undefined : children(cityCode);
    const names = towns ? Object.values(towns) : [];
    if (names.length === 0) return [''];
    return addUnknownTown ? [UNKNOWN_TOWN, ...names] : names;
  },

  /** Names of a place from its codes, province first; stops at the first level that is blank or unknown. */
  hi_getCityNameByCode(provinceCode: Text, opts: { cityCode?: Text; townCode?: Text } = {}): string[] {
    const out: string[] = [];
    const province = nameIn(REGION_DATA[COUNTRY], provinceCode);
    if (province === undefined) return out;
    out.push(province);
    const city = nameIn(children(provinceCode as string), opts.cityCode);
    if (city === undefined) return out;
    out.push(city);
    // district codes repeat across cities (台中市 and 基隆市), so they are looked up under their city
    const town = nameIn(children(opts.cityCode as string), opts.townCode);
    if (town !== undefined) out.push(town);
    return out;
  },

  /** Codes of a place from its names, province first; the same walk as `hi_getCityNameByCode`. */
  hi_getCityCodeByName(provinceName: Text, opts: { cityName?: Text; townName?: Text } = {}): string[] {
    const out: string[] = [];
    const province = codeIn(REGION_DATA[COUNTRY], provinceName);
    if (province === undefined) return out;
    out.push(province);
    const city = codeIn(children(province), opts.cityName);
    if (city === undefined) return out;
    out.push(city);
    const town = codeIn(children(city), opts.townName);
    if (town !== undefined) out.push(town);
    return out;
  },

  /** The short name used in lists and labels: 河北省 → 河北, 广西壮族自治区 → 广西. */
  hi_shortProvinceName(name: Text): string {
    if (blank(name)) return name ?? '';
    if (name.endsWith('省') || name.endsWith('市')) return name.slice(0, -1);
    if (name === '内蒙古自治区') return '内蒙古';
    if (name.endsWith('自治区')) return name.slice(0, 2);
    return name;
  },

  /** One display text of a place: 河北省石家庄市长安区, 北京市东城区 (a municipality is not repeated). */
  hi_spliceAddress(townCode: Text, cityCode: Text, provinceCode: Text): string {
    const [province, city, town] = HiAddressPicker.hi_getCityNameByCode(provinceCode ?? '', {
      cityCode: cityCode ?? '',
      townCode: townCode ?? '',
    });
    let text = province ?? '';
    if (city && !HiAddressPicker.checkMunicipalityName(city)) text += city;
    if (town) text += town;
    return text;
  },

  checkMunicipalityName(name: Text): boolean {
    return typeof name === 'string' && MUNICIPALITIES.includes(name);
  },
};
