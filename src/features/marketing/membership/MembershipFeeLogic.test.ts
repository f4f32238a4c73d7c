import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MEMBERSHIP_ORDERS } from '../../../../server/api/membership';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HttpManager } from '../../../core/net/HttpManager';
import { NetUrl } from '../../../core/net/NetUrl';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { MembershipFeeLogic, membershipSharerQuery } from './MembershipFeeLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

let logic: MembershipFeeLogic | null = null;
function open(): MembershipFeeLogic {
  void HiNav.push('/membershipFeePageRouter');
  logic = createLogic(MembershipFeeLogic, HiNav.current()!);
  return logic;
}

beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});
afterEach(() => {
  logic?._close();
  logic = null;
  vi.restoreAllMocks();
  HiToast.dismiss();
});

/**
 * Picks out the plain values, leaving the poster's capture key aside, since that is an object made
 * anew for each state.
 */
const figures = (l: MembershipFeeLogic) => {
  const { servicePersonalNumber, money, zobrelProfit, miniProgramPath, shareUrl } = l.state;
  return { servicePersonalNumber, money, zobrelProfit, miniProgramPath, shareUrl };
};
/**
 * These must match the state's own defaults; a failed load is recognised by nothing having moved
 * away from them.
 */
const INITIAL = {
  servicePersonalNumber: 0,
  money: '0',
  zobrelProfit: '0',
  miniProgramPath: '',
  shareUrl: '',
};

describe('the figures', () => {
  it('shows the server’s figures and marks the user as the sharer of both addresses', async () => {
    const l = open();
    await l.getDetail();
    // The sharer id 2001 is the signed-in user's. The same query ends both the mini-program path
    // and the web address.
    const query = 'sharerId=2001&memberShipId=1&sharerType=1';
    expect(figures(l)).toEqual({
      servicePersonalNumber: 3,
      money: '199',
      zobrelProfit: '30',
      miniProgramPath: `pages/member/index?${query}`,
      shareUrl: `${NetUrl.h5Url}/open_service_personal_member?${query}`,
    });
  });

  it('counts what the server counts', async () => {
    // Setting one order's payment from "199" to "0" takes it out of the count, so three becomes
    // two. This shows that the figure follows the stored orders.
    suite.standIn.store
      .table(MEMBERSHIP_ORDERS, 'memberShipOrderId')
      .find((r) => r.payMoney === '199')[0]!.payMoney = '0';
    const l = open();
    await l.getDetail();
    expect(l.state.servicePersonalNumber).toBe(2);
    // Gives the order its price back, as the suite and its store are set up once for the whole
    // file.
    suite.standIn.store
      .table(MEMBERSHIP_ORDERS, 'memberShipOrderId')
      .find((r) => r.payMoney === '0')[0]!.payMoney = '199';
  });

  // Data is used only with the success code and a JSON object. The second and third rows carry the
  // success code but no object, so they end like the failure: the reply's message as a toast and
  // no change to the state.
  it.each([
    ['a failure', ResultBean.failure('网络开小差了'), '网络开小差了'],
    ['a success without data', new ResultBean('00000', '操作成功', null), '操作成功'],
    ['a success with a list', new ResultBean('00000', '格式不对', []), '格式不对'],
  ])('after %s toasts the message and keeps the starting values', async (_, reply, msg) => {
    vi.spyOn(HttpManager, 'get').mockResolvedValue(reply);
    const l = open();
    await l.getDetail();
    expect(figures(l)).toEqual(INITIAL);
    expect(suite.toast()).toBe(msg);
  });

  it('reads missing texts as empty and a missing count as 0', async () => {
    vi.spyOn(HttpManager, 'get').mockResolvedValue(new ResultBean('00000', '', { companyName: 'x' }));
    const l = open();
    await l.getDetail();
    // Missing money texts become empty, not the starting "0", because a valid reply overwrites
    // each figure. The addresses are still built, as they depend on the user id and not on these
    // fields.
    expect([l.state.servicePersonalNumber, l.state.money, l.state.zobrelProfit]).toEqual([0, '', '']);
    expect(l.state.shareUrl).toContain('sharerId=2001');
  });
});

describe('the sharer query', () => {
  // The last row shows why the id is encoded: a raw & or # would cut the parameter short, while
  // a%26b%3D%231 stays one value.
  it.each([
    ['', 'sharerId=&memberShipId=1&sharerType=1'],
    ['2001', 'sharerId=2001&memberShipId=1&sharerType=1'],
    ['a&b=#1', 'sharerId=a%26b%3D%231&memberShipId=1&sharerType=1'],
  ])('for the id "%s" is %s', (id, query) => {
    expect(membershipSharerQuery(id)).toBe(query);
  });

  it('is built without a user id when nobody is loaded', async () => {
    vi.spyOn(UserManager, 'getUserId').mockReturnValue('');
    const l = open();
    await l.getDetail();
    expect(l.state.miniProgramPath).toBe('pages/member/index?sharerId=&memberShipId=1&sharerType=1');
  });
});

describe('the actions', () => {
  it('sends the mini-program card with the same address the QR code holds', async () => {
    const share = vi.spyOn(HiWXShareConfig, 'shareMiniProgram_membership').mockResolvedValue();
    const l = open();
    l.weixinAction();
    // Before the details arrive both addresses are still empty, and the action passes them on
    // without waiting.
    expect(share).toHaveBeenLastCalledWith('', '');
    await l.getDetail();
    l.weixinAction();
    expect(share).toHaveBeenLastCalledWith(l.state.miniProgramPath, l.state.shareUrl);
  });

  it.each([
    ['the price it was given', '199'],
    ['the starting "0" before the figures came', '0'],
  ])('hands the on-behalf page %s', async (_, money) => {
    // The spy is in place before open(), so the route push made there is recorded as well; the
    // checks therefore look at the last call only.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const l = open();
    // The "0" row skips loading, so the price passed on is the state's starting value.
    if (money !== '0') await l.getDetail();
    l.substituteBuyAction();
    expect(push).toHaveBeenLastCalledWith('/membershipFeeSubstitutePageRouter', { arguments: money });
    l.getToMemberShipFeeListPage();
    expect(push).toHaveBeenLastCalledWith('/membershipFeeListPageRouter');
  });
});
