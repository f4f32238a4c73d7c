/*
 * Runs `DeviceWeChat`, and the login, share dialog and share helpers above it, against fake
 * plugins that stand for a phone with WeChat. A test sets how a plugin call settles, triggers an
 * action of the app, and then checks the options the plugin received and the answer that arrives
 * on the response stream or the page. The platform, the fakes and the list of drawn pictures are
 * shared by the whole file and set up again around each test. Registration happens once, before
 * the first test.
 */
import type * as CapacitorFilesystem from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// a phone with WeChat: every plugin call is answered by these fakes
const phone = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' }));
/**
 * Hoisted because the mock factories below move above the imports and would otherwise reach these
 * fakes before they exist.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn<CapacitorWechatPlugin['initialize']>(),
  isInstalled: vi.fn<CapacitorWechatPlugin['isInstalled']>(),
  auth: vi.fn<CapacitorWechatPlugin['auth']>(),
  share: vi.fn<CapacitorWechatPlugin['share']>(),
  openMiniProgram: vi.fn<CapacitorWechatPlugin['openMiniProgram']>(),
}));
const sheet = vi.hoisted(() => ({ share: vi.fn<SharePlugin['share']>() }));
const files = vi.hoisted(() => ({ getUri: vi.fn<FilesystemPlugin['getUri']>() }));

// `satisfies` checks the fakes against the plugin's own types, and `Partial` lets the methods no
// test needs stay out.
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: plugin satisfies Partial<CapacitorWechatPlugin>,
}));
vi.mock('@capacitor/share', () => ({
  Share: { ...sheet, canShare: async () => ({ value: true }) } satisfies Partial<SharePlugin>,
}));
// Only `getUri` is replaced. The rest stays real, so `Directory.Data` in the expectations is the
// plugin's own value.
vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorFilesystem>();
  return { ...real, Filesystem: { ...real.Filesystem, ...files } };
});
// The platform goes in as a function, so a test can switch `phone.platform` after the module has
// loaded.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../test/phoneCore')).phoneCore(importOriginal, () => phone.platform),
);

import { Directory } from '@capacitor/filesystem';

import { HiNav } from '../../core/nav/HiNav';
import { HiToast } from '../../core/toast/HiToast';
import { type LoginViewModel, PASSWORD_TAB } from '../../features/account/login/LoginViewModel';
import { WechatManager } from '../../features/account/wechat/WechatManager';
import { UserManager } from '../../session/UserManager';
import { openLoginPage } from '../../test/loginPage';
import { sampleBytes } from '../../test/mediaSamples';
import { standInSuite } from '../../test/standInSuite';
import { ShareDialogWidget } from '../../ui/share/HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from '../../ui/share/HiShareDialogModel';
import { HiAssets } from '../share/HiAssets';
import { CONTACT_TITLE, HiWXShareConfig, WxShareScene } from '../share/HiWXShareConfig';
import { wechatShareSettings } from '../share/wechatShareSettings';
import { DeviceWeChat, WX_ERR_TEXT } from './DeviceWeChat';
import { NO_WECHAT_TOAST, setWeChat, wechat, type WeChatResponse, wechatSettings } from './index';

const suite = standInSuite();

/** A rejection as Capacitor hands it over: a message and, where the plugin gives one, a code. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), { code });

/** A promise the test settles itself, as WeChat answers when the user comes back. */
function held<T>() {
  // The promise runs its executor at once, so both functions are assigned before `held` returns;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const PNG = sampleBytes('image/png');
/**
 * The same bytes as a data address, which is the form the plugin should get for captured bytes.
 */
const pngData = `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`;
/** What the web view draws a picture into. */
const DRAWN = 'data:image/png;base64,ZHJhd24=';
/** The sources of the pictures drawn. */
let drawn: string[] = [];

beforeAll(async () => {
  setWeChat(null);
  // The answer has to be in place before `initSDK`, which registers the app through this call.
  plugin.initialize.mockResolvedValue();
  await WechatManager.initSDK();
});

beforeEach(() => {
  phone.platform = 'android';
  plugin.isInstalled.mockResolvedValue({ installed: true });
  // the web view loads the app's pictures (none of "missing") and draws them on a canvas
  drawn = [];
  // Defined on the prototype so that it reaches the images `drawnPicture` creates itself. It must
  // be configurable, or defining it again before the next test would throw.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      return this.src.includes('missing') ? Promise.reject(new Error('404')) : Promise.resolve();
    },
  });
  // The fake pen notes the address of each picture it is given, which lets a test tell a drawn
  // picture from one passed on unchanged.
  const pen = { drawImage: (img: HTMLImageElement) => void drawn.push(img.src) };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(pen as unknown as RenderingContext);
  // A fixed result: a share that carries this address had its picture drawn on a canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(DRAWN);
});

