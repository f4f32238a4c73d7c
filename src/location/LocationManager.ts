import { Geolocation } from '@capacitor/geolocation';

import { CityInfoModel } from '../core/models/CityInfoModel';
import { HiNotificationCenter, HiNotifications } from '../core/notification/HiNotificationCenter';
import { HiLocalStorage, StorageKeys } from '../core/storage/HiLocalStorage';
import { HiPermissionHandler } from '../platform/permissions/HiPermissionHandler';
import { UserManager } from '../session/UserManager';
import { LocationNet } from './LocationNet';

/** One user's stored chosen city. */
interface StoredCity {
  city: string | null;
  cityCode: string | null;
  adCode: string | null;
}

const HOT_CITIES: [string, string][] = [
  ['北京市', '110100'],
  ['上海市', '310100'],
  ['广州市', '440100'],
  ['南充市', '511300'],
];

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);
}

/** The app's chosen, located and filter cities, and the one place that finds the device's city. */
class LocationManagerImpl {
  private cityMap: Record<string, StoredCity> = {};
  private selectedCity: CityInfoModel | null = null;
  private locationCity: CityInfoModel | null = null;
  private filterCity: CityInfoModel | null = null;

  /** The one instance for the process. */
  _getInstance(): LocationManagerImpl {
    return this;
  }

  get shared(): LocationManagerImpl {
    return this;
  }

  /** "全国": the city answered when nothing is known. A new record on every call. */
  _defaultCityModel(): CityInfoModel {
    return new CityInfoModel({
      cityName: '全国',
      cityCode: '',
      adCode: '',
      selected: true,
      longitude: '116.30783623598',
      latitude: '40.061027168581',
    });
  }

  /** Asks for location access; when granted, locates the device. */
  async startLocation(): Promise<CityInfoModel | null> {
    const granted = await HiPermissionHandler.locationPermission({ showSettings: true });
    if (!granted) return null;
    return this.getCurrentLocation();
  }

  /** The device position turned into a place by the platform. */
  async getCurrentLocation(): Promise<CityInfoModel | null> {
    try {
      const pos = await Geolocation.getCurrentPosition();
      const { latitude, longitude } = pos.coords;
      const res = await LocationNet.getByGeoRequest(latitude, longitude);
      if (res.isSuccess) {
        const data = res.data;
        if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
        const city = CityInfoModel.fromJson(data as Record<string, unknown>);
        this.locationCity = city;
        HiNotificationCenter.shared.postNotification(HiNotifications.locationListenerChange, city);
      }
      return this.locationCity;
    } catch {
      // positioning off, no fix, or a reply that is no place: nothing changes
      return null;
    }
  }

  /** Restores the logged-in user's chosen city from "current_city_info". */
  async prepareSelectedCity(): Promise<void> {
    const userId = UserManager.getUserId();
    if (!userId.trim()) {
      this.selectedCity = this._defaultCityModel();
      return;
    }
    const raw = await HiLocalStorage.get(StorageKeys.currentCityInfo);
    if (raw !== null && raw !== '') {
      let decoded: unknown;
      try {
        decoded = JSON.parse(raw);
      } catch {
        decoded = undefined;
      }
      if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
        // a damaged entry: no chosen city, so the getter answers "全国"
        this.selectedCity = null;
        return;
      }
      for (const [id, v] of Object.entries(decoded as Record<string, unknown>)) {
        if (!v || typeof v !== 'object') continue;
        const e = v as Record<string, unknown>;
        this.cityMap[id] = {
          city: textOrNull(e.city),
          cityCode: textOrNull(e.cityCode),
          adCode: textOrNull(e.adCode),
        };
      }
    }
    const mine = this.cityMap[userId];
    this.selectedCity = mine
      ? new CityInfoModel({
          cityName: mine.city,
          cityCode: mine.cityCode,
          adCode: mine.adCode,
          selected: true,
        })
      : this._defaultCityModel();
  }

  /** Makes the city the chosen one and remembers it for the user ("全国" only for this run). */
  async saveSelectedCity(city: CityInfoModel): Promise<void> {
    city.selected = true;
    this.selectedCity = city;
    if (city.cityCode === '') return;
    this.cityMap[UserManager.getUserId()] = {
      city: city.cityName,
      cityCode: city.cityCode,
      adCode: city.adCode,
    };
    await HiLocalStorage.save(StorageKeys.currentCityInfo, JSON.stringify(this.cityMap));
  }

  getSelectedCity(): CityInfoModel {
    return this.selectedCity ?? this._defaultCityModel();
  }

  getLocationCity(): CityInfoModel {
    return this.locationCity ?? this._defaultCityModel();
  }

  getFilterCity(): CityInfoModel {
    return this.filterCity ?? this.getLocationCity();
  }

  setFilterCity(city: CityInfoModel): void {
    this.filterCity = city;
    HiNotificationCenter.shared.postNotification(HiNotifications.filterLocationCityChange, city);
  }

  /** The hot cities (after "全国" when asked), marked when one of the chosen cities has their code. */
  getHotCityList(withCountry: boolean, chosen?: CityInfoModel[] | null): CityInfoModel[] {
    const list = HOT_CITIES.map(
      ([cityName, code]) => new CityInfoModel({ cityName, cityCode: code, adCode: code }),
    );
    if (withCountry) list.unshift(this._defaultCityModel());
    for (const c of list) c.selected = !!chosen?.length && chosen.some((x) => x.cityCode === c.cityCode);
    return list;
  }

  /** At logout: the chosen and the filter city go; the location city and the stored map stay. */
  clear(): void {
    this.selectedCity = null;
    this.filterCity = null;
  }

  /** For tests: forgets everything, as a fresh process would. */
  _resetForTest(): void {
    this.cityMap = {};
    this.selectedCity = null;
    this.locationCity = null;
    this.filterCity = null;
  }
}

export type { LocationManagerImpl };

/** The process-wide location manager. */
export const LocationManager = new LocationManagerImpl();
