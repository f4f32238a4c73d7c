// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../core/config/settings';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import { LocationManager } from '../LocationManager';
import { mapSearchUrl, placeOfCall } from './MapSearchPoiLogic';

// Set while the module loads, before any test runs, so that the addresses built below start with
// the same host as base.
overrideSettings({ webHostProduction: 'https://h5.example.cn', production: true });
const base = 'https://h5.example.cn/h5-mobile/search_point_map';

afterEach(() => vi.restoreAllMocks());

describe('the map search address', () => {
  it('carries type, lng and lat in that order, and nothing else without an address', () => {
    expect(mapSearchUrl({ longitude: '116.4', latitude: '39.9' })).toBe(`${base}?type=1&lng=116.4&lat=39.9`);
  });

  it('starts at the default coordinates before any positioning', () => {
    LocationManager._resetForTest();
    // A single space counts as blank just like an empty string. The expected pair is the one in
    // LocationManager's default city, which getLocationCity answers after a reset.
    expect(mapSearchUrl({ longitude: ' ', latitude: '' })).toBe(
      `${base}?type=1&lng=116.30783623598&lat=40.061027168581`,
    );
  });

  it('starts at the located place when it has one', () => {
    vi.spyOn(LocationManager, 'getLocationCity').mockReturnValue(
      new CityInfoModel({ longitude: '120.15', latitude: '30.27' }),
    );
    expect(mapSearchUrl({})).toBe(`${base}?type=1&lng=120.15&lat=30.27`);
  });

  const HERE = { longitude: '120.15', latitude: '30.27' };
  const DEFAULT = { longitude: '116.30783623598', latitude: '40.061027168581' };
  // Each row gives a name, the coordinates passed in, the located city and the expected start. A
  // real place wins, then the located city, then the default. Zero counts as no place in either
  // position, also when written as "0.000000" or "-0".
  it.each([
    ['zero, located', { longitude: '0', latitude: '0' }, HERE, HERE],
    ['zero written out, located', { longitude: '0.000000', latitude: '-0' }, HERE, HERE],
    ['zero, nothing located', { longitude: '0', latitude: '0' }, null, DEFAULT],
    ['zero, located at zero', { longitude: '0', latitude: '0' }, { longitude: '0', latitude: '0' }, DEFAULT],
    ['blank, located at zero', { longitude: '', latitude: '' }, { longitude: '0', latitude: '' }, DEFAULT],
    [
      'a real place',
      { longitude: '121.5', latitude: '31.2' },
      HERE,
      { longitude: '121.5', latitude: '31.2' },
    ],
  ])('%s: %j starts the map at the right point', (_case, given, located, start) => {
    // A row with null as its located city sets no spy and reads the real manager, which must
    // therefore be empty to answer the default.
    LocationManager._resetForTest();
    if (located) vi.spyOn(LocationManager, 'getLocationCity').mockReturnValue(new CityInfoModel(located));
    const q = new URL(mapSearchUrl(given)).searchParams;
    expect({ longitude: q.get('lng'), latitude: q.get('lat') }).toEqual(start);
  });

  it('encodes the address, so "&" and "#" stay inside it', () => {
    // Left raw, "&" would begin a new parameter and "#" would move the rest of the address into
    // the hash. Parsing the result back shows that the whole text survives and the hash stays
    // empty.
    const url = mapSearchUrl({ longitude: '1', latitude: '2', address: '文三路90号&4号楼#2' });
    expect(url).toBe(`${base}?type=1&lng=1&lat=2&add=${encodeURIComponent('文三路90号&4号楼#2')}`);
    expect(new URL(url).searchParams.get('add')).toBe('文三路90号&4号楼#2');
    expect(new URL(url).hash).toBe('');
  });
});

describe('the "velkan" call of the map page', () => {
  it('turns a "poiResult" object into a place', () => {
    // The object carries no city code, so the expected 330100 has to be supplied by the
    // conversion. The latitude goes in as the number 30.2 and comes out as text.
    const place = placeOfCall(['poiResult', { cityName: '杭州市', provinceName: '浙江省', latitude: 30.2 }]);
    expect(place).toMatchObject({ cityName: '杭州市', cityCode: '330100', latitude: '30.2' });
  });

  // The double brackets are needed because it.each spreads the outer array into parameters, so
  // args receives the inner list whole. An array and null both have the type "object", so a plain
  // typeof check would let them through.
  it.each([
    [['other', { cityName: 'x' }]],
    [['poiResult']],
    [['poiResult', 'text']],
    [['poiResult', [1, 2]]],
    [['poiResult', null]],
  ])('ignores %j', (args) => {
    expect(placeOfCall(args)).toBeNull();
  });
});
