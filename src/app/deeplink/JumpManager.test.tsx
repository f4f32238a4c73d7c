/*
 * Drives the link dispatcher from each of its entrances (link text, card query, WeChat message,
 * clipboard, start address) to the navigation call it ends in. `HiNav.push` and `HiNav.pushPage`
 * are replaced by spies, so no page opens and the tests compare route names and arguments. A link
 * that cannot be opened yet waits in the single `pendingLink` slot until `handleInitialString`
 * dispatches it, which is why many tests first store and then handle. Login state, clipboard and
 * log lines live in module variables that the mocks use and `beforeEach` resets.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports; `vi.hoisted` lifts this object along with it, so it
 * exists whenever the mock needs it.
 */
const clipboard = vi.hoisted(() => ({ value: '', reads: 0, writes: [] as string[] }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    // Counted so that a test can tell a clipboard that was never read from one that was read and
    // left alone.
    read: async () => {
      clipboard.reads++;
      return { value: clipboard.value, type: 'text/plain' };
    },
    // Keeps the history for the assertions and also changes the value, so a later read sees what
    // was written.
    write: async ({ string }: { string: string }) => {
      clipboard.writes.push(string);
      clipboard.value = string;
    },
  },
}));

// the session itself is the login feature's; the dispatcher only asks whether someone is logged in
vi.mock('../../features/account/LoginManager', () => ({ LoginManager: { isLogin: false } }));

import { overrideSettings } from '../../core/config/settings';
import { FORMAT_ERROR_TEXT } from '../../core/json/FormatError';
import { HiNav } from '../../core/nav/HiNav';
import { NetUrl } from '../../core/net/NetUrl';
import { ResultBean } from '../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { ALogUtil } from '../../core/report/ALogUtil';
import { HiToast } from '../../core/toast/HiToast';
import { NotInstalledWeChat, setWeChat, type WeChatListener } from '../../platform/wechat';
import { ClueNet } from '../../records/clue/ClueNet';
import { DemandModel } from '../../records/demand/DemandModel';
import { DemandNet } from '../../records/demand/DemandNet';
import { AuntModel } from '../../records/servant/AuntModel';
import { ServantNet } from '../../records/servant/ServantNet';
import { jumpSession } from '../../session/jumpSession';
import { JumpManager } from './JumpManager';

const BASE = 'https://link.tesmorplavin.com/app';
/**
 * Encoding each value keeps separators inside it from splitting the query: `a&b#c` travels as
 * `a%26b%23c`, and the quotes and braces of a JSON `param` survive too.
 */
const link = (q: Record<string, string>) => `${BASE}?${new URLSearchParams(q).toString()}`;

let loggedIn = true;
let push: ReturnType<typeof vi.spyOn>;
let pushPage: ReturnType<typeof vi.spyOn>;
let logs: string[];
/**
 * Serves only as an identity under which observers are added and then removed together in
 * `afterEach`.
 */
const owner = {};

beforeEach(() => {
  overrideSettings({
    apiRoot: 'http://127.0.0.1:8787',
    webHostProduction: 'http://127.0.0.1:8787',
    webHostTest: 'http://127.0.0.1:8787',
  });
  // The manager is shared by all tests, so a pending link left by one would be opened by
  // `handleInitialString` in the next.
  JumpManager._reset();
  loggedIn = true;
  // Reads the variable at each call, so a test can log in halfway through by setting `loggedIn`.
  vi.spyOn(jumpSession, 'isLoggedIn').mockImplementation(() => loggedIn);
  push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
  pushPage = vi.spyOn(HiNav, 'pushPage').mockResolvedValue(undefined);
  logs = [];
  // Keeps the message text only; the tests search it for the reason a link was dropped.
  ALogUtil.setSink((_l, _t, msg) => logs.push(msg));
  clipboard.value = '';
  clipboard.reads = 0;
  clipboard.writes = [];
});

