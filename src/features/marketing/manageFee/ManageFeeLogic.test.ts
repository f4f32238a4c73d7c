import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PAYMENTS } from '../../../../server/api/paymentStore';
import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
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
import { ManageFeeLogic, SHARE_DESCRIPTION } from './ManageFeeLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const PAYMENT = '/pay/payment';
const aunt = (id = 'sp1001', name = '张秀英') =>
  new AuntModelEntity({
    servicePersonalId: id,
    servicePersonalName: name,
    idNumber: '410102197001011234',
    age: 55,
  });

let logic: ManageFeeLogic | null = null;
/**
 * The push has to come first: the logic reads its arguments from the entry that is current when it
 * is created. Without arguments the options object stays empty.
 */
function open(args?: unknown): ManageFeeLogic {
  void HiNav.push('/manageFeePageRouter', args === undefined ? {} : { arguments: args });
  logic = createLogic(ManageFeeLogic, HiNav.current()!);
  return logic;
}

/** A page with a servant chosen on it and the amount typed. */
function ready(amount = '150.5', servant = aunt()): ManageFeeLogic {
  // The servant is assigned straight to the state, which recomputes nothing; the amount change
  // after it does. In the reverse order the button would stay off although both values are there.
  const l = open();
  l.state.aunt = servant;
  l.currentAmountChange(amount);
  return l;
}

/** The web pages pushed so far, newest last. */
function pushedPages() {
  // Replacing pushPage keeps the web page from opening and records the element passed to it.
  return vi.spyOn(HiNav, 'pushPage').mockResolvedValue(undefined);
}
/**
 * The first argument of pushPage is an unrendered React element, so the web view's props can be
 * read from it directly.
 */
const propsOf = (push: ReturnType<typeof pushedPages>, i: number) =>
  (push.mock.calls[i]![0] as ReactElement<HiWebViewProps>).props;

beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});

afterEach(() => {
  // Closing runs the logic's own cleanup; the optional call covers tests that already closed it
  // and set the variable to null.
  logic?._close();
  logic = null;
  vi.restoreAllMocks();
  HiToast.dismiss();
});

describe('opening', () => {
  it('keeps a servant handed in, without its delete mark and with the button off', () => {
    const given = aunt('sp1002');
    const l = open(given);
    // The button is off because taking the servant from the arguments does not recompute it, and
    // no amount has been typed yet.
    expect([l.state.aunt, l.canDeleteAunt, l.btnEnable]).toEqual([given, false, false]);
  });

  it.each([
    ['no argument', undefined],
    ['a map that looks like a servant', { servicePersonalId: 'sp1001' }],
    ['a list of servants', [aunt()]],
  ])('with %s starts without a servant', (_, args) => {
    // The logic tests the argument with instanceof, so neither a plain object with the right field
    // nor an array around a real entity is taken as a servant.
    const l = open(args);
    expect([l.state.aunt, l.canDeleteAunt]).toEqual([undefined, true]);
  });
});

describe('the button', () => {
  // Both a servant and a valid amount are needed. "0" is ruled out by a comparison of its own,
  // "12." fails the amount check for its trailing point, and the last row has a good amount but no
  // servant.
  it.each([
    ['0', true, false],
    ['0.5', true, true],
    ['12.05', true, true],
    ['12.', true, false],
    ['150', true, true],
    ['', true, false],
    ['150', false, false],
  ])('amount %j with a servant %s: enabled %s', (amount, chosen, enabled) => {
    const l = open();
    if (chosen) l.state.aunt = aunt();
    l.currentAmountChange(amount);
    expect(l.btnEnable).toBe(enabled);
  });

  it('goes off when the servant is deleted and back on with the next one, the amount kept', async () => {
    const l = ready('88');
    l.deleteAunt();
    expect([l.state.aunt, l.btnEnable, l.state.amount]).toEqual([undefined, false, '88']);
    const next = aunt('sp1003', '李桂兰');
    // The picker answers with a list through the promise of push, and the logic takes its first
    // element. Typing nothing again shows that the kept "88" is enough to turn the button on.
    vi.spyOn(HiNav, 'push').mockResolvedValue([next]);
    await l.addAunt();
    expect([l.state.aunt, l.btnEnable]).toEqual([next, true]);
  });

  // The result must be an array whose first element is a servant entity. Undefined fails the array
  // test, the empty list has no first element, and the last row holds a plain object.
  it.each([
    ['backing out', undefined],
    ['an empty list', []],
    ['a list of other things', [{ servicePersonalId: 'sp1' }]],
  ])('keeps the page as it was after %s of the picker', async (_, result) => {
    const l = ready('88');
    l.deleteAunt();
    vi.spyOn(HiNav, 'push').mockResolvedValue(result);
    await l.addAunt();
    expect([l.state.aunt, l.btnEnable]).toEqual([undefined, false]);
  });

  it('leaves the button to the amount: a remark changes nothing', () => {
    const l = ready('0');
    // A remark is stored without recomputing the button, so the "0" amount still decides.
    l.remarkChange('三月');
    expect([l.btnEnable, l.state.remark]).toEqual([false, '三月']);
  });
});

