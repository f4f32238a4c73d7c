import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { RICH_SERVANT } from '../../../../../server/api/servantRecords';
import { createLogic } from '../../../../core/logic/Logic';
import { ResultBean } from '../../../../core/net/ResultBean';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { standInSuite } from '../../../../test/standInSuite';
import { ServantDetailContractListLogic, ServantDetailServeListLogic } from './servantContractLists';
import { detailHost } from './tabsTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());

let opened: { _close(): void }[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
});

/**
 * Title, logic, request path and the number of rows expected for RICH_SERVANT. Both totals are
 * below the page size of ten, so page 1 is the whole list and the footer ends at "noMore".
 */
const LISTS = [
  ['合单合同', ServantDetailContractListLogic, '/contract/app/queryMyCombineContract', 7],
  ['服务记录', ServantDetailServeListLogic, '/contract/app/querySpSignHistory', 6],
] as const;

type ListLogic = ServantDetailContractListLogic | ServantDetailServeListLogic;

async function shown(ctor: new () => ListLogic, id: unknown = RICH_SERVANT) {
  // The id travels as the route argument, which is where the logic reads it; the host's model is
  // null because these lists do not use it.
  const l: ListLogic = createLogic<ListLogic>(ctor as new () => ListLogic, detailHost(null, id).host);
  opened.push(l);
  expect(l.state.ready).toBe(false);
  await l.onReady();
  return l;
}

describe.each(LISTS)('the full list "%s"', (_title, ctor, path, total) => {
  it('loads page 1 of ten for the servant of its argument', async () => {
    const l = await shown(ctor);
    expect(l.state.ready).toBe(true);
    expect(suite.standIn.store.lastRequest(path)?.body).toEqual({
      pageSize: 10,
      pageNo: 1,
      servicePersonalId: RICH_SERVANT,
    });
    expect(l.state.data).toHaveLength(total);
    expect(l.list.refreshController.footerStatus).toBe('noMore');
  });

  it('without an argument sends no servant and shows what the server says', async () => {
    const l = await shown(ctor, null);
    expect(l.state.servicePersonalId).toBe('');
    // the combined contracts name the servant even when blank: without one the user's list would come
    const servant = path === '/contract/app/queryMyCombineContract' ? { servicePersonalId: '' } : {};
    expect(suite.standIn.store.lastRequest(path)?.body).toEqual({ pageSize: 10, pageNo: 1, ...servant });
    expect(suite.toast()).toBe('服务者ID不能为空');
    expect(l.state.data).toEqual([]);
  });
});

describe('a reply without rows', () => {
  it.each([
    ['data null', null],
    ['data ""', ''],
    ['data a text', '合同'],
    ['data.data null', { data: null, totalCount: 0, pageNo: 1 }],
  ])('%s is a malformed reply, not the success it says; the rows stay', async (_n, data) => {
    const l = await shown(ServantDetailContractListLogic);
    vi.spyOn(ServantNet, 'getMergeListRequest').mockResolvedValue(new ResultBean('00000', '操作成功', data));
    // No pull gesture happens here, so the header is put into its refreshing state by hand before
    // the handler runs.
    l.list.refreshController._beginRefresh();
    await l.onRefresh();
    expect(suite.toast()).toBe('数据格式错误');
    expect(l.list.refreshController.headerStatus).toBe('failed');
    expect(l.state.data).toHaveLength(7);
  });
});
