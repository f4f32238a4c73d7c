/*
 * Tests how LocationManager keeps the chosen city per user, turns a device position into a city,
 * builds the hot-city list and falls back when no filter city is set. The manager is one shared
 * object, so its memory, the stored cities and the mocked position are reset before each test. A
 * login is simulated by assigning `user`, and a restart by calling `_resetForTest` while storage
 * stays as it is.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so LocationManager already receives the mocked
// Geolocation when it loads.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: vi.fn() },
}));

import { Geolocation } from '@capacitor/geolocation';

import { CityInfoModel } from '../core/models/CityInfoModel';
import { HiNotificationCenter, HiNotifications } from '../core/notification/HiNotificationCenter';
import { HiLocalStorage, StorageKeys } from '../core/storage/HiLocalStorage';
import { HiPermissionHandler } from '../platform/permissions/HiPermissionHandler';
import { UserManager } from '../session/UserManager';
import { startStandIn, type TestStandIn } from '../test/standIn';
import { LocationManager } from './LocationManager';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * The spy reads this variable at each call, so an assignment switches the login at once. It is not
 * reset between tests; a test that depends on the user must set it first.
 */
let user = '';
beforeEach(async () => {
  // Clears the memory only, which the restart tests rely on; the stored cities therefore need
  // their own removal below.
  LocationManager._resetForTest();
  // Drops the previous test's answer and its recorded calls, which would otherwise break the check
  // that a refused permission never reaches the device.
  vi.mocked(Geolocation.getCurrentPosition).mockReset();
  await HiLocalStorage.remove(StorageKeys.currentCityInfo);
  vi.spyOn(UserManager, 'getUserId').mockImplementation(() => user);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Observers sit in the shared notification centre and would outlive the test, so tests register
  // under the key `test` for this line to remove them.
  HiNotificationCenter.shared.removeOfKey('test');
});

const hangzhou = () => new CityInfoModel({ cityName: '杭州市', cityCode: '330100' });
const shanghai = () => new CityInfoModel({ cityName: '上海市', cityCode: '310100' });
/**
 * Makes every later position request answer with these coordinates until the mock is changed.
 */