afterEach(() => {
  // Gives the canvas prototype its own methods back; the next `beforeEach` spies on them again.
  vi.restoreAllMocks();
  plugin.auth.mockReset();
  // Clears the recorded calls as well as the answer, so the check for exactly one share counts the
  // calls of its own test.
  plugin.share.mockReset();
  plugin.openMiniProgram.mockReset();
  sheet.share.mockReset();
});

describe('registration', () => {
  it('a phone gets the device WeChat, registered with the build’s app id and universal link', () => {
    expect(wechat().name).toBe('device');
    // Looks at the call made in `beforeAll`; this test registers nothing itself.
    expect(plugin.initialize).toHaveBeenCalledWith({
      appId: wechatSettings.appId,
      universalLink: wechatSettings.universalLink,
    });
    expect(wechatSettings.appId).toMatch(/^wx/);
    expect(wechatSettings.universalLink).toMatch(/^https:\/\/.+\/app\/$/);
  });

  it('a registration WeChat refuses resolves false', async () => {
    plugin.initialize.mockRejectedValueOnce(rejection('universalLink is required for iOS.'));
    // `register` turns the rejection into false, so a refused registration does not throw at its
    // caller.
    expect(await new DeviceWeChat().register({ appId: 'wx1', universalLink: '' })).toBe(false);
  });
});

describe('WeChat login on a phone', () => {
  let vm: LoginViewModel;
  beforeEach(() => {
    vm = openLoginPage();
    vm.toggleAgreement(PASSWORD_TAB);
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
    return () => vm.dispose();
  });

  it.each([
    ['the seeded WeChat user signs its staff account in', 'oPlv_wx_liJianguo', '/'],
    [
      'a WeChat user bound to no account reaches the bind-login page',
      'oPlv_wx_zhaoMin',
      '/wechatBindLoginPageRouter',
    ],
  ])('%s', async (_what, openid, route) => {
    // Held open so the test can look at the request while WeChat still has the user, and answer it
    // afterwards.
    const answer = held<{ code: string; state?: string }>();
    plugin.auth.mockReturnValue(answer.promise);
    vm.wechatLogin();
    // `wechatLogin` is not awaited, and the request goes out only after the installed check has
    // resolved, so the call has to be waited for.
    await vi.waitFor(() =>
      expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'WeChatAuthStateLogin' }),
    );
    // WeChat is open; the user agrees and comes back with a code the platform exchanges
    answer.resolve({ code: suite.standIn.wechatCode(openid), state: 'WeChatAuthStateLogin' });
    // Exchanging the code and changing the page come after the answer, hence a longer limit than
    // the one second `waitFor` allows by default.
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe(route), { timeout: 4000 });
    // The bound user is checked by the session's user id. The unbound one has no account yet, so
    // its page must carry the openid to bind.
    if (route === '/') expect(UserManager.getUserId()).toBe('2002');
    else expect(HiNav.current()?.inputs.arguments).toMatchObject({ openid });
  });

  it('a login cancelled in WeChat says so and stays on the login page', async () => {
    plugin.auth.mockRejectedValue(rejection('User cancelled', '-2'));
    vm.wechatLogin();
    // The plugin's code '-2' is taken as a number, and the toast shows this app's text for it
    // instead of the plugin's English message.
    await vi.waitFor(() => expect(suite.toast()).toBe(WX_ERR_TEXT[-2]));
    expect(HiNav.current()?.name).toBe('/login');
  });

  // Only iOS hides the button when WeChat is missing. Android shows it all the same, and a tap
  // then ends in the toast tested below.
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', false, true],
  ] as const)('on %s with WeChat installed %s the WeChat button shows: %s', async (os, installed, shown) => {
    phone.platform = os;
    plugin.isInstalled.mockResolvedValue({ installed });
    await vm.loadData();
    expect(vm.wechatInstalled).toBe(shown);
  });

  it('a phone without WeChat is told so; nothing is sent', async () => {
    // `handOver` returns false before it sends anything, which is why `auth` must stay untouched.
    plugin.isInstalled.mockResolvedValue({ installed: false });
    vm.wechatLogin();
    await vi.waitFor(() => expect(suite.toast()).toBe(NO_WECHAT_TOAST));
    expect(plugin.auth).not.toHaveBeenCalled();
  });
});

