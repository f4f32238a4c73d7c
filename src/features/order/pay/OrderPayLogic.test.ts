/*
 * Drives `OrderPayLogic` without rendering its page: `open` pushes the route and builds the logic
 * on that entry, then the tests call its handlers and look at the amounts, the request body, the
 * toast and the navigation stack. Bills go to the suite's test server unless a test replaces
 * `HttpManager.post`. The sharing tests skip the bill and set the transaction id by hand. `logic`
 * and `popped` are shared by the whole module, so each test must open its own page before using
 * them.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ORDER_TRANSACTIONS } from '../../../../server/api/pay';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HttpManager } from '../../../core/net/HttpManager';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';
import { HiShareDialog } from '../../../ui/share/HiShareDialog';
import { type HiShareDialogModel, HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import type { HiWebViewProps } from '../../../ui/webview/HiWebView';
import { HiWebViewController } from '../../../ui/webview/HiWebViewController';
import { PAY_PAGE_TITLE } from '../../../ui/webview/payWebPage';
import { VELKAN } from '../../../ui/webview/VelkanBridge';
import { DEFAULT_SHARE_TITLE, NO_AMOUNT, OrderPayLogic, SHARE_DESCRIPTION } from './OrderPayLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const BILL = '/pay/v2/order/bill';
let logic: OrderPayLogic | null = null;
/**
 * What the pushed route resolves with when it closes; the bill test reads the `true` given to
 * `HiNav.pop` from here.
 */
let popped: Promise<unknown> = Promise.resolve();

/**
 * The push must come first, because the logic takes `HiNav.current()` as its host and reads its
 * arguments from there. The cast lets tests pass arguments the route's type would refuse.
 */
function open(args: unknown): OrderPayLogic {
  popped = HiNav.push('/orderPayPageRouter', { arguments: args as never });
  logic = createLogic(OrderPayLogic, HiNav.current()!);
  return logic;
}

const order = () => open({ orderId: 'od1009', demandId: 'dm1009', shareTitle: '刘芳 - 找育儿嫂' });

/** The web page on top of the stack, once it is there. */
async function webPage(): Promise<HiWebViewProps> {
  // A page pushed as an element has no route name, so a null name tells the web page from
  // "/orderPayPageRouter" below it.
  await vi.waitFor(() => expect(HiNav.current()?.name).toBeNull());
  return (HiNav.current()!.element as ReactElement<HiWebViewProps>).props;
}

// Each test starts from a lone root entry, so pages left open by the test before cannot be taken
// for the current one.
beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});

afterEach(() => {
  // Closing runs `onClose`, which drops the web view handler. A test that closes the logic itself
  // sets `logic` to null so that it is not closed twice.
  logic?._close();
  logic = null;
  vi.restoreAllMocks();
  HiToast.dismiss();
});

describe('starting', () => {
  // Only strings are taken over: the number 1, null and an array each become "". Arguments that
  // are no map leave all three fields at their initial "".
  it.each([
    [
      'the keys it reads',
      { orderId: 'od1', demandId: 'dm1', shareTitle: 't', paidAmount: '9' },
      ['od1', 'dm1', 't'],
    ],
    ['a map without a title', { orderId: 'od1' }, ['od1', '', '']],
    ['no map', 'od1', ['', '', '']],
    ['values that are no texts', { orderId: 1, demandId: null, shareTitle: ['a'] }, ['', '', '']],
  ])('takes %s', (_, args, [orderId, demandId, shareTitle]) => {
    const l = open(args);
    expect([l.orderId, l.demandId, l.shareTitle]).toEqual([orderId, demandId, shareTitle]);
  });
});

