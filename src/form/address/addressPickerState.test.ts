// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  addressFontSize,
  addressResult,
  addressWheelModel,
  initAddressPicker,
  turnCity,
  turnProvince,
} from './addressPickerState';

describe('address picker', () => {
  it('shows one wheel for a province alone and reports no city or district', () => {
    // Without initCity and initTown neither lower wheel is shown, and both are reported as null.
    const s = initAddressPicker('广东省');
    expect(addressWheelModel.columns(s)).toHaveLength(1);
    expect(addressResult(s)).toEqual(['广东省', null, null]);
  });

  it('starts an unknown province at 北京市 and an empty city at the first one', () => {
    // An empty initCity still shows the city wheel; leaving it out would hide it.
    const s = initAddressPicker('火星', { initCity: '' });
    expect(addressWheelModel.columns(s)).toHaveLength(2);
    expect(addressResult(s)).toEqual(['北京市', '北京市', null]);
  });

  it('puts 未知 first with addUnknownTown and reports it as no district', () => {
    // The empty initTown leaves the district wheel on its first row, which is 未知 here, and that
    // row is reported as null.
    const s = initAddressPicker('河北省', { initCity: '石家庄市', initTown: '', addUnknownTown: true });
    expect(s.towns[0]).toBe('未知');
    expect(addressResult(s)).toEqual(['河北省', '石家庄市', null]);
  });

  it('gives a city without counties one empty district row', () => {
    // The wheel is shown with one blank row, so the district is reported as '' and not as null,
    // which stands for 未知 or a hidden wheel.
    const s = initAddressPicker('广东省', { initCity: '东莞市', initTown: '' });
    expect(s.towns).toEqual(['']);
    expect(addressResult(s)).toEqual(['广东省', '东莞市', '']);
    const hk = initAddressPicker('香港特别行政区', { initCity: '', initTown: '' });
    expect(hk.towns).toEqual(['']);
    expect(addressResult(hk)).toEqual(['香港特别行政区', '中西區', '']);
  });

  it('reloads the lower wheels from their first entries when a higher one turns', () => {
    let s = initAddressPicker('北京市', { initCity: '北京市', initTown: '海淀区' });
    expect(s.town).toBe('海淀区');
    // Turning takes a row number, not a name, and the state it returns has to be used for the next
    // turn.
    s = turnProvince(s, s.provinces.indexOf('河北省'));
    expect(addressResult(s)).toEqual(['河北省', '石家庄市', '长安区']);
    s = turnCity(
      s,
      s.cities.findIndex((c) => c.name === '唐山市'),
    );
    expect(s.town).toBe(s.towns[0]);
    expect(s.city).toBe('唐山市');
    // a row beyond the list counts as the first one
    expect(turnCity(s, 999).city).toBe('石家庄市');
  });

  // The same nine-character name is drawn at 12 with the district wheel and at 14 without it,
  // while the short 北京市 keeps 18 even beside three wheels.
  it.each([
    ['北京市', true, 18],
    ['巴音郭楞蒙古自治州', true, 12],
    ['巴音郭楞蒙古自治州', false, 14],
    ['石家庄高新技术产业开发区', true, 12],
    ['克孜勒苏柯尔克孜自治州', false, 14],
  ])('draws %s (districts shown: %s) at %d px', (name, towns, size) => {
    expect(addressFontSize(name, towns)).toBe(size);
  });
});
