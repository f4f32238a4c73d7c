import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { GROUPS, HELP } from '../../../server/api/insurance';
import { ResultBean } from '../../core/net/ResultBean';
import { SessionServices } from '../../session/SessionServices';
import { insuranceChangePosts } from '../../test/insuranceState';
import { standInSuite } from '../../test/standInSuite';
import { InsuranceManager } from './InsuranceManager';
import { InsuranceUrl } from './net/InsuranceNet';

const suite = standInSuite();
const posts = insuranceChangePosts();

const groupNames = () => InsuranceManager.storeList.map((g) => g.groupName);
const helpNames = () => InsuranceManager.helpList.map((g) => g.groupName);
/**
 * The groups expected for insurer '1', and also for the empty id, which the server answers with
 * its first insurer. ZEAN below is the list for '2'.
 */
const HERUI = ['家政责任险', '雇主责任险', '意外险'];
const ZEAN = ['家政综合险', '雇主责任险'];

beforeAll(() => suite.signIn());
afterEach(() => vi.restoreAllMocks());

describe('the first load', () => {
  it('asks with no insurer and gets the first insurer’s groups', async () => {
    const callback = vi.fn();
    await InsuranceManager.getStoreList(callback);
    expect(suite.standIn.store.lastRequest(InsuranceUrl.storeList)!.query).toEqual({ providerId: '' });
    expect(callback).toHaveBeenCalledOnce();
    expect(groupNames()).toEqual(HERUI);
    expect(InsuranceManager.shownIndex).toBe(0);
  });

  it('keeps the list and runs no callback when the reply is unreadable', async () => {
    await InsuranceManager.getStoreList();
    const before = InsuranceManager.storeList;
    const row = suite.standIn.store.table(GROUPS, 'groupId').get(11)!;
    const name = row.groupName;
    row.groupName = 5;
    const callback = vi.fn();
    try {
      await InsuranceManager.getStoreList(callback);
    } finally {
      row.groupName = name;
    }
    expect(callback).not.toHaveBeenCalled();
    // toBe compares identity: the very same array must still be in place, not an equal one loaded
    // again.
    expect(InsuranceManager.storeList).toBe(before);
  });
});