describe('the amounts', () => {
  // Each row gives the two typed texts, their fen and the total text. "abc" reads as 0, so with
  // "8" the total is 0 + 800 fen, shown as "8.00".
  it.each([
    ['1', '2.5', 100, 250, '3.50'],
    ['0.57', '', 57, 0, '0.57'],
    ['0.1', '0.2', 10, 20, '0.30'],
    ['100.5', '', 10050, 0, '100.50'],
    ['abc', '8', 0, 800, '8.00'],
  ])(
    'agency %j and pay %j go out as their fen and the total row shows it',
    async (agency, salary, a, s, total) => {
      const l = order();
      l.intermediaryAmountChange(agency);
      l.salaryAmountChange(salary);
      expect(l.totalText).toBe(total);
      // Resolves at once, so `confirmBtnAction` can finish; with a real web page it would wait
      // until that page closes.
      vi.spyOn(HiNav, 'pushPage').mockResolvedValue(undefined);
      const rec = await suite.sent(BILL, () => l.confirmBtnAction().then(() => ({}) as never));
      expect(rec.body).toMatchObject({ totalAmount: a + s, salaryAmount: s, agencyAmount: a });
    },
  );

  // 5 is replaced by 1.5, so the agency fee is 150 fen and the total 150 + 200 = 350, not 850.
  it('takes a changed field anew, not added to what it held', () => {
    const l = order();
    l.intermediaryAmountChange('5');
    l.intermediaryAmountChange('1.5');
    l.salaryAmountChange('2');
    expect([l.agencyFen, l.totalFen]).toEqual([150, 350]);
  });

  it.each([
    ['both fields empty', '', ''],
    ['zeros', '0', '0.00'],
    ['no numbers', '.', 'x'],
  ])('refuses %s with "请输入收款金额" and sends nothing', async (_, agency, salary) => {
    const l = order();
    l.intermediaryAmountChange(agency);
    l.salaryAmountChange(salary);
    // Earlier tests may have sent a bill already, so the check is that the last request is still
    // the same one, not that there is none.
    const before = suite.standIn.store.lastRequest(BILL);
    await l.confirmBtnAction();
    expect(suite.toast()).toBe(NO_AMOUNT);
    expect(suite.standIn.store.lastRequest(BILL)).toBe(before);
  });
});

describe('making the bill', () => {
  it("opens the bill's pay page, and closes with true when it closes", async () => {
    const l = order();
    l.intermediaryAmountChange('100.5');
    // Not awaited here: the promise settles only after the web page is popped below. Awaiting it
    // first would hang the test.
    const done = l.confirmBtnAction();
    const page = await webPage();
    expect(page.title).toBe(PAY_PAGE_TITLE);
    expect(page.isShowTitle).toBe(true);
    const id = l.orderTransactionId;
    expect(suite.standIn.store.table(ORDER_TRANSACTIONS, 'orderTransactionId').get(id)).toMatchObject({
      orderId: 'od1009',
      agencyAmount: 10050,
    });
    expect(page.url).toBe(`/contractPaydetail?orderTransactionId=${id}&sendFlag=true`);
    const controller = new HiWebViewController();
    page.onWebViewCreated!(controller);
    expect(controller.hasHandler(VELKAN)).toBe(true);
    // Pops the web page only. The logic then finds its own entry on top again and pops it with
    // `true`.
    HiNav.pop();
    await done;
    await expect(popped).resolves.toBe(true);
  });

  // The server knows no order "od4001". The refusal ends the action before any page is pushed, so
  // the 2000 fen stay for another try.
  it('toasts a refusal and keeps the page and its amounts', async () => {
    const l = open({ orderId: 'od4001' });
    l.salaryAmountChange('20');
    const push = vi.spyOn(HiNav, 'pushPage');
    await l.confirmBtnAction();
    expect(suite.toast()).toBe('订单不存在');
    expect(push).not.toHaveBeenCalled();
    expect([l.totalFen, HiNav.current()?.name]).toEqual([2000, '/orderPayPageRouter']);
  });

  // Each reply carries the success code, so only the check of `data` can stop the flow. Without it
  // a page would open for a bill that has no usable id.
  it.each([
    ['no id', null],
    ['no data (the client hands it on as "")', ''],
    ['a blank id', ' '],
    ['an id that is no text', 12],
    ['a map', { orderTransactionId: 'ot1' }],
  ])('opens nothing on a success with %s and says the reply is malformed', async (_, data) => {
    const l = order();
    l.intermediaryAmountChange('1');
    const push = vi.spyOn(HiNav, 'pushPage');
    vi.spyOn(HttpManager, 'post').mockResolvedValue(new ResultBean('00000', '操作成功', data));
    await l.confirmBtnAction();
    expect(suite.toast()).toBe('数据格式错误');
    expect(push).not.toHaveBeenCalled();
    expect([l.totalFen, HiNav.current()?.name]).toEqual([100, '/orderPayPageRouter']);
  });
});