describe('the payment', () => {
  it.each([
    ['amount and remark as typed', '150.5', '三月管理费', { amount: '150.5', remark: '三月管理费' }],
    ['no remark', '0.5', '', { amount: '0.5' }],
    ['a blank remark', '12.05', '   ', { amount: '12.05' }],
  ])('sends %s, the servant as buyer and "type" as text', async (_, amount, remark, sent) => {
    const l = ready(amount);
    l.remarkChange(remark);
    pushedPages();
    // The tap's promise resolves to nothing, so a reply object is supplied as the callback's
    // result; the assertion below looks only at the recorded request.
    const rec = await suite.sent(PAYMENT, () =>
      l.confirmBtnAction().then(() => new ResultBean('00000', '', null)),
    );
    // The exact comparison also proves absence: with an empty or blank remark the body has no
    // remark key at all.
    expect(rec.body).toEqual({ ...sent, type: '100', buyerId: 'sp1001' });
  });

  it("opens the payment's pay page and registers the page's handler", async () => {
    const l = ready('150.5');
    const push = pushedPages();
    await l.confirmBtnAction();
    const id = l.state.orderTransactionId;
    // The id kept in the state is looked up in the server's table, which ties the address opened
    // below to a payment that really was created.
    expect(suite.standIn.store.table(PAYMENTS, 'paymentId').get(id)).toMatchObject({
      type: '100',
      amount: '150.5',
      buyerId: 'sp1001',
    });
    const page = propsOf(push, 0);
    expect([page.title, page.isShowTitle]).toEqual([PAY_PAGE_TITLE, true]);
    expect(page.url).toBe(`/auntManagementFee?orderTransactionId=${id}&sendFlag=true`);
    // The web view is never rendered, so its creation callback is called by hand with a fresh
    // controller. That registers the handler, and closing the logic must take it off again.
    const c = new HiWebViewController();
    page.onWebViewCreated!(c);
    expect(c.hasHandler(VELKAN)).toBe(true);
    l._close();
    // Clearing the variable keeps the teardown from closing the same logic a second time.
    logic = null;
    expect(c.hasHandler(VELKAN)).toBe(false);
  });

  it('makes a new payment for each tap after the reply; the second page names the second id', async () => {
    const l = ready('20');
    const push = pushedPages();
    await l.confirmBtnAction();
    const first = l.state.orderTransactionId;
    // The in-flight flag is reset once the first call finishes, so this second tap goes through
    // and overwrites the stored id.
    await l.confirmBtnAction();
    const second = l.state.orderTransactionId;
    expect(second).not.toBe(first);
    expect(push).toHaveBeenCalledTimes(2);
    expect(propsOf(push, 1).url).toContain(`orderTransactionId=${second}&`);
    // A finished payment does not reset the form: servant, amount and button stay ready for the
    // next one.
    expect([l.state.aunt?.servicePersonalId, l.state.amount, l.btnEnable]).toEqual(['sp1001', '20', true]);
  });

  it('ignores a tap while its own request runs', async () => {
    const l = ready('20');
    pushedPages();
    const post = vi.spyOn(HttpManager, 'post');
    // Both calls start before either reply. The first sets its flag before it awaits anything, so
    // the second finds the flag set and returns.
    await Promise.all([l.confirmBtnAction(), l.confirmBtnAction()]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the button is off', async () => {
    const l = ready('0');
    const post = vi.spyOn(HttpManager, 'post');
    // The method checks the button state itself, so calling it directly gets no further than a tap
    // on a disabled button.
    await l.confirmBtnAction();
    expect(post).not.toHaveBeenCalled();
  });

  it('toasts a refusal (a servant the agency cannot reach) and opens nothing', async () => {
    const l = ready('20', aunt('sp9999'));
    const push = pushedPages();
    await l.confirmBtnAction();
    expect(suite.toast()).toBe('服务者不存在');
    expect(push).not.toHaveBeenCalled();
    // After the refusal the user is still on the form with the button on, so another try needs no
    // retyping.
    expect([HiNav.current()?.name, l.btnEnable]).toEqual(['/manageFeePageRouter', true]);
  });

  // The reply code says success in each row, but only non-blank text counts as a payment id. The
  // malformed-data toast is expected in place of the reply's own message, and no page is pushed.
  it.each([
    ['an empty id', '', '数据格式错误'],
    ['a blank id', '  ', '数据格式错误'],
    ['an id that is a number', 12, '数据格式错误'],
    ['an id that is an object', { id: '1' }, '数据格式错误'],
  ])('opens nothing on a success with %s and says it is malformed', async (_, data, toast) => {
    const l = ready('20');
    const push = pushedPages();
    vi.spyOn(HttpManager, 'post').mockResolvedValue(new ResultBean('00000', '操作成功', data));
    await l.confirmBtnAction();
    expect(push).not.toHaveBeenCalled();
    expect(suite.toast()).toBe(toast);
  });
});

describe('sharing the bill', () => {
  function shared(l: ManageFeeLogic, args: unknown) {
    const show = vi.spyOn(HiShareDialog, 'show').mockImplementation(() => undefined);
    // The id holds a space and an ampersand on purpose: unencoded, the ampersand would end the
    // parameter and leave "2" as another one.
    l.state.orderTransactionId = 'mf 1&2';
    l.handleJavaScrip(args as unknown[]);
    return show;
  }
  const kinds = (list: readonly HiShareDialogModel[]) => list.map((m) => m.type);

  // The pay-code target appears only for an http or https address. The javascript: text parses as
  // a URL but has the wrong protocol; the empty text and the number are refused before parsing.
  it.each([
    ['a web image', ['sharePay', 'https://h5.example/code.svg'], true],
    ['no image', ['sharePay'], false],
    ['an empty image', ['sharePay', ''], false],
    ['an image that is no web address', ['sharePay', 'javascript:alert(1)'], false],
    ['an image that is no text', ['sharePay', 7], false],
  ])('with %s offers the targets in order', (_, args, saves) => {
    const show = shared(ready(), args);
    const [link, list] = show.mock.calls[0]!;
    expect(kinds(list)).toEqual([
      ...(saves ? [HiShareDialogModelType.save_pay_code] : []),
      HiShareDialogModelType.wx_link,
      HiShareDialogModelType.link,
    ]);
    if (saves) expect(list[0]!.imageUrl).toBe(args[1]);
    // the payer's link: the same page with the flag off, the id encoded
    expect(link).toBe('/auntManagementFee?orderTransactionId=mf%201%262&sendFlag=false');
    const card = list.find((m) => m.type === HiShareDialogModelType.wx_link)!;
    expect([card.shareTitle, card.shareDescription]).toEqual(['张秀英的阿姨管理费', SHARE_DESCRIPTION]);
  });

  // Each row is itself an array that is spread into the parameters, hence the extra brackets: [[]]
  // passes an empty message and [null] passes null. A message counts only if it is a non-empty
  // array whose first element is "sharePay".
  it.each([[[]], [['shareContract', 'x']], [[null]], [null], [undefined]])(
    'ignores the message %j',
    (args) => {
      const show = shared(ready(), args);
      expect(show).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, '/auntManagementFee?orderTransactionId=mf1001&sendFlag=true'],
    [false, '/auntManagementFee?orderTransactionId=mf1001&sendFlag=false'],
  ])('addresses the pay page with sendFlag %s', (sendFlag, url) => {
    const l = open();
    l.state.orderTransactionId = 'mf1001';
    expect(l._getH5Url({ sendFlag })).toBe(url);
  });
});
