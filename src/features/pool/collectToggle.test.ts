import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { CollectNet } from '../../records/demand/CollectNet';
import { DemandModel } from '../../records/demand/DemandModel';
import { AuntModel } from '../../records/servant/AuntModel';
import { standInSuite } from '../../test/standInSuite';
import { toggleDemandCollect, toggleServantCollect } from './collectToggle';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000002'));
afterEach(() => {
  vi.restoreAllMocks();
  // Observers are registered under the key `test`; removing them stops a later test from filling
  // an earlier `heard` list.
  HiNotificationCenter.shared.removeOfKey('test');
});

/**
 * `notices` is listed in the order of posting, as `heard` is compared with it item by item.
 */
const kinds = [
  {
    kind: 'a demand',
    make: () => DemandModel.fromJson({ demandId: 'dm4001', collect: false }),
    toggle: (r: DemandModel | AuntModel) => toggleDemandCollect(r as DemandModel),
    // A bare spy counts calls and still lets them through to the real method.
    request: () => vi.spyOn(CollectNet, 'collectDemandRequest'),
    notices: [HiNotifications.demandInfoChange, HiNotifications.demandCollectionChange],
  },
  {
    kind: 'a servant',
    make: () => AuntModel.fromJson({ servicePersonalId: 'sp1004', collect: false }),
    toggle: (r: DemandModel | AuntModel) => toggleServantCollect(r as AuntModel),
    request: () => vi.spyOn(CollectNet, 'collectServantRequest'),
    notices: [HiNotifications.servantCollectionChange],
  },
];

describe('the favourite toggle', () => {
  it.each(kinds)(
    '$kind: a second tap while the first is on its way sends nothing and tells nobody twice',
    async ({ make, toggle, request, notices }) => {
      const record = make();
      const send = request();
      const heard: string[] = [];
      for (const name of notices)
        HiNotificationCenter.shared.addObserver(name, 'test', () => heard.push(name));

      // Nothing is awaited between the two calls, so the second finds the record in flight and
      // resolves to the flag as it still stands, false.
      const first = toggle(record);
      const second = toggle(record);
      expect(await second).toBe(false);
      expect(await first).toBe(true);
      expect(send).toHaveBeenCalledTimes(1);
      expect(record.collect).toBe(true);
      expect(heard).toEqual(notices);

      // once the reply is in, the next tap is sent again
      expect(await toggle(record)).toBe(false);
      expect(send).toHaveBeenCalledTimes(2);
      // The flag was true by then, so the second request asks to cancel.
      expect(suite.standIn.store.lastRequest('/collect')?.body).toMatchObject({ collectStatus: 'CANCEL' });
    },
  );

  it.each(kinds)(
    "$kind: a refused request shows the server's message, keeps the flag and frees the toggle",
    async ({ make, toggle, request }) => {
      const record = make();
      const send = request();
      send.mockResolvedValueOnce(new ResultBean<unknown>('00001', '收藏失败', null));
      expect(await toggle(record)).toBe(false);
      expect(suite.toast()).toBe('收藏失败');
      expect(record.collect).toBe(false);
      expect(await toggle(record)).toBe(true);
      expect(send).toHaveBeenCalledTimes(2);
    },
  );
});