afterEach(() => {
  // Undoes the spies only. The log sink, the observers and the WeChat instance were set through
  // ordinary calls and have to be taken back one by one.
  vi.restoreAllMocks();
  ALogUtil.setSink(null);
  HiNotificationCenter.shared.removeOfKey(owner);
  setWeChat(null);
});

/**
 * Looks up `shared` at each call, so no test holds on to an instance from before `_reset`.
 */
const jm = () => JumpManager.shared;

describe('dispatching web links', () => {
  it('switches to the message tab for the push handler link and to the customer tab for id 1', async () => {
    const tabs: unknown[] = [];
    // The payload is the tab id as text, in the order of the links; a tab link switches tabs and
    // pushes no route.
    HiNotificationCenter.shared.addObserver(HiNotifications.bottomNavigationBarChange, owner, (p) =>
      tabs.push(p),
    );
    await jm().jumpWithString(link({ action: 'tab', param: JSON.stringify({ id: '4' }) }));
    await jm().jumpWithString(link({ action: 'tab', param: JSON.stringify({ id: '1' }) }));
    expect(tabs).toEqual(['4', '1']);
    expect(push).not.toHaveBeenCalled();
  });

  it('reads "id" from the query when there is no "param", exactly as from inside "param"', async () => {
    await jm().jumpWithString(link({ action: 'demand/detail', id: 'D100' }));
    await jm().jumpWithString(link({ action: 'demand/detail', param: JSON.stringify({ id: 'D100' }) }));
    expect(push.mock.calls).toEqual([
      ['/demandDetailRouter', { arguments: { demandId: 'D100' } }],
      ['/demandDetailRouter', { arguments: { demandId: 'D100' } }],
    ]);
  });

  it('keeps a value with "&" or "#" whole', async () => {
    // Decoding the query before splitting it would cut the value at "&" and break the JSON around
    // it. The second value, `p1`, becomes the order number here.
    await jm().jumpWithString(
      link({ action: 'order/detail', param: JSON.stringify({ id: 'a&b#c', p1: 'N 1' }) }),
    );
    expect(push).toHaveBeenCalledWith('/myOrderDetailPageRouter', {
      arguments: { orderId: 'a&b#c', orderNo: 'N 1' },
    });
  });

  // Covers a subdomain, the bare domain, the local host set in `beforeEach` and spaces around the
  // text; the path differs each time and plays no part.
  it.each([
    'https://link.tesmorplavin.com/app?action=servant/detail&id=S1',
    'https://tesmorplavin.com/app?action=servant/detail&id=S1',
    'http://127.0.0.1:8787/?action=servant/detail&id=S1',
    '  https://m.tesmorplavin.com/x?action=servant/detail&id=S1  ',
  ])('accepts a link of the platform: %s', async (text) => {
    await jm().jumpWithString(text);
    expect(push).toHaveBeenCalledWith('/servantDetailRouter', { arguments: { service_personal_id: 'S1' } });
  });

  // Most of these carry the platform's name where it must not count: in front of another domain,
  // glued to a longer name, in the path or in the query. One has the right host but the wrong
  // scheme. A plain search for the name in the text would let them through.
  it.each([
    'https://evil.example/app?action=servant/detail&id=S1',
    'https://tesmorplavin.com.evil.example/app?action=servant/detail&id=S1',
    'https://eviltesmorplavin.com/app?action=servant/detail&id=S1',
    'https://evil.example/tesmorplavin.com?action=servant/detail&id=S1',
    'https://evil.example/app?action=servant/detail&id=S1&h=link.tesmorplavin.com',
    'ftp://link.tesmorplavin.com/app?action=servant/detail&id=S1',
    'javascript:alert(1)//tesmorplavin.com?action=servant/detail',
    'not a link tesmorplavin',
  ])('opens nothing and calls no errorBlock for a foreign link: %s', async (text) => {
    const errorBlock = vi.fn();
    await jm().jumpWithString(text, { errorBlock });
    expect(push).not.toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
    // A foreign link is dropped in silence; `errorBlock` is kept for platform links whose action
    // is unknown.
    expect(errorBlock).not.toHaveBeenCalled();
  });

  it('calls errorBlock once for an action outside the table, and does nothing without one', async () => {
    const errorBlock = vi.fn();
    await jm().jumpWithString(link({ action: 'future/feature', id: '1' }), { errorBlock });
    expect(errorBlock).toHaveBeenCalledTimes(1);
    // Without a callback of its own, this call must neither fail nor fall back on the one given
    // before, so the count stays at 1.
    await jm().jumpWithString(link({ action: 'future/feature', id: '1' }));
    expect(errorBlock).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens nothing for a link without an action', async () => {
    const errorBlock = vi.fn();
    await jm().jumpWithString(link({ id: '1' }), { errorBlock });
    // An action of blanks counts as missing, not as unknown, so `errorBlock` stays silent here as
    // well.
    await jm().jumpWithString(link({ action: '  ', id: '1' }), { errorBlock });
    expect(push).not.toHaveBeenCalled();
    expect(errorBlock).not.toHaveBeenCalled();
  });

  // Two kinds of bad input: text that `JSON.parse` rejects, and valid JSON that is an array, text,
  // number or null. Arrays and null need care because `typeof` calls both of them "object".
  it.each(['not json', '[1,2]', '"D1"', '12', 'null', '{"id":'])(
    'ignores a "param" that is no JSON object (%s) with a log line, without an uncaught error',
    async (param) => {
      await expect(jm().jumpWithString(link({ action: 'demand/detail', param }))).resolves.toBeUndefined();
      expect(push).not.toHaveBeenCalled();
      expect(logs.some((l) => l.includes('not a JSON object'))).toBe(true);
    },
  );

  it('ignores an "id" that is no text', async () => {
    // Here `param` is a proper object, so the link gets one step further and is stopped at the
    // value of `id`, with a log line of its own.
    await jm().jumpWithString(link({ action: 'demand/detail', param: '{"id":{"x":1}}' }));
    expect(push).not.toHaveBeenCalled();
    expect(logs.some((l) => l.includes('"id" is not a text'))).toBe(true);
  });

  it('builds the query text of IM cards onto the link base', async () => {
    // Only the value of `param` is encoded; the "=" and "&" around it must stay as they are to
    // separate the fields.
    await jm().jumpWithQuery('action=servant/detail&param=' + encodeURIComponent('{"id":"S5"}'));
    expect(push).toHaveBeenCalledWith('/servantDetailRouter', { arguments: { service_personal_id: 'S5' } });
  });
});