describe('sharing the bill', () => {
  // The id holds a space and an "&" so that a missing encoding would show in the link. The dialog
  // is replaced by a spy whose first call holds the link and the targets.
  function shared(l: OrderPayLogic, ...args: unknown[]) {
    const show = vi.spyOn(HiShareDialog, 'show').mockImplementation(() => undefined);
    l.orderTransactionId = 'tx 1&2';
    l.handleJavaScrip(args);
    return show;
  }
  const kinds = (list: readonly HiShareDialogModel[]) => list.map((m) => m.type);

  // "javascript:" and "file:" addresses parse as URLs, so it is the protocol test that turns them
  // down. The pay code target then goes missing while the other two keep their order.
  it.each([
    ['a web image', 'https://pay.example/code.png', true],
    ['no image', undefined, false],
    ['a blank image', ' ', false],
    ['an image that is no web address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['an image that is no text', 42, false],
  ])('with %s offers the targets in order', (_, image, saves) => {
    const show = shared(order(), 'sharePay', image);
    const [link, list] = show.mock.calls[0]!;
    expect(kinds(list)).toEqual([
      ...(saves ? [HiShareDialogModelType.save_pay_code] : []),
      HiShareDialogModelType.wx_link,
      HiShareDialogModelType.link,
    ]);
    if (saves) expect(list[0]!.imageUrl).toBe(image);
    // the customer's link: the opened page's address but for the flag, the id encoded
    expect(link).toBe('/contractPaydetail?orderTransactionId=tx%201%262&sendFlag=false');
  });

  // A blank title counts as none; otherwise the card would be headed by spaces and the tail.
  it.each([
    ['a title', '刘芳 - 找育儿嫂', '刘芳 - 找育儿嫂服务费账单'],
    ['a blank title', '  ', DEFAULT_SHARE_TITLE],
    ['no title', undefined, DEFAULT_SHARE_TITLE],
  ])('titles the WeChat card from %s', (_, shareTitle, title) => {
    const show = shared(open({ orderId: 'od1009', shareTitle }), 'sharePay');
    const card = show.mock.calls[0]![1].find((m) => m.type === HiShareDialogModelType.wx_link)!;
    expect([card.shareTitle, card.shareDescription, card.dialogTitle]).toEqual([
      title,
      SHARE_DESCRIPTION,
      '微信好友',
    ]);
  });

  // Each row is wrapped once more because `it.each` spreads the outer array; the messages tested
  // are an empty one, another command and a lone null.
  it.each([[[]], [['shareContract', 'x']], [[null]]])('ignores the message %j', (args) => {
    const show = shared(order(), ...args);
    expect(show).not.toHaveBeenCalled();
  });

  it('answers the page through the handler it registered', async () => {
    const l = order();
    const show = vi.spyOn(HiShareDialog, 'show').mockImplementation(() => undefined);
    const c = new HiWebViewController();
    l.addJavaScript(c);
    // Goes through the controller as the web page would, which proves the handler is bound to this
    // logic and passes its arguments on.
    await c._call(VELKAN, ['sharePay']);
    expect(show).toHaveBeenCalledTimes(1);
    l._close();
    logic = null;
    expect(c.hasHandler(VELKAN)).toBe(false);
  });
});