describe("WeChat's answers", () => {
  // Subscribes before the request is made and returns a live array that fills as answers come in.
  function answersOf(w: DeviceWeChat): WeChatResponse[] {
    const seen: WeChatResponse[] = [];
    w.onResponse((r) => seen.push(r));
    return seen;
  }

  // A numeric code on the rejection wins; without one the message decides. 'WeChat returned error
  // code -6.' gives -6 through the number in its text, 'Failed to send request to WeChat.' gives
  // -3 through its words, and the message about a missing configuration matches nothing and ends
  // as -1.
  it.each([
    ['Android', rejection('WeChat error (-1)', '-1'), -1],
    ['Android', rejection('User cancelled', '-2'), -2],
    ['Android', rejection('Send request failed', '-3'), -3],
    ['Android', rejection('Authorization denied', '-4'), -4],
    ['Android', rejection('Operation not supported by WeChat', '-5'), -5],
    ['Android', rejection('WeChat error (-6)', '-6'), -6],
    ['Android', rejection('Failed to send request to WeChat.'), -3],
    ['Android', rejection('WeChat SDK is not configured. Call initialize() or set plugin config.'), -1],
    ['iOS', rejection('User cancelled the WeChat operation.'), -2],
    ['iOS', rejection('Authorization denied.'), -4],
    ['iOS', rejection('Operation not supported.'), -5],
    ['iOS', rejection('Failed to send the request to WeChat.'), -3],
    ['iOS', rejection('WeChat returned error code -1.'), -1],
    ['iOS', rejection('WeChat returned error code -6.'), -6],
  ])('%s: %s is WeChat error %i', async (_os, e, errCode) => {
    const w = new DeviceWeChat();
    const seen = answersOf(w);
    plugin.auth.mockRejectedValue(e);
    // True even though the plugin rejects: it only says that the request went out, and the failure
    // follows on the stream.
    expect(await w.authorize({ scope: 'snsapi_userinfo', state: 'WeChatAuthStateBind' })).toBe(true);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // -6 has no text of its own, so it keeps its code but is shown with the text of -1.
    expect(seen[0]).toEqual({
      kind: 'auth',
      errCode,
      errStr: WX_ERR_TEXT[errCode] ?? WX_ERR_TEXT[-1],
      state: 'WeChatAuthStateBind',
    });
  });

  // Each request takes a number for its kind. The first gets 1 and the second 2, so when the first
  // settles its number is no longer the latest and its answer is dropped.
  it('a request replaced by a newer one is not answered; the newer one is', async () => {
    const w = new DeviceWeChat();
    const seen = answersOf(w);
    const first = held<{ code: string }>();
    plugin.auth.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ code: 'c2', state: 'S' });
    await w.authorize({ scope: 'snsapi_userinfo', state: 'S' });
    await w.authorize({ scope: 'snsapi_userinfo', state: 'S' });
    first.reject(rejection('Request superseded by new request'));
    // both have settled once the plugin's rejection has had its turn
    await new Promise((r) => setTimeout(r, 10));
    // The whole list is compared, so a stray cancel or failure from the first request would show
    // up here.
    expect(seen).toEqual([{ kind: 'auth', errCode: 0, code: 'c2', state: 'S' }]);
  });
});