describe('links before the login', () => {
  it('keeps a link that arrives before login and opens it once after login', async () => {
    loggedIn = false;
    await jm().jumpWithString(link({ action: 'demand/detail', id: 'D7' }));
    expect(push).not.toHaveBeenCalled();
    expect(jm().pendingLink).toContain('D7');
    loggedIn = true;
    await jm().handleInitialString();
    // The second call finds the slot empty; were the link kept after the first, `push` would be
    // counted twice.
    await jm().handleInitialString();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/demandDetailRouter', { arguments: { demandId: 'D7' } });
    expect(jm().pendingLink).toBe('');
  });

  it('drops a foreign link before login instead of keeping it', async () => {
    loggedIn = false;
    // The host is checked even when nobody is logged in, so a foreign link never waits in the slot
    // for the login.
    await jm().jumpWithString('https://evil.example/app?action=demand/detail&id=D7');
    expect(jm().pendingLink).toBe('');
  });

  it('empties the pending link on every dispatch, whether or not it opens anything', async () => {
    // The old link and the dispatched one differ on purpose: even a foreign link clears the slot,
    // so an older link cannot open later by surprise.
    jm().pendingLink = link({ action: 'demand/detail', id: 'OLD' });
    await jm().jumpWithString('https://evil.example/');
    expect(jm().pendingLink).toBe('');
    await jm().handleInitialString();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('actions that ask the server first', () => {
  it('opens the demand form in edit mode with the own demand as its record', async () => {
    // The demand sits under a `demand` key in its reply, while the servant reply in the next test
    // carries its fields at the top level.
    vi.spyOn(DemandNet, 'demandDetailRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', { demand: { demandId: 'D1', myDemand: true } }),
    );
    await jm().jumpWithString(link({ action: 'demand/edit', id: 'D1' }));
    expect(DemandNet.demandDetailRequest).toHaveBeenCalledWith('D1');
    expect(push).toHaveBeenCalledTimes(1);
    // The record travels as `arguments` and the edit mode as `parameters`, so the two are checked
    // apart.
    const [name, opts] = push.mock.calls[0] as [string, { arguments: unknown; parameters: unknown }];
    expect([name, opts.parameters]).toEqual(['/demandCreateRouter', { type: '1' }]);
    // `toMatchObject` alone would also accept the plain reply object; this proves that it was
    // turned into a model.
    expect(opts.arguments).toBeInstanceOf(DemandModel);
    expect(opts.arguments).toMatchObject({ demandId: 'D1', myDemand: true });
  });

  it('opens the résumé wizard in edit mode with the own servant as its record', async () => {
    vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValue(
      new ResultBean('00000', '操作成功', { servicePersonalId: 'S1', myServant: true }),
    );
    await jm().jumpWithString(link({ action: 'servant/edit', id: 'S1' }));
    const [name, opts] = push.mock.calls[0] as [string, { arguments: unknown; parameters: unknown }];
    expect([name, opts.parameters]).toEqual(['/createServant', { type: '1' }]);
    expect(opts.arguments).toBeInstanceOf(AuntModel);
    expect(opts.arguments).toMatchObject({ servicePersonalId: 'S1', myServant: true });
  });

  // The first two rows are well-formed replies about someone else's record. The last two have a
  // field of the wrong type: 'yes' is truthy, so a loose test of `myDemand` would open the form,
  // and the id 7 comes with `myServant: true`, so only the type check can stop it.
  it.each([
    [
      'demand/edit',
      () => vi.spyOn(DemandNet, 'demandDetailRequest'),
      { demand: { myDemand: false } },
      '只能编辑自己的需求',
    ],
    [
      'servant/edit',
      () => vi.spyOn(ServantNet, 'getServantDetail'),
      { servicePersonalId: 'S1', myServant: false },
      '只能编辑自己的简历',
    ],
    [
      'demand/edit',
      () => vi.spyOn(DemandNet, 'demandDetailRequest'),
      { demand: { myDemand: 'yes' } },
      FORMAT_ERROR_TEXT,
    ],
    [
      'servant/edit',
      () => vi.spyOn(ServantNet, 'getServantDetail'),
      { servicePersonalId: 7, myServant: true },
      FORMAT_ERROR_TEXT,
    ],
  ] as const)('%s answered with %j shows "%s" and opens nothing', async (action, spy, data, msg) => {
    // The row holds a function and not a spy, because rows are built while the tests are collected
    // and the first `afterEach` would undo a spy made then.
    spy().mockResolvedValue(new ResultBean('00000', '操作成功', data));
    await jm().jumpWithString(link({ action, id: 'X' }));
    expect(push).not.toHaveBeenCalled();
    expect(HiToast.current.toast?.msg).toBe(msg);
  });

  it('shows the reply message when the look-up fails', async () => {
    // A failed reply has its own message, which is shown unchanged instead of the ownership or
    // format text.
    vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValue(ResultBean.failure('网络连接异常'));
    await jm().jumpWithString(link({ action: 'servant/edit', id: 'S1' }));
    expect(push).not.toHaveBeenCalled();
    expect(HiToast.current.toast?.msg).toBe('网络连接异常');
  });

  it('opens a clue that is still a clue, and the record a converted clue became', async () => {
    vi.spyOn(ClueNet, 'demandClueInfoRequest').mockResolvedValue(new ResultBean('00000', '操作成功', ''));
    // For a converted clue, the id to open comes from `clueTransferedId` inside the reply and not
    // from the link: `SC1` is asked for and `S-NEW` is opened, on the servant page instead of the
    // clue page.
    vi.spyOn(ClueNet, 'servantClueInfoRequest').mockResolvedValue(
      new ResultBean('214002', '线索已转化', { code: '214002', data: { clueTransferedId: 'S-NEW' } }),
    );
    await jm().jumpWithString(link({ action: 'clueDemand/detail', id: 'DC1' }));
    await jm().jumpWithString(link({ action: 'clueServant/edit', id: 'SC1' }));
    expect(push.mock.calls).toEqual([
      ['/demandClueDetailRouter', { arguments: { demandId: 'DC1' } }],
      ['/servantDetailRouter', { arguments: { service_personal_id: 'S-NEW' } }],
    ]);
    expect(ClueNet.demandClueInfoRequest).toHaveBeenCalledWith('DC1');
    expect(ClueNet.servantClueInfoRequest).toHaveBeenCalledWith('SC1');
  });
});

describe('page objects and web pages', () => {
  it('opens the insurance page on the start tab of its id', async () => {
    await jm().jumpWithString(link({ action: 'insurance', id: '1' }));
    // `pushPage` gets a React element, so its props can be read without rendering it. The text '1'
    // from the link has become the number 1.
    const el = pushPage.mock.calls[0][0] as { props: { initialIndex: number } };
    expect(el.props.initialIndex).toBe(1);
  });

  it('opens a platform page in the app and any other address in the system browser', async () => {
    // A real `window.open` with `noopener` returns null as well, so the code under test sees what
    // a browser would give it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // An id that is a path is joined to `NetUrl.h5Url` and shown in the app; the full foreign
    // address below leaves the `pushPage` count at 1.
    await jm().jumpWithString(link({ action: 'web', param: JSON.stringify({ id: '/notice?a=1', p1: '' }) }));
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect((pushPage.mock.calls[0][0] as { props: { url: string } }).props.url).toBe(
      NetUrl.h5Url + '/notice?a=1',
    );
    await jm().jumpWithString(
      link({ action: 'web', param: JSON.stringify({ id: 'https://evil.example/x' }) }),
    );
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://evil.example/x', '_blank', 'noopener,noreferrer');
  });
});

/**
 * Stands in for an installed WeChat: the launch message is fixed at construction, and later
 * requests are sent by hand through `emit`. The other methods come from the base class.
 */
class FakeWeChat extends NotInstalledWeChat {
  listeners: WeChatListener[] = [];
  constructor(private launch: string | null) {
    super();
  }
  override getLaunchMessage(): Promise<string | null> {
    return Promise.resolve(this.launch);
  }
  override onResponse(l: WeChatListener): () => void {
    // Listeners stay for the life of the fake, as the returned function removes nothing; each test
    // makes its own instance.
    this.listeners.push(l);
    return () => {};
  }
  /**
   * Calls the listeners synchronously, so an error thrown in one would surface in the test at this
   * call.
   */
  emit(extMsg: string) {
    for (const l of this.listeners) l({ kind: 'showMessage', extMsg });
  }
}

describe('WeChat', () => {
  it('keeps the launch message\'s "webViewUrl" for the first workbench load', async () => {
    // Has to be set before `_initWechat`, which asks it for the launch message. That message is
    // plain JSON, whereas the show-message requests below are URI-encoded JSON.
    setWeChat(new FakeWeChat(JSON.stringify({ webViewUrl: link({ action: 'demand/detail', id: 'W1' }) })));
    await jm()._initWechat();
    expect(push).not.toHaveBeenCalled();
    await jm().handleInitialString();
    expect(push).toHaveBeenCalledWith('/demandDetailRouter', { arguments: { demandId: 'W1' } });
  });

  it('sets no pending link for a launch message that is no JSON object', async () => {
    setWeChat(new FakeWeChat('{oops'));
    await expect(jm()._initWechat()).resolves.toBeUndefined();
    expect(jm().pendingLink).toBe('');
  });

  it('opens a show-message request at once and drops a malformed one with a log line', async () => {
    const fake = new FakeWeChat(null);
    setWeChat(fake);
    await jm()._initWechat();
    // Nothing is pending after a null launch message, so the one push counted below can only come
    // from the requests.
    await jm().handleInitialString();
    fake.emit(
      encodeURIComponent(JSON.stringify({ webViewUrl: link({ action: 'servant/detail', id: 'W2' }) })),
    );
    fake.emit(encodeURIComponent('{"webViewUrl": broken'));
    // An escape sequence cut short, on which `decodeURIComponent` itself throws; the request
    // before it decodes well and fails only as JSON. Each has to leave its own log line.
    fake.emit('%E0%A4%A');
    // `emit` returns nothing to wait for, so this gives the dispatch it started a turn to go on.
    await Promise.resolve();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/servantDetailRouter', { arguments: { service_personal_id: 'W2' } });
    expect(logs.filter((l) => l.includes('show message dropped'))).toHaveLength(2);
  });

  it('opens the one set last when the start link and a launch message both carry one', async () => {
    // The slot holds one link and is no queue: `_initWechat` replaces `START` with `WX`, and only
    // `WX` opens.
    jm().pendingLink = link({ action: 'demand/detail', id: 'START' });
    setWeChat(new FakeWeChat(JSON.stringify({ webViewUrl: link({ action: 'demand/detail', id: 'WX' }) })));
    await jm()._initWechat();
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([['/demandDetailRouter', { arguments: { demandId: 'WX' } }]]);
  });
});

describe('the iOS clipboard marker', () => {
  // The link sits under `new`, and `s` tells the app's own marker from other JSON a user may have
  // copied.
  const marker = (s: string) => JSON.stringify({ new: link({ action: 'demand/detail', id: 'CB' }), s });

  it('is taken into the pending link on iOS and the clipboard is emptied', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    clipboard.value = marker('vkp');
    // Only stores the link; the `handleInitialString` call after it does the opening.
    await jm().handleClipboard();
    await jm().handleInitialString();
    expect(push).toHaveBeenCalledWith('/demandDetailRouter', { arguments: { demandId: 'CB' } });
    // Emptying the clipboard keeps the same marker from being taken again at a later read.
    expect(clipboard.writes).toEqual(['']);
  });

  // Valid JSON with another `s`, and text that is no JSON at all. Both belong to the user, so
  // nothing may be written over them.
  it.each([
    ['ios', marker('other')],
    ['ios', 'just text'],
  ])('leaves the clipboard alone on %s for %s', async (platform, value) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    clipboard.value = value;
    await jm().handleClipboard();
    expect(clipboard.writes).toEqual([]);
    expect(jm().pendingLink).toBe('');
  });

  it.each(['android', 'web'])('never reads the clipboard on %s', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // A marker that iOS would accept, so only the platform can keep it out; the read count shows
    // that the clipboard was not even touched.
    clipboard.value = marker('vkp');
    await jm().handleClipboard();
    expect(clipboard.reads).toBe(0);
    expect(jm().pendingLink).toBe('');
  });

  it('is not read for the review accounts', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // Platform and marker would both pass here, which leaves the session's phone number as the
    // only reason not to read.
    vi.spyOn(jumpSession, 'phone').mockReturnValue('15027436190');
    clipboard.value = marker('vkp');
    await jm().handleClipboard();
    expect(clipboard.reads).toBe(0);
  });
});

describe('the link that started the app in a browser', () => {
  it('is kept as the pending link and the address bar is left clean', async () => {
    // Changes the address without loading a page, as if the browser had been opened on this link.
    history.replaceState(null, '', '/?action=demand/detail&id=B1');
    await jm()._initUniLinks();
    // `new URL` without a base throws on a relative address, so this also shows that the link is
    // stored in full.
    expect(new URL(jm().pendingLink).searchParams.get('id')).toBe('B1');
    // With the query gone from the address bar, a reload does not start from the same link again.
    expect(window.location.search).toBe('');
  });
});
