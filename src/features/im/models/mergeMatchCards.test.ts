/*
 * Checks the merge flow from the demand picker to the cards in the outbox. The picker's answer is
 * replaced by a spy on HiNav.push, while the proposals go through MergeNet, which is mocked just
 * where a reply of a special shape is needed. Results are read from sentMergeCards and from the
 * suite's last toast. The outbox is module state shared by the tests, so it has to be emptied
 * after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { standInSuite } from '../../../test/standInSuite';
import { DemandModel } from '../../demand/models/DemandModel';
import { MergeNet } from '../../order/net/MergeNet';
import { AuntModel } from '../../servant/models/AuntModel';
import { IMCustomMsgConfig, MERGE_MATCH_DIGEST } from './IMCustomMsgConfig';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));
// Without the clearing, cards of one test would be counted in the next; restoring the mocks brings
// back the real push and request.
afterEach(() => {
  IMCustomMsgConfig.clearSentCards();
  vi.restoreAllMocks();
});

const demand = (demandId: string) => Object.assign(new DemandModel(), { demandId });
const servant = new AuntModel({ servicePersonalId: 'sp1009', servicePersonalName: '吴小燕' });
/**
 * Makes the picker return demands with these ids, in this order, without opening a page.
 */
const picks = (...ids: string[]) => vi.spyOn(HiNav, 'push').mockResolvedValue(ids.map(demand));

describe('merging a shared servant with the user’s demands', () => {
  it('asks for up to three own demands and proposes each; every accepted one becomes a card', async () => {
    const push = picks('dm1019', 'dm1020', 'dm1006');
    await IMCustomMsgConfig.pushMergeMyDemandPage('im_2002', servant);
    expect(push).toHaveBeenCalledWith('/chooseMyNormalDemandRouter', {
      parameters: { selectType: '1', maxSelect: '3' },
    });
    const cards = IMCustomMsgConfig.sentMergeCards();
    // Cards are appended as their replies arrive, and the requests run in parallel, so the ids are
    // sorted before comparing.
    expect(cards.map((c) => c.demandId).sort()).toEqual(['dm1006', 'dm1019', 'dm1020']);
    for (const c of cards) {
      expect(c).toMatchObject({
        account: 'im_2002',
        servicePersonalId: 'sp1009',
        digest: MERGE_MATCH_DIGEST,
      });
      expect(c.demandCombineId).not.toBe('');
    }
  });

  it('still sends the other cards when one proposal is refused, and says why', async () => {
    // The refused demand stands between two accepted ones, so the test would notice a refusal that
    // stopped the rest.
    picks('dm1016', 'dm2001', 'dm1017');
    // a colleague's demand is not the user's to propose
    await IMCustomMsgConfig.pushMergeMyDemandPage('im_2002', servant);
    expect(
      IMCustomMsgConfig.sentMergeCards()
        .map((c) => c.demandId)
        .sort(),
    ).toEqual(['dm1016', 'dm1017']);
    expect(suite.toast()).toBe('只能操作自己的需求');
  });

  // Both replies have the success code but fail at different steps. The empty text is not a JSON
  // map, so the reply's own message is shown; the number 7 as demandCombineId gets past that check
  // and fails in parsing, which gives the format error.
  it.each<[string, ResultBean, string]>([
    ['a success without a proposal', new ResultBean('00000', '已匹配', ''), '已匹配'],
    [
      'a proposal of wrong types',
      new ResultBean('00000', '操作成功', { demandCombineId: 7 }),
      '数据格式错误',
    ],
  ])('sends no card for %s', async (_n, reply, toast) => {
    picks('dm1018');
    vi.spyOn(MergeNet, 'mergeOrderLaunchOneRequest').mockResolvedValue(reply);
    await IMCustomMsgConfig.pushMergeMyDemandPage('im_2002', servant);
    expect(IMCustomMsgConfig.sentMergeCards()).toEqual([]);
    expect(suite.toast()).toBe(toast);
  });

  // An empty array and undefined both end the flow before a request; undefined is caught by the
  // Array.isArray check.
  it.each([
    ['nothing picked', []],
    ['the back button', undefined],
  ])('proposes nothing after %s', async (_n, r) => {
    vi.spyOn(HiNav, 'push').mockResolvedValue(r);
    const launch = vi.spyOn(MergeNet, 'mergeOrderLaunchOneRequest');
    await IMCustomMsgConfig.pushMergeMyDemandPage('im_2002', servant);
    expect(launch).not.toHaveBeenCalled();
  });
});
