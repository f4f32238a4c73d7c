/*
 * Holds one place as names, codes, address parts and text coordinates, and converts it to and from
 * JSON. Records come from three routes: the constructor, which defaults unset texts to null;
 * fromJson, which is strict about types; and transformWithResult, which stringifies whatever it
 * gets and looks the codes up by name. The region table behind HiAddressPicker supplies those
 * codes and, in the other direction, the names for getPCTDesc. The two list fields,
 * isShowSuspension and indexTag, stay outside the JSON, so they are lost in a round trip.
 */
import { HiAddressPicker } from '../region/HiAddressPicker';
import { HiConfig } from '../util/HiConfig';

/** A place record whose JSON does not have the shape the record requires. */
export class CityInfoFormatError extends Error {
  constructor(key: string, value: unknown) {
    // typeof null is 'object', so null is spelled out to keep the message accurate.
    super(`CityInfoModel: "${key}" must be a string, got ${value === null ? 'null' : typeof value}`);
    this.name = 'CityInfoFormatError';
  }
}

export interface CityInfoInit {
  latitude?: string | null;
  longitude?: string | null;
  provinceCode?: string | null;
  provinceName?: string | null;
  cityCode?: string | null;
  cityName?: string | null;
  adCode?: string | null;
  adName?: string | null;
  town?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  address?: string | null;
  locationDetail?: string | null;
  selected?: boolean;
}

/**
 * The keys that decode to null when absent. Latitude and longitude are left out because fromJson
 * gives them empty text instead. The const assertion keeps the literal key names, which lets the
 * loop in fromJson assign m[k] with type checking.
 */
const TEXT_KEYS = [
  'adCode',
  'adName',
  'cityCode',
  'cityName',
  'provinceCode',
  'provinceName',
  'street',
  'streetNumber',
  'town',
  'address',
  'locationDetail',
] as const;

/**
 * Strict reader: a missing key and null both give null, empty text is kept as it is, and any other
 * type throws with the key's name.
 */
function str(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new CityInfoFormatError(key, v);
  return v;
}

/**
 * Lenient counterpart of str for the map page's payload: 120.15 becomes '120.15', and null or a
 * missing value becomes '' rather than the word "null".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The one place record of the app: a chosen, located or picked city, district or point. */
export class CityInfoModel {
  /** First item of its letter group in the A–Z list; set by the list. */
  isShowSuspension = false;
  /**
   * Kept as text, not as a number. An unset coordinate can be null (from the constructor) or ''
   * (from fromJson), so code testing for a missing one has to handle both.
   */
  latitude: string | null;
  longitude: string | null;
  provinceCode: string | null;
  provinceName: string | null;
  cityCode: string | null;
  cityName: string | null;
  adCode: string | null;
  adName: string | null;
  town: string | null;
  street: string | null;
  streetNumber: string | null;
  address: string | null;
  locationDetail: string | null;
  /** Index letter of the A–Z list ("A"–"Z" or "#"); never serialised. */
  indexTag: string | null = null;
  selected: boolean;

  /**
   * The ?? operator replaces only null and undefined, so an empty text passed in stays empty and
   * is not turned into null.
   */
  constructor(init: CityInfoInit = {}) {
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.provinceCode = init.provinceCode ?? null;
    this.provinceName = init.provinceName ?? null;
    this.cityCode = init.cityCode ?? null;
    this.cityName = init.cityName ?? null;
    this.adCode = init.adCode ?? null;
    this.adName = init.adName ?? null;
    this.town = init.town ?? null;
    this.street = init.street ?? null;
    this.streetNumber = init.streetNumber ?? null;
    this.address = init.address ?? null;
    this.locationDetail = init.locationDetail ?? null;
    this.selected = init.selected ?? false;
  }

  /** Throws CityInfoFormatError for a value of the wrong type. */
  static fromJson(json: Record<string, unknown>): CityInfoModel {
    // An array also has typeof 'object', hence the separate test. Without it, a list would find
    // none of the keys and decode to an empty record.
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new CityInfoFormatError('(root)', json);
    const m = new CityInfoModel();
    for (const k of TEXT_KEYS) m[k] = str(json, k);
    const sel = json.selected;
    // Absent and null are both allowed and end up as false; a text such as 'yes' is refused rather
    // than treated as true.
    if (sel !== undefined && sel !== null && typeof sel !== 'boolean')
      throw new CityInfoFormatError('selected', sel);
    m.selected = sel === true;
    m.latitude = str(json, 'latitude') ?? '';
    m.longitude = str(json, 'longitude') ?? '';
    // Called only for its type check: the returned text is dropped, but a poiId that is a number
    // fails the decode.
    str(json, 'poiId');
    return m;
  }

  /**
   * Every key is written even when its value is null. The order here is the order in the text
   * form, and the tests pin it. A null latitude written here comes back from fromJson as ''.
   */
  toJson(): Record<string, string | boolean | null> {
    return {
      adCode: this.adCode,
      adName: this.adName,
      cityCode: this.cityCode,
      cityName: this.cityName,
      provinceCode: this.provinceCode,
      provinceName: this.provinceName,
      selected: this.selected,
      street: this.street,
      streetNumber: this.streetNumber,
      town: this.town,
      address: this.address,
      locationDetail: this.locationDetail,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** The tag the A–Z list groups by. */
  getSuspensionTag(): string {
    return this.indexTag ?? '';
  }

  /** Complete down to the district. */
  get effective(): boolean {
    // All three codes must pass. Town, street and address play no part, so a place without an
    // address can still be effective.
    return (
      HiConfig.validateInputString(this.provinceCode) &&
      HiConfig.validateInputString(this.cityCode) &&
      HiConfig.validateInputString(this.adCode)
    );
  }

  /** Province, city and district names from the region table, joined without separators. */
  getPCTDesc(): string {
    // Built from the codes alone, not from the names stored on the record. The arguments run from
    // district up to province, the reverse of the order in the resulting text.
    return HiAddressPicker.hi_spliceAddress(this.adCode ?? '', this.cityCode ?? '', this.provinceCode ?? '');
  }

  getAddressDesc(): string {
    let s = '';
    // The check comes before each append because adding a null to a string would put the word
    // "null" into the address.
    if (HiConfig.validateInputString(this.address)) s += this.address;
    if (HiConfig.validateInputString(this.locationDetail)) s += this.locationDetail;
    return s;
  }

  /** The place the map page's "poiResult" message carries. */
  static transformWithResult(map: Record<string, unknown>): CityInfoModel {
    const provinceName = text(map.provinceName);
    const cityName = text(map.cityName);
    const adName = text(map.adName);
    // The codes come back in the order province, city, district. A level that was not found
    // becomes '' below, which leaves the record not effective.
    const codes = HiAddressPicker.hi_getCityCodeByName(provinceName, { cityName, townName: adName });
    return new CityInfoModel({
      latitude: text(map.latitude),
      longitude: text(map.longitude),
      provinceName,
      cityName,
      adName,
      provinceCode: codes[0] ?? '',
      cityCode: codes[1] ?? '',
      adCode: codes[2] ?? '',
      address: text(map.address),
      locationDetail: text(map.description),
      selected: false,
    });
  }
}
