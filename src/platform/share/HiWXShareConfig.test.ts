// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories run before the imports, so what they capture has to be hoisted too. The array
 * sits inside an object so that afterEach can replace it while the mock still finds the current
 * one.
 */
const clipboard = vi.hoisted(() => ({ writes: [] as string[] }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void clipboard.writes.push(string) },
}));

import { NetUrl } from '../../core/net/NetUrl';
import { HiToast } from '../../core/toast/HiToast';
import { sampleBytes } from '../../test/mediaSamples';
import { startStandIn, type TestStandIn } from '../../test/standIn';
import { NotInstalledWeChat, setWeChat, StandInWeChat } from '../wechat';
import { HiAssets } from './HiAssets';
import { HiShareUrl } from './HiShareUrl';
import { HiWXShareConfig, WxShareScene } from './HiWXShareConfig';
import { COPIED_LINK_TOAST } from './ShareFallback';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The log and the clipboard list are shared by the whole file; without emptying them, tests that
// read the first share would see one left by an earlier test.
afterEach(() => {
  setWeChat(null);
  standIn.store.log = [];
  clipboard.writes = [];
});

/**
 * The log also holds other calls, such as wechatLaunch. The filter keeps their order, so tests can
 * pick shares by position.
 */
function shares(): Record<string, unknown>[] {
  return standIn.store.log
    .filter((l) => l.name === 'wechatShare')
    .map((l) => l.body as Record<string, unknown>);
}

async function withStandInWeChat() {
  const w = new StandInWeChat();
  await w.register({ appId: 'wx-test', universalLink: 'https://link.tesmorplavin.com/app/' });
  setWeChat(w);
}

describe('thumbnails', () => {
  // The rows follow the order of precedence: a network thumbnail beats an asset, blank strings
  // count as absent, and bytes matter only when neither is given. The suffix of an asset comes
  // from the kind of source and not from its name, so poster.png still gets .jpeg, while bytes are
  // judged by their first few values and fall back to .jpeg.
  it.each([
    [
      { networkThumb: 'https://cdn.example/阿姨 照片.jpg', assetThumb: 'images/a.png' },
      null,
      'network',
      '.jpeg',
    ],
    [{ assetThumb: 'images/poster.png' }, null, 'asset', '.jpeg'],
    [{ assetThumb: '', networkThumb: '  ' }, null, 'asset', '.png'],
    [{}, new Uint8Array([1, 2, 3]), 'bytes', '.jpeg'],
    [{}, sampleBytes('image/png'), 'bytes', '.png'],
    [{}, sampleBytes('image/jpeg'), 'bytes', '.jpeg'],
  ] as const)('%o with %o gives a %s thumbnail %s', (opts, bytes, kind, suffix) => {
    const img = HiWXShareConfig._getWeChatImage(bytes, opts);
    expect([img.kind, img.suffix]).toEqual([kind, suffix]);
  });

  it('percent-encodes a network thumbnail and uses the logo when nothing is given', () => {
    // encodeURI escapes the space and the Chinese characters as UTF-8 but leaves the colon and
    // slashes alone, so the address keeps its structure.
    expect(
      HiWXShareConfig._getWeChatImage(null, { networkThumb: 'https://cdn.example/阿姨 照片.jpg' }).source,
    ).toBe('https://cdn.example/%E9%98%BF%E5%A7%A8%20%E7%85%A7%E7%89%87.jpg');
    expect(HiWXShareConfig._getWeChatImage(null, {}).source).toBe('images/logo.png');
  });
});