describe('the insurer switch', () => {
  it('commits the insurer and both lists when both replies are in, then posts once', async () => {
    await InsuranceManager.getStoreList();
    await InsuranceManager.changeProvider('2', 1);
    expect([InsuranceManager.providerId, InsuranceManager.providerIndex]).toEqual(['2', 1]);
    expect(groupNames()).toEqual(ZEAN);
    expect(helpNames()).toEqual(ZEAN);
    expect(suite.standIn.store.lastRequest(InsuranceUrl.helpList)!.query).toEqual({ providerId: '2' });
    // Two replies, one notification: it is posted after both lists have been committed, so
    // observers do not see one new list beside an old one.
    expect(posts.count).toBe(1);
  });

  it.each([
    ['the store reply', GROUPS],
    ['the help reply', HELP],
  ])('keeps the old insurer and lists when %s cannot be read, and still posts', async (_, table) => {
    // Starts from a known, fully loaded insurer. This switch posts once itself, which is why the
    // count below is 2 after the failed one.
    await InsuranceManager.changeProvider('1', 0);
    const [store, help] = [InsuranceManager.storeList, InsuranceManager.helpList];
    const row = suite.standIn.store.table(table, 'groupId').get(21)!;
    const id = row.groupId;
    // Row 21 is among insurer '2''s groups, and only one of the two tables is damaged per case.
    // The other reply still decodes, yet its list must not be kept.
    row.groupId = 'x21';
    try {
      await InsuranceManager.changeProvider('2', 1);
    } finally {
      row.groupId = id;
    }
    expect([InsuranceManager.providerId, InsuranceManager.shownIndex]).toEqual(['1', 0]);
    expect(InsuranceManager.storeList).toBe(store);
    expect(InsuranceManager.helpList).toBe(help);
    expect(suite.toast()).toBe('数据格式错误');
    expect(posts.count).toBe(2);
  });

  it.each([
    ['no data', ''],
    ['data as text', '家政责任险'],
    ['a map for the list', { data: null }],
  ])('keeps the old insurer and lists on a success with %s: "数据格式错误"', async (_, data) => {
    await InsuranceManager.changeProvider('1', 0);
    const [store, help] = [InsuranceManager.storeList, InsuranceManager.helpList];
    // The spy is set after the first switch, so that one loads real data. Only the store reply is
    // faked; its success code shows that the data's shape alone is enough to refuse the switch.
    vi.spyOn(InsuranceManager, 'getStoreListRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', data),
    );
    await InsuranceManager.changeProvider('2', 1);
    expect([InsuranceManager.providerId, InsuranceManager.shownIndex]).toEqual(['1', 0]);
    expect([InsuranceManager.storeList, InsuranceManager.helpList]).toEqual([store, help]);
    expect(suite.toast()).toBe('数据格式错误');
  });

  it('keeps everything and toasts the server’s message when both replies fail', async () => {
    await InsuranceManager.changeProvider('1', 0);
    // Both replies fail for the unknown insurer, but one toast is shown: the store reply's message
    // is taken before the help reply's.
    await InsuranceManager.changeProvider('99', 5);
    expect([InsuranceManager.providerId, InsuranceManager.shownIndex]).toEqual(['1', 0]);
    expect(groupNames()).toEqual(HERUI);
    expect(suite.toast()).toBe('保险公司不存在');
    expect(posts.count).toBe(2);
  });

  it('shows the chosen name while the lists load', async () => {
    // Not awaited on purpose. changeProvider sets pending before its first await, so shownIndex is
    // already 1 while the committed providerIndex is still 0; after the commit both are 1.
    const pending = InsuranceManager.changeProvider('2', 1);
    expect([InsuranceManager.shownIndex, InsuranceManager.providerIndex]).toEqual([1, 0]);
    await pending;
    expect(InsuranceManager.shownIndex).toBe(1);
  });

  it('drops the replies of an earlier switch that arrive after a later one', async () => {
    // The real method is bound before the spy replaces it; looked up inside the mock, it would
    // call the mock again.
    const real = InsuranceManager.getStoreListRequest.bind(InsuranceManager);
    let release: () => void = () => {};
    // A promise's executor runs at once, so release is the real resolver before any request is
    // made.
    const held = new Promise<void>((r) => (release = r));
    // the earlier switch's store reply comes last
    vi.spyOn(InsuranceManager, 'getStoreListRequest').mockImplementation(async (id) => {
      const res = await real(id);
      if (id === '2') await held;
      return res;
    });
    const earlier = InsuranceManager.changeProvider('2', 1);
    const later = InsuranceManager.changeProvider('1', 0);
    // The later switch finishes first and commits insurer '1'. Only then is the store reply for
    // '2' let go, and it finds that the epoch has moved on.
    await later;
    release();
    await earlier;
    expect([InsuranceManager.providerId, InsuranceManager.providerIndex]).toEqual(['1', 0]);
    expect(groupNames()).toEqual(HERUI);
    expect(helpNames()).toEqual(HERUI);
    // The overtaken switch returns before its notification, so only the later one is counted.
    expect(posts.count).toBe(1);
  });

  it('a plain load that started before a switch does not overwrite the switch’s lists', async () => {
    const real = InsuranceManager.getStoreListRequest.bind(InsuranceManager);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(InsuranceManager, 'getStoreListRequest').mockImplementation(async (id) => {
      const res = await real(id);
      // No insurer is chosen yet, so the plain load asks with '' and that is the reply to hold;
      // the switch's request for '2' passes through.
      if (id === '') await held;
      return res;
    });
    const callback = vi.fn();
    const load = InsuranceManager.getStoreList(callback);
    await InsuranceManager.changeProvider('2', 1);
    release();
    await load;
    // A plain load notes the epoch without raising it, while a switch raises it at its start and
    // again at its commit. The late reply therefore no longer matches, and neither its list nor
    // its callback is used.
    expect(groupNames()).toEqual(ZEAN);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('clears the insurer and both lists, and drops a switch still loading', async () => {
    await InsuranceManager.changeProvider('2', 1);
    const loading = InsuranceManager.changeProvider('1', 0);
    // Called while the switch to '1' is still waiting. Clearing raises the epoch, so the replies
    // that follow cannot fill the emptied lists again.
    InsuranceManager.clear();
    await loading;
    expect([InsuranceManager.providerId, InsuranceManager.shownIndex]).toEqual(['', 0]);
    expect([InsuranceManager.storeList, InsuranceManager.helpList]).toEqual([[], []]);
    // The one post comes from the completed switch to '2'; the dropped one adds none.
    expect(posts.count).toBe(1);
  });
});

describe('logout', () => {
  it('clears the loaded insurer and lists through the session services', async () => {
    await InsuranceManager.getStoreList();
    expect(groupNames()).toEqual(HERUI);
    // Importing the manager registers its clear with SessionServices, so stopping the services
    // empties it without a direct call.
    SessionServices.stopAll();
    expect(InsuranceManager.storeList).toEqual([]);
    expect(InsuranceManager.providerId).toBe('');
  });
});
