import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SERVANT_VISITS } from '../../../../../server/api/followUp';
import type { Logic } from '../../../../core/logic/Logic';
import { standInSuite } from '../../../../test/standInSuite';
import { ServantDetailFollowTabLogic } from './ServantDetailFollowTabLogic';
import { ownServantRow, servantOf, tabOn } from './tabsTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const PATH = '/service-personal/basic-info/visit-list';
/**
 * Tabs opened by the current test, closed afterwards so that their paged sources are disposed of.
 */
let opened: Logic<unknown>[] = [];
afterEach(() => {
  for (const l of opened) l._close();
  opened = [];
});

let servantId = '';
/** The servant's follow-ups are exactly `n`, newest first as the server sends them. */
function visits(n: number) {
  // Old rows are removed first, as the store outlives a single test. Row i is dated day 10 + i, so
  // with three rows "第3次" falls on 12 May and comes first; up to 22 rows the dates stay within
  // May.
  const table = suite.standIn.store.table(SERVANT_VISITS, 'visitId');
  for (const v of table.find((r) => r.serviceId === servantId)) table.remove(v.visitId);
  for (let i = 0; i < n; i++)
    table.insert({
      visitId: `t${i}`,
      serviceId: servantId,
      type: 2,
      zobrelName: '测试',
      createTime: `2024-05-${String(10 + i).padStart(2, '0')} 10:00:00`,
      feedbackType: 1,
      feedback: `第${i + 1}次`,
    });
}

beforeEach(() => {
  servantId = String(ownServantRow(suite.standIn.store).servicePersonalId);
});

/**
 * Resolves when the first page has been handled, so callers can check rows and footer at once.
 */
async function shown() {
  const t = tabOn(ServantDetailFollowTabLogic, servantOf(ownServantRow(suite.standIn.store)));
  opened.push(t.logic);
  await t.logic.onReady();
  return t.logic;
}

const body = () => suite.standIn.store.lastRequest(PATH)?.body;
const footer = (l: ServantDetailFollowTabLogic) => l.list.refreshController.footerStatus;

describe('the follow tab', () => {
  it('first shows page 1 of the servant with ten to a page', async () => {
    visits(3);
    const l = await shown();
    expect(body()).toEqual({ userInfoId: servantId, pageNo: 1, pageSize: 10 });
    expect(l.state.dataList.map((v) => v.feedback)).toEqual(['第3次', '第2次', '第1次']);
  });

  // Pages hold ten: nine rows are a short page and prove the end, while ten might be followed by
  // more, so load-more stays available.
  it.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('with %i of them the first page leaves load-more %s', async (n, status) => {
    visits(n);
    const l = await shown();
    expect(l.state.dataList).toHaveLength(n);
    expect(footer(l)).toBe(status);
  });

  // A full first page cannot tell that it was the last one; it takes the empty second page to find
  // out.
  it('10 of 10: a pull-up asks for page 2, adds nothing and ends load-more', async () => {
    visits(10);
    const l = await shown();
    await l.onLoading();
    expect(body()).toEqual({ userInfoId: servantId, pageNo: 2, pageSize: 10 });
    expect(l.state.dataList).toHaveLength(10);
    expect(footer(l)).toBe('noMore');
  });

  it('a pull-down starts again from page 1 alone', async () => {
    visits(12);
    const l = await shown();
    await l.onLoading();
    expect(l.state.dataList).toHaveLength(12);
    // Shrinking from 12 rows to 2 shows that a refresh replaces both loaded pages instead of
    // merging into them.
    visits(2);
    await l.onRefresh();
    expect(body()).toMatchObject({ pageNo: 1 });
    expect(l.state.dataList.map((v) => v.feedback)).toEqual(['第2次', '第1次']);
  });

  it('a failed refresh toasts and keeps the rows', async () => {
    visits(4);
    const l = await shown();
    // Moving the servant to another company makes the server refuse the request; the finally block
    // restores it, or later tests would fail as well.
    suite.standIn.store.table('servants', 'servicePersonalId').update(servantId, { companyId: 'elsewhere' });
    try {
      await l.onRefresh();
    } finally {
      suite.standIn.store.table('servants', 'servicePersonalId').update(servantId, {
        companyId: ownCompany,
      });
    }
    expect(suite.toast()).toMatch(/^服务者不存在/);
    expect(l.state.dataList).toHaveLength(4);
  });
});

let ownCompany: unknown;
// Runs after the sign-in hook registered above and before the first test, so the value is read
// while the servant still has its own company.
beforeAll(() => {
  ownCompany = ownServantRow(suite.standIn.store).companyId;
});
