// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { createLogic } from '../../core/logic/Logic';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiNav } from '../../core/nav/HiNav';
import { RouteInputs } from '../../core/nav/RouteInputs';
import { HiToast } from '../../core/toast/HiToast';
import { LocationChoosePageType } from '../LocationCityState';
import { LocationManager } from '../LocationManager';
import { HOT_MARKER, LocationChooseLogic, type LocationChooseOptions } from './LocationChooseLogic';

const host = () => ({ key: -100, inputs: new RouteInputs(), registry: new Map() });

/**
 * configure must run before onReady, because onReady marks the rows from the chosen list that
 * configure stores. Awaiting onReady means the city asset has been read and the rows exist when a
 * test starts.
 */
async function open(opts: LocationChooseOptions) {
  const l = createLogic(LocationChooseLogic, host());
  l.configure(opts);
  await l.onReady();
  return l;
}

/**
 * Returns the record held in the state, not a copy, so a test sees the selected flag change after
 * a tap.
 */
const row = (l: LocationChooseLogic, name: string) => l.state.cities.find((c) => c.cityName === name)!;
const names = (list: CityInfoModel[] | null) => (list ?? []).map((c) => c.cityName);

let pop: MockInstance<typeof HiNav.pop>;
let toast: MockInstance<typeof HiToast.showToast>;
// LocationManager is one instance for the process, so a city saved by one test would otherwise
// reach the next. pop is replaced and answers true without navigating; showToast is only watched.
beforeEach(() => {
  LocationManager._resetForTest();
  pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
  toast = vi.spyOn(HiToast, 'showToast');
});
afterEach(() => vi.restoreAllMocks());

describe('the multi-choice chooser', () => {
  it('puts the marker first and marks the cities of the given list', async () => {
    const chosen = [new CityInfoModel({ cityName: '杭州市', cityCode: '330100', selected: true })];
    const l = await open({ type: LocationChoosePageType.multi, maxCount: 3, chosen });
    expect(l.state.cities[0].cityName).toBe(HOT_MARKER);
    expect(row(l, '杭州市').selected).toBe(true);
    expect(row(l, '南京市').selected).toBe(false);
    // Identity matters here: a multi choice edits the caller's own list, so a copy would leave the
    // caller without the changes.
    expect(l.state.chosen).toBe(chosen);
  });

  it('refuses a fourth city from a row, a hot chip or the search page; tapping a chosen one removes it', async () => {
    const chosen: CityInfoModel[] = [];
    const l = await open({ type: LocationChoosePageType.multi, maxCount: 3, chosen });
    for (const n of ['杭州市', '南京市', '苏州市']) l.tapRow(row(l, n));
    expect(names(chosen)).toEqual(['杭州市', '南京市', '苏州市']);

    // The list holds 3, and 3 + 1 > 3 refuses each path. Rows and search results are measured
    // against maxCount, chips against the header's own maximum of 3. In multi choice the hot list
    // has no "全国", so its first chip is 北京市.
    l.tapRow(row(l, '宁波市'));
    l.tapChip(l.hotCities()[0]);
    l.searchResult(new CityInfoModel({ cityName: '温州市', cityCode: '330300' }));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['最多选择3个', '最多选择3个', '最多选择3个']);
    expect(chosen).toHaveLength(3);
    // The refusal comes before the flag is flipped, so the row stays unmarked.
    expect(row(l, '宁波市').selected).toBe(false);

    // This is the very record of the 南京市 row. Being selected, it skips the maximum check, is
    // flipped off and then removed from the list by its city code.
    l.tapChip(chosen[1]); // its "已选城市" chip
    expect(names(chosen)).toEqual(['杭州市', '苏州市']);
    expect(row(l, '南京市').selected).toBe(false);
  });

  it('a city already chosen, picked again in the search page, changes nothing and says nothing', async () => {
    const chosen: CityInfoModel[] = [];
    const l = await open({ type: LocationChoosePageType.multi, maxCount: 3, chosen });
    l.tapRow(row(l, '杭州市'));
    // A new record with the same code, which shows that duplicates are found by code and not by
    // identity. With one city chosen, 1 + 1 stays within 3, so the maximum is silent too.
    l.searchResult(new CityInfoModel({ cityName: '杭州市', cityCode: '330100' }));
    // Anything that is not a CityInfoModel is ignored.
    l.searchResult(false);
    expect(chosen).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('confirms only a list with cities', async () => {
    const onConfirm = vi.fn();
    const chosen: CityInfoModel[] = [];
    const l = await open({ type: LocationChoosePageType.multi, chosen, onConfirm });
    l.confirm();
    expect(toast).toHaveBeenCalledWith('请选择城市');
    expect(pop).not.toHaveBeenCalled();
    l.tapChip(l.hotCities()[1]);
    l.confirm();
    expect(onConfirm).toHaveBeenCalledWith(chosen);
    expect(names(chosen)).toEqual(['上海市']);
    expect(pop).toHaveBeenCalledWith(true);
  });
});

describe('the single-choice chooser', () => {
  it('saves a tapped city as the chosen city and closes with it', async () => {
    const save = vi.spyOn(LocationManager, 'saveSelectedCity');
    const l = await open({ type: LocationChoosePageType.single });
    const city = row(l, '成都市');
    l.tapRow(city);
    expect(save).toHaveBeenCalledWith(city);
    expect(pop).toHaveBeenCalledWith(city);
    // Holds without awaiting the save, because saveSelectedCity sets the chosen city before its
    // first await.
    expect(LocationManager.getSelectedCity()).toBe(city);
  });

  it('with "全国" chosen, its hot chip leads the list and is marked', async () => {
    // After the reset getSelectedCity answers a fresh default record, and the hot list builds
    // another one. They match by city code, which 北京市 with 110100 does not.
    const l = await open({
      type: LocationChoosePageType.single,
      chosen: [LocationManager.getSelectedCity()],
    });
    const hot = l.hotCities();
    expect([hot[0].cityName, hot[0].selected, hot[1].selected]).toEqual(['全国', true, false]);
  });
});
