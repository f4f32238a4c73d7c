/*
 * Checks the tab logic without rendering anything: the cases move the tab controller or call the
 * actions, then look at what reached the spied navigator or the shared notification center.
 * `shown` builds a fresh logic per case and records it in `opened`. The after-hook closes the
 * recorded logics, removes the observer and restores the spies, so one case leaves no listener
 * behind for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { LocationManager } from '../../../location/LocationManager';
import { OrderTabLogic } from './OrderTabLogic';

let key = 8100;
const opened: OrderTabLogic[] = [];
const shown = () => {
  const l = createLogic(OrderTabLogic, { key: key++, inputs: new RouteInputs(), registry: new Map() });
  opened.push(l);
  return l;
};
const observer = {};
afterEach(() => {
  // `splice(0)` hands over the items and empties the list in one step, so a later hook run does
  // not meet the same logic again.
  for (const l of opened.splice(0)) l._close();
  HiNotificationCenter.shared.removeOfKey(observer);
  vi.restoreAllMocks();
});

/** How often "currentCityChange" was posted while `act` ran. */
async function cityChanges(act: () => Promise<void>): Promise<number> {
  let n = 0;
  // Registered just before `act`, so earlier posts are not counted. It stays registered under
  // `observer` until the after-hook removes it.
  HiNotificationCenter.shared.addObserver(HiNotifications.currentCityChange, observer, () => n++);
  await act();
  return n;
}

describe('the "合单" tab', () => {
  it('starts on "找服务者" with the two titles in order', () => {
    const l = shown();
    expect([l.index, l.tabController.index, [...l.state.titles]]).toEqual([0, 0, ['找服务者', '找需求']]);
  });

  // The favourites page numbers its tabs the other way round from the segments: segment 0 asks for
  // tab 1, segment 1 for tab 0.
  it.each<[string, number[], number]>([
    ['without a switch: the servant favourites', [], 1],
    ['after "找需求": the demand favourites', [1], 0],
    ['back on "找服务者": the servant favourites again', [1, 0], 1],
  ])('"收藏" %s', (_n, moves, initialIndex) => {
    const l = shown();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    for (const i of moves) l.tabController.animateTo(i);
    l.collectionAction();
    expect(push).toHaveBeenCalledWith('/demandServantCollectRouter', { arguments: { initialIndex } });
  });

  it('opens the single-city chooser "选择城市" on the chosen city, fading in', async () => {
    const l = shown();
    const push = vi.spyOn(HiNav, 'pushPage').mockResolvedValue(undefined);
    await l.cityAction();
    // The page is an unrendered React element, so its props can be read straight from the call.
    const [page, opts] = push.mock.calls[0]!;
    expect(opts).toEqual({ transition: 'fade' });
    const props = (page as { props: { title: string; chosen: CityInfoModel[] } }).props;
    expect(props.title).toBe('选择城市');
    expect(props.chosen.map((c) => c.cityCode)).toEqual([LocationManager.getSelectedCity().cityCode]);
  });

  // The logic only asks whether a city came back, never whether it differs from the old one, hence
  // one post for the same city.
  it.each<[string, unknown, number]>([
    ['a picked city tells both pools', new CityInfoModel({ cityName: '宁波市', cityCode: '330200' }), 1],
    ['the city already chosen still tells them', LocationManager.getSelectedCity(), 1],
    ['going back tells nobody', undefined, 0],
  ])('%s', async (_n, result, posts) => {
    const l = shown();
    vi.spyOn(HiNav, 'pushPage').mockResolvedValue(result);
    expect(await cityChanges(() => l.cityAction())).toBe(posts);
  });

  it('stops following the tabs once closed', () => {
    const l = shown();
    const redraw = vi.fn();
    l.subscribe(redraw);
    l.tabController.animateTo(1);
    expect([l.index, redraw.mock.calls.length > 0]).toEqual([1, true]);
    l._close();
    l.tabController.animateTo(0);
    // The controller has moved to 0, but closing removed the listener that copies its index, so
    // the logic keeps 1.
    expect(l.index).toBe(1);
  });
});