describe('sharing through the stand-in WeChat', () => {
  it('records a web-page card, with the URL as description when none is given', async () => {
    await withStandInWeChat();
    // The empty description counts as absent, so the URL takes its place. The scene is spelled
    // timeLine in the app and timeline in the SDK; sdkScene translates between them.
    await HiWXShareConfig.shareWebPage('https://h5.example/d?id=1', '育儿嫂王阿姨', '', {
      shareScene: WxShareScene.timeLine,
    });
    const [s] = shares();
    expect(s).toMatchObject({
      kind: 'page',
      scene: 'timeline',
      webPage: 'https://h5.example/d?id=1',
      title: '育儿嫂王阿姨',
      description: 'https://h5.example/d?id=1',
    });
    // With assetThumb left out, shareWebPage fills in the logo; an asset is made an absolute
    // address before it goes to the SDK, so the expectation goes through absoluteUrl too.
    expect(s.thumbnail).toBe(HiAssets.absoluteUrl('images/logo.png'));
  });

  it('falls back to the built-in thumbnail when the card thumbnail cannot be downloaded', async () => {
    await withStandInWeChat();
    // A failed download throws inside shareWebPageNetUrl, which catches it and asks for a
    // thumbnail without bytes. The card is still sent, because a missing picture must not cost the
    // share.
    await HiWXShareConfig.shareWebPageNetUrl(
      'https://h5.example/x',
      '标题',
      '描述',
      `${standIn.url}/files/missing/a.jpg`,
    );
    const [s] = shares();
    expect(s.kind).toBe('page');
    expect(s.thumbnail).toBe(HiAssets.absoluteUrl('images/logo.png'));
  });

  it('uses a downloaded thumbnail as its bytes', async () => {
    await withStandInWeChat();
    // fetch reads a data address without any server. The bytes are encoded again on the way out,
    // so getting the same text back shows they came through unchanged.
    await HiWXShareConfig.shareWebPageNetUrl(
      'https://h5.example/x',
      '标题',
      null,
      'data:image/jpeg;base64,AQID',
    );
    expect(shares()[0]).toMatchObject({
      thumbnail: 'data:image/jpeg;base64,AQID',
      description: 'https://h5.example/x',
    });
  });

  // The label comes from the content alone, as sharePic_thumbBytes is given no type. The SVG row
  // opens with an XML declaration to check that the root element is still found behind it.
  it.each([
    ['image/png', sampleBytes('image/png')],
    ['image/jpeg', sampleBytes('image/jpeg')],
    ['image/gif', sampleBytes('image/gif')],
    ['image/webp', sampleBytes('image/webp')],
    [
      'image/svg+xml',
      new TextEncoder().encode('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>'),
    ],
    // bytes of no known kind keep the JPEG label
    ['image/jpeg', new Uint8Array([1, 2, 3])],
  ])('labels a shared picture of its bytes as %s', async (mime, bytes) => {
    await withStandInWeChat();
    await HiWXShareConfig.sharePic_thumbBytes(bytes, { title: '招聘海报' });
    const [s] = shares();
    expect(s).toMatchObject({ kind: 'image', title: '招聘海报' });
    expect(String(s.image).split(',')[0]).toBe(`data:${mime};base64`);
    expect(s.thumbnail).toBe(s.image);
    // atob gives one character per byte, so this compares the whole picture and not only its
    // label.
    expect(atob(String(s.image).split(',')[1]!)).toBe(String.fromCharCode(...bytes));
  });

  it('sends a PDF with the suffix ".pdf" whatever its path, text and mini-program cards as asked', async () => {
    await withStandInWeChat();
    // The path has no extension on purpose: the suffix is sent as a fixed value and is not derived
    // from the path.
    await HiWXShareConfig.sharePDF('contracts/HT-2024-001', '服务合同', '请查收');
    await HiWXShareConfig.shareText('王阿姨 13800000000');
    await HiWXShareConfig.shareMiniProgram_membership('/pages/member?id=1', 'https://h5.example/m');
    // The launch is logged as wechatLaunch and not as a share, which is why shares() below yields
    // three entries and the launch is looked up separately.
    await HiWXShareConfig.toWxMiniProgram('/packageOrder/app-pay/app-pay?paymentId=P1');
    const [pdf, text, mini] = shares();
    expect(pdf).toMatchObject({
      kind: 'file',
      scene: 'session',
      file: 'contracts/HT-2024-001',
      fileExtension: '.pdf',
    });
    expect(text).toMatchObject({ kind: 'text', scene: 'session', text: '王阿姨 13800000000' });
    // The membership card takes its miniProgramType from wechatSettings, whereas the launch below
    // always asks for release; this expectation therefore depends on that setting.
    expect(mini).toMatchObject({
      kind: 'miniProgram',
      title: '阿姨会员费',
      description: '',
      miniProgramType: 'release',
      withShareTicket: false,
    });
    const launch = standIn.store.log.find((l) => l.name === 'wechatLaunch')?.body as Record<string, unknown>;
    expect(launch).toMatchObject({
      path: '/packageOrder/app-pay/app-pay?paymentId=P1',
      miniProgramType: 'release',
    });
  });
});

describe('without WeChat', () => {
  it('copies the link and says so when there is no system share sheet', async () => {
    // An installation check that answers false, or throws, sends each share to ShareFallback
    // before the SDK is called, so the log stays empty and only the clipboard and the toast show a
    // result.
    setWeChat(new NotInstalledWeChat());
    await HiWXShareConfig.shareWebPage('https://h5.example/d?id=1', '标题');
    expect(clipboard.writes).toEqual(['https://h5.example/d?id=1']);
    expect(HiToast.current.toast?.msg).toBe(COPIED_LINK_TOAST);
    expect(shares()).toHaveLength(0);
  });
});

describe('share links', () => {
  it('puts the web-page base in front and the parameters in their order', () => {
    expect(HiShareUrl.getShareUrl('/x', { a: '1', b: '2' })).toBe(`${NetUrl.h5Url}/x?a=1&b=2`);
    expect(HiShareUrl.getShareUrl('/x', {})).toBe(`${NetUrl.h5Url}/x`);
    // A path that already carries the base does not get it twice, and a null value is written out
    // as the word null instead of being left out.
    expect(HiShareUrl.getShareUrl(`${NetUrl.h5Url}/y`, { c: null })).toBe(`${NetUrl.h5Url}/y?c=null`);
  });

  it('encodes every value, so "&", "#" and spaces cannot change the link', () => {
    // Parsing the link again proves the round trip: unencoded, the "&" would end the name early
    // and the "#" would start a fragment. The key is encoded as well, so "k&y" stays one
    // parameter.
    const url = new URL(HiShareUrl.getShareUrl('/servant', { name: '王 阿姨&子#1', 'k&y': 'v=1' }));
    expect(url.searchParams.get('name')).toBe('王 阿姨&子#1');
    expect(url.searchParams.get('k&y')).toBe('v=1');
    expect(url.hash).toBe('');
  });
});