describe('sharing on a phone', () => {
  // Each row holds a name, the share call, the pictures the web view has to draw and the options
  // the plugin should receive. The scenes arrive as numbers: 0 for a chat, 1 for Moments, 2 for
  // the favourites. Bitmap data and addresses of another origin are handed on without drawing, so
  // their picture list is empty; the network address only gets its special characters
  // percent-encoded, such as the space as %20.
  it.each([
    [
      'a web page to Moments, the app’s logo drawn into a PNG',
      () =>
        HiWXShareConfig.shareWebPage('https://h5.example/d?id=1', '标题', '描述', {
          shareScene: WxShareScene.timeLine,
        }),
      ['images/logo.png'],
      {
        scene: 1,
        type: 'link',
        link: 'https://h5.example/d?id=1',
        title: '标题',
        description: '描述',
        thumbUrl: DRAWN,
      },
    ],
    [
      'a web page whose picture does not load goes without a thumbnail',
      () =>
        HiWXShareConfig.shareWebPage('https://h5.example/d', '标题', null, {
          assetThumb: 'images/missing.png',
        }),
      [],
      {
        scene: 0,
        type: 'link',
        link: 'https://h5.example/d',
        title: '标题',
        description: 'https://h5.example/d',
      },
    ],
    [
      'a network picture, which the plugin downloads itself',
      () => HiWXShareConfig.sharePic_network('海报', '文案', 'https://cdn.example/海报 1.jpg'),
      [],
      {
        scene: 0,
        type: 'image',
        imageUrl: 'https://cdn.example/%E6%B5%B7%E6%8A%A5%201.jpg',
        title: '海报',
        description: '文案',
      },
    ],
    [
      'captured bytes to the favourites, as they are',
      () => HiWXShareConfig.sharePic_thumbBytes(PNG, { shareScene: WxShareScene.favorite }),
      [],
      { scene: 2, type: 'image', imageUrl: pngData },
    ],
    [
      'the contact code, drawn into a PNG',
      () => HiWXShareConfig.sharePic_asset(),
      ['images/contact_code.png'],
      { scene: 0, type: 'image', imageUrl: DRAWN, title: CONTACT_TITLE, description: CONTACT_TITLE },
    ],
    [
      'a text',
      () => HiWXShareConfig.shareText('客服微信: 1'),
      [],
      { scene: 0, type: 'text', text: '客服微信: 1' },
    ],
    [
      'an interview card of the release edition',
      () =>
        HiWXShareConfig.shareMiniProgram_Interview('邀请', 'pages/room?id=1', '面试', 'https://h5.example/r'),
      ['images/interview_share_mini_icon.png'],
      {
        scene: 0,
        type: 'miniprogram',
        miniProgramUsername: wechatShareSettings.interviewMiniProgram,
        miniProgramPath: 'pages/room?id=1',
        miniProgramType: 0,
        miniProgramWebPageUrl: 'https://h5.example/r',
        title: '面试',
        description: '邀请',
        thumbUrl: DRAWN,
      },
    ],
  ])('%s', async (_what, share, pictures, sent) => {
    plugin.share.mockResolvedValue();
    await share();
    expect(plugin.share).toHaveBeenCalledTimes(1);
    // `toEqual` treats an undefined property like an absent one, so a title or description that
    // was not given needs no entry in the row.
    expect(plugin.share.mock.calls[0]![0]).toEqual(sent);
    // Compares the order and number of drawings too, so a picture drawn twice or without need
    // fails the row.
    expect(drawn).toEqual(pictures.map((name) => HiAssets.absoluteUrl(name)));
  });

  it('the Moments target closes its sheet once WeChat has the card; a cancel there says nothing', async () => {
    const w = wechat();
    const seen: WeChatResponse[] = [];
    const stop = w.onResponse((r) => seen.push(r));
    // Left unsettled so that the sheet has to close while the plugin's promise is still pending.
    const answer = held<void>();
    plugin.share.mockReturnValue(answer.promise);
    const toast = vi.spyOn(HiToast, 'showToast');
    const close = vi.fn();
    // This resolves without the answer, because `handOver` reports true as soon as the request is
    // on its way.
    await ShareDialogWidget.shareAction(
      new HiShareDialogModel(HiShareDialogModelType.wx_round_link, { shareTitle: '阿姨简历' }),
      { url: 'https://h5.example/s', assetThumb: 'images/logo.png', close },
    );
    expect(close).toHaveBeenCalled();
    // The user cancels only after the sheet has closed. The answer still reaches the listeners,
    // but no toast may follow.
    answer.reject(rejection('User cancelled', '-2'));
    await vi.waitFor(() =>
      expect(seen).toContainEqual({ kind: 'share', errCode: -2, errStr: WX_ERR_TEXT[-2] }),
    );
    expect(toast).not.toHaveBeenCalled();
    // `wechat()` hands out a shared instance, so a listener left on it would also collect the
    // answers of later tests.
    stop();
  });

  it('opens the main mini program at the payment page and passes on what it hands back', async () => {
    const seen: WeChatResponse[] = [];
    const stop = wechat().onResponse((r) => seen.push(r));
    // What the mini program hands back arrives as `extMsg` and should come out unchanged in the
    // answer.
    plugin.openMiniProgram.mockResolvedValue({ extMsg: 'paid' });
    await HiWXShareConfig.toWxMiniProgram('/packageOrder/app-pay/app-pay?paymentId=P1');
    // The release edition is type 0, and the path keeps its query, which carries the payment id.
    expect(plugin.openMiniProgram).toHaveBeenCalledWith({
      username: wechatShareSettings.mainMiniProgram,
      path: '/packageOrder/app-pay/app-pay?paymentId=P1',
      type: 0,
    });
    await vi.waitFor(() =>
      expect(seen).toContainEqual({ kind: 'launchMiniProgram', errCode: 0, extMsg: 'paid' }),
    );
    stop();
  });
});

