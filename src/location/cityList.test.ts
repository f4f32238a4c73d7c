// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { citiesFromJson, indexTagOf, loadCityAsset, tagAndSort } from './cityList';

describe('the A–Z city list', () => {
  it('tags by the first pinyin letter, "#" for anything else, and sorts "#" last', () => {
    const list = tagAndSort(
      citiesFromJson({ '1': '重庆市', '2': '1号城', '3': '澳门特别行政区', '4': '长沙市' }),
    );
    // 长沙 (chang) sorts before 重庆 (chong), so it leads the C group and alone carries the mark. The
    // digit of 1号城 is no letter and gets "#", which ranks 27, after Z at 26.
    expect(list.map((c) => [c.cityName, c.indexTag, c.isShowSuspension])).toEqual([
      ['澳门特别行政区', 'A', true],
      ['长沙市', 'C', true],
      ['重庆市', 'C', false],
      ['1号城', '#', true],
    ]);
    expect(indexTagOf('')).toBe('#');
  });

  it('reads the city asset: one record per code', async () => {
    const all = await loadCityAsset();
    // loadCityAsset swallows a failed read and answers an empty list, so the count is what exposes
    // an asset that did not load.
    expect(all.length).toBeGreaterThan(300);
    expect(all.find((c) => c.cityCode === '110100')?.cityName).toBe('北京市');
    expect(citiesFromJson(null)).toEqual([]);
  });
});
