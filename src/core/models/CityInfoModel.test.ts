// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CityInfoFormatError, CityInfoModel } from './CityInfoModel';

describe('CityInfoModel', () => {
  // Decoding and the constructor give different defaults: fromJson turns absent coordinates into
  // empty text, while a record built with new CityInfoModel() holds null in them.
  it('reads an empty object as unset texts with empty coordinates, unselected', () => {
    const m = CityInfoModel.fromJson({});
    expect([m.cityName, m.cityCode, m.address, m.latitude, m.longitude, m.selected]).toEqual([
      null,
      null,
      null,
      '',
      '',
      false,
    ]);
  });

  it('writes all 14 keys in order, nulls included; its text form is that JSON', () => {
    // Two of the fourteen keys get a text and selected defaults to false, which leaves the eleven
    // nulls counted below. toEqual on Object.keys also pins the order in which toJson lists its
    // keys.
    const m = new CityInfoModel({ cityName: '北京市', cityCode: '110100' });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'adCode',
      'adName',
      'cityCode',
      'cityName',
      'provinceCode',
      'provinceName',
      'selected',
      'street',
      'streetNumber',
      'town',
      'address',
      'locationDetail',
      'latitude',
      'longitude',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
    expect(json.selected).toBe(false);
    expect(String(m)).toBe(JSON.stringify(json));
  });

  // Coordinates must arrive as text here, so the number 39.9 is refused. The poiId row matters
  // because the record has no such field: its type is checked even though its value is dropped.
  it.each([
    ['latitude', 39.9],
    ['cityName', 110100],
    ['selected', 'yes'],
    ['poiId', 7],
  ])('refuses a %s of the wrong type', (key, value) => {
    expect(() => CityInfoModel.fromJson({ [key]: value })).toThrow(CityInfoFormatError);
  });

  it('is effective only with province, city and district codes', () => {
    // Two spaces count as no code, so the record becomes effective only once adCode holds a
    // visible text.
    const m = new CityInfoModel({ provinceCode: '330000', cityCode: '330100', adCode: '  ' });
    expect(m.effective).toBe(false);
    m.adCode = '330106';
    expect(m.effective).toBe(true);
  });

  it('joins the address and its detail without anything between', () => {
    expect(new CityInfoModel({ address: '文三路90号', locationDetail: '3楼' }).getAddressDesc()).toBe(
      '文三路90号3楼',
    );
    expect(new CityInfoModel({ locationDetail: '3楼' }).getAddressDesc()).toBe('3楼');
    expect(new CityInfoModel().getAddressDesc()).toBe('');
  });

  // Unlike fromJson, this path accepts numbers and turns them into text, 30.27 becoming '30.27'.
  // The description lands in locationDetail, poiId is not kept, and town stays null because it is
  // never passed on.
  it('turns the map page payload into a place, codes looked up by name', () => {
    const m = CityInfoModel.transformWithResult({
      latitude: 30.27,
      longitude: 120.15,
      provinceName: '浙江省',
      cityName: '杭州市',
      adName: '西湖区',
      poiId: 'p1',
      address: '文三路90号',
      description: '东部软件园',
    });
    expect(m).toMatchObject({
      latitude: '30.27',
      longitude: '120.15',
      provinceCode: '330000',
      cityCode: '330100',
      adCode: '330106',
      address: '文三路90号',
      locationDetail: '东部软件园',
      selected: false,
      town: null,
    });
    expect(m.getPCTDesc()).toBe('浙江省杭州市西湖区');
  });

  // A miss empties its own level and those below it: an unknown province blanks all three codes
  // although the city name is valid, while an unknown district keeps 330000 and 330100.
  it('leaves codes empty from the first name the region table lacks', () => {
    expect(CityInfoModel.transformWithResult({ provinceName: '火星', cityName: '杭州市' })).toMatchObject({
      provinceCode: '',
      cityCode: '',
      adCode: '',
    });
    expect(
      CityInfoModel.transformWithResult({ provinceName: '浙江省', cityName: '杭州市', adName: '不存在区' }),
    ).toMatchObject({ provinceCode: '330000', cityCode: '330100', adCode: '' });
  });
});