const position = (latitude: number, longitude: number) =>
  vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({
    coords: {
      latitude,
      longitude,
      accuracy: 10,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
    timestamp: Date.now(),
  });

describe('the chosen city', () => {
  it('is "全国" until a city is restored', () => {
    expect(LocationManager.getSelectedCity()).toMatchObject({
      cityName: '全国',
      cityCode: '',
      selected: true,
    });
  });

  it('keeps one city per user across two logins, logout and a restart', async () => {
    user = 'u1';
    await LocationManager.prepareSelectedCity();
    await LocationManager.saveSelectedCity(hangzhou());
    // Logout forgets the choice in memory, while the stored entry stays for the next login.
    LocationManager.clear();
    expect(LocationManager.getSelectedCity().cityName).toBe('全国');

    user = 'u2';
    await LocationManager.prepareSelectedCity();
    // u2 has no entry yet and must not inherit 杭州市 from u1.
    expect(LocationManager.getSelectedCity().cityName).toBe('全国');
    await LocationManager.saveSelectedCity(shanghai());
    LocationManager.clear();

    LocationManager._resetForTest(); // a new start of the app
    user = 'u1';
    await LocationManager.prepareSelectedCity();
    expect(LocationManager.getSelectedCity()).toMatchObject({
      cityName: '杭州市',
      cityCode: '330100',
      selected: true,
    });
    user = 'u2';
    await LocationManager.prepareSelectedCity();
    expect(LocationManager.getSelectedCity().cityName).toBe('上海市');
    // One JSON object holds all users, keyed by user id, so saving for u2 has to keep the entry of
    // u1. `adCode` is null because the two sample cities set none.
    expect(JSON.parse((await HiLocalStorage.get(StorageKeys.currentCityInfo))!)).toEqual({
      u1: { city: '杭州市', cityCode: '330100', adCode: null },
      u2: { city: '上海市', cityCode: '310100', adCode: null },
    });
  });

  it('"全国" holds for this run only; the stored city comes back after a restart', async () => {
    user = 'u1';
    await LocationManager.saveSelectedCity(hangzhou());
    // Saving the default changes the choice in memory but does not overwrite 杭州市 in storage, which
    // is why the city returns after the reset.
    await LocationManager.saveSelectedCity(LocationManager._defaultCityModel());
    expect(LocationManager.getSelectedCity().cityName).toBe('全国');
    LocationManager._resetForTest();
    await LocationManager.prepareSelectedCity();
    expect(LocationManager.getSelectedCity().cityName).toBe('杭州市');
  });

  // The first value does not parse; the other two are valid JSON but not an object keyed by user
  // id.
  it.each(['{not json', '[1,2]', '"text"'])(
    'a damaged "current_city_info" (%s) leaves "全国"',
    async (raw) => {
      user = 'u1';
      await HiLocalStorage.save(StorageKeys.currentCityInfo, raw);
      await LocationManager.prepareSelectedCity();
      expect(LocationManager.getSelectedCity().cityName).toBe('全国');
      // Saving must also work on top of the damaged value and replace it with a proper object, or
      // the user could never store a city again.
      await LocationManager.saveSelectedCity(hangzhou());
      expect(JSON.parse((await HiLocalStorage.get(StorageKeys.currentCityInfo))!)).toHaveProperty('u1');
    },
  );

  it('nobody logged in gets "全国"', async () => {
    user = '';
    await LocationManager.prepareSelectedCity();
    expect(LocationManager.getSelectedCity().cityName).toBe('全国');
  });
});

describe('positioning', () => {
  it("turns the device position into the server's place and tells the listeners", async () => {
    vi.spyOn(HiPermissionHandler, 'locationPermission').mockResolvedValue(true);
    position(30.27, 120.16);
    const heard = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.locationListenerChange, 'test', heard);
    const city = await LocationManager.startLocation();
    // The device gives the latitude as the number 30.27, while the city carries it as the string
    // `30.27`.
    expect(city).toMatchObject({ cityName: '杭州市', cityCode: '330100', latitude: '30.27' });
    expect(heard).toHaveBeenCalledWith(city);
    // `toBe` checks identity: the object returned is the one the manager keeps.
    expect(LocationManager.getLocationCity()).toBe(city);
    // the filter city falls back to the located one, and logout leaves the located one
    LocationManager.clear();
    expect(LocationManager.getFilterCity()).toBe(city);
  });

  it('a refused permission answers none and keeps the default coordinates', async () => {
    vi.spyOn(HiPermissionHandler, 'locationPermission').mockResolvedValue(false);
    expect(await LocationManager.startLocation()).toBeNull();
    // The permission is settled before the device is asked, so a refusal causes no position
    // request.
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
    // The default city comes with coordinates of its own, so callers have a longitude and latitude
    // even without a position.
    expect(LocationManager.getLocationCity()).toMatchObject({
      cityName: '全国',
      longitude: '116.30783623598',
      latitude: '40.061027168581',
    });
  });

  it('a failed positioning after a success keeps the earlier city', async () => {
    position(31.23, 121.5);
    const first = await LocationManager.getCurrentLocation();
    vi.mocked(Geolocation.getCurrentPosition).mockRejectedValue(new Error('Location unavailable'));
    // The rejection turns into null instead of reaching the caller, and the city found first is
    // left untouched.
    expect(await LocationManager.getCurrentLocation()).toBeNull();
    expect(LocationManager.getLocationCity()).toBe(first);
    expect(first?.cityName).toBe('上海市');
  });
});

describe('hot cities and the filter city', () => {
  it('marks the hot cities by the chosen list', () => {
    // The first argument puts 全国 in front of the four cities; the second lists the chosen ones, so
    // here only 全国 is marked.
    const withCountry = LocationManager.getHotCityList(true, [LocationManager._defaultCityModel()]);
    expect(withCountry.map((c) => [c.cityName, c.selected])).toEqual([
      ['全国', true],
      ['北京市', false],
      ['上海市', false],
      ['广州市', false],
      ['南充市', false],
    ]);
    const plain = LocationManager.getHotCityList(false);
    expect(plain.map((c) => c.cityName)).toEqual(['北京市', '上海市', '广州市', '南充市']);
    // Without a chosen list nothing is marked. The hot cities carry their city code as `adCode`
    // too.
    expect(plain.every((c) => !c.selected && c.adCode === c.cityCode)).toBe(true);
  });

  it('posts a new filter city; clear forgets it', () => {
    const heard = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.filterLocationCityChange, 'test', heard);
    const c = hangzhou();
    LocationManager.setFilterCity(c);
    expect(heard).toHaveBeenCalledWith(c);
    expect(LocationManager.getFilterCity()).toBe(c);
    LocationManager.clear();
    // With the filter city gone and no located city since the reset, the fallback ends at the
    // default. In the positioning test above, the same `clear` ends at the located city instead.
    expect(LocationManager.getFilterCity().cityName).toBe('全国');
  });
});