describe('a PDF on a phone goes to the system share sheet', () => {
  // The fixed answer of `getUri`. It does not depend on the file name asked for, so seeing it in
  // the share proves that the lookup was used.
  const DOCUMENT = 'file:///data/user/0/app/files/Documents/%E5%AE%B6.pdf';
  it.each([
    ['a file of the documents directory', true, '家政服务合同_7.pdf', DOCUMENT],
    [
      'a path of the phone',
      true,
      '/var/mobile/Documents/保单 1.pdf',
      'file:///var/mobile/Documents/%E4%BF%9D%E5%8D%95%201.pdf',
    ],
    ['a file of the documents directory, without WeChat', false, '家政服务合同_7.pdf', DOCUMENT],
  ])('%s', async (_what, installed, path, uri) => {
    // `shareFile` does not ask whether WeChat is installed, since the system sheet has other
    // targets too; the last row covers that.
    plugin.isInstalled.mockResolvedValue({ installed });
    files.getUri.mockResolvedValue({ uri: DOCUMENT });
    sheet.share.mockResolvedValue({ activityType: 'com.tencent.mm' });
    await HiWXShareConfig.sharePDF(path, '家政服务合同', '点击查看合同');
    // A path of the phone skips the lookup and becomes a file address itself, with its space
    // written as %20 and its Chinese characters encoded.
    expect(sheet.share).toHaveBeenCalledWith({ title: '家政服务合同', files: [uri] });
    // an Android phone keeps the documents in the app's own files folder
    if (!path.startsWith('/'))
      expect(files.getUri).toHaveBeenCalledWith({ path, directory: Directory.Data });
  });

  it('a closed sheet is a cancelled share, not a failure', async () => {
    const w = new DeviceWeChat();
    const seen: WeChatResponse[] = [];
    w.onResponse((r) => seen.push(r));
    sheet.share.mockRejectedValue(rejection('Share canceled'));
    // The sheet was shown, so the result is true, and the cancel is told through the stream with
    // code -2.
    expect(await w.shareFile({ scene: 'session', file: 'file:///d/a.pdf' })).toBe(true);
    expect(seen).toEqual([{ kind: 'share', errCode: -2, errStr: WX_ERR_TEXT[-2] }]);
    sheet.share.mockRejectedValue(rejection('only file urls are supported'));
    // Any other rejection means the sheet never took the file: the result is false, and
    // `shareFile` returns before it emits an answer.
    expect(await w.shareFile({ scene: 'session', file: 'file:///d/a.pdf' })).toBe(false);
  });
});
