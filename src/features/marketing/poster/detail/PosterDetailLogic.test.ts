/*
 * Tests PosterDetailLogic without rendering: opening with a poster, cycling and editing the copy
 * text, sharing in both modes, saving, and taking the template page's answer. WeChat is a
 * recording double and the clipboard a mock. Both, together with the toast spy, write to one
 * shared event log, so a test can check the order of effects and not only that they happened.
 * beforeEach rebuilds this set-up, and afterEach closes every logic that open() created.
 */
import { File as NodeFile } from 'node:buffer';

import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports and its factory refers to this object. Tests
 * replace the fields but never the object, so the mock always sees the current values.
 */
const events = vi.hoisted(() => ({ log: [] as string[], clipboard: [] as string[], clipboardFails: false }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    write: async ({ string }: { string: string }) => {
      // Throws before anything is recorded, so a refused write leaves no trace in either list.
      if (events.clipboardFails) throw new Error('denied');
      events.clipboard.push(string);
      events.log.push('clipboard');
    },
  },
}));

import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { NetUrl } from '../../../../core/net/NetUrl';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiAlbum } from '../../../../platform/media/HiAlbum';
import { HiAsset } from '../../../../platform/media/HiAsset';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { DEFAULT_THUMB, HiAssets } from '../../../../platform/share';
import { setWeChat } from '../../../../platform/wechat';
import { CompanyManager } from '../../../../session/CompanyManager';
import { RecordingWeChat } from '../../../../test/recordingWeChat';
import { ImageUtil } from '../../../../ui/files/ImageUtil';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { PosterModel } from '../PosterModel';
import {
  COPY_TEXT_TOAST,
  POSTER_SAVE_NAME,
  PosterDetailLogic,
  posterShareButtons,
  PosterShareType,
} from './PosterDetailLogic';

/**
 * The space is deliberate: encodeURI turns 'a 1.png' into 'a%201.png', so the tests can tell the
 * raw address kept by the logic from the encoded one handed to WeChat.
 */
const IMAGE = 'https://img.example.com/posters/a 1.png';
const OTHER = 'https://img.example.com/posters/b.png';
const COPIES = ['诚邀阿姨加入1111', '诚邀阿姨加入2222'];
const BRAND = '安心家政';

let wx: RecordingWeChat;
let opened: PosterDetailLogic[] = [];
beforeEach(() => {
  events.log = [];
  events.clipboard = [];
  events.clipboardFails = false;
  wx = new RecordingWeChat();
  const record = (kind: string) => () => void events.log.push(kind);
  // The originals are bound before the methods are replaced below; calling wx.sharePage from its
  // own replacement would recurse without end.
  const page = wx.sharePage.bind(wx);
  const image = wx.shareImage.bind(wx);
  // The comma expression first logs 'share', then returns the original's result, so the double
  // still records the full request in wx.pages.
  wx.sharePage = (o) => (record('share')(), page(o));
  wx.shareImage = (o) => (record('share')(), image(o));
  setWeChat(wx);
  vi.spyOn(CompanyManager, 'getCompanyName').mockReturnValue(BRAND);
  // The real toast still runs after the message is logged, so only the order and the text are
  // observed here.
  const show = HiToast.showToast.bind(HiToast);
  vi.spyOn(HiToast, 'showToast').mockImplementation((msg) => {
    events.log.push('toast:' + String(msg));
    show(msg);
  });
});
afterEach(() => {
  // Closes each logic a test opened, so that resources such as a photo's object URL don't outlive
  // the test.
  for (const l of opened) l._close();
  opened = [];
  setWeChat(null);
  vi.restoreAllMocks();
});

function open(poster: unknown = new PosterModel({ imageUrl: IMAGE, copyList: [...COPIES] })) {
  // A new registry for each call keeps two logics in one test apart, although both use key 1.
  const l = createLogic(PosterDetailLogic, { key: 1, inputs: new RouteInputs(poster), registry: new Map() });
  opened.push(l);
  return l;
}

/** A picked album photo; Node's File, since jsdom's cannot hand its bytes back. */
function photo(bytes = [1, 2, 3]): HiAsset {
  const file = new NodeFile([new Uint8Array(bytes)], 'IMG_1.png', { type: 'image/png' });
  return new HiAsset(file as unknown as File);
}

const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('the poster and the first copy text', () => {
  it.each([
    ['two copy texts', COPIES, COPIES[0]],
    ['no copy texts', [], ''],
  ])('%s', (_n, copyList, first) => {
    // Passes a copy of the list, so nothing the logic does to it can reach the shared COPIES
    // constant.
    const l = open(new PosterModel({ imageUrl: IMAGE, copyList: [...copyList] }));
    expect(l.posterImage).toBe(IMAGE);
    expect(l.previewSource).toBe(IMAGE);
    expect(l.copyIndex).toBe(0);
    expect(l.copyText).toBe(first);
    expect(l.shareType).toBe(PosterShareType.Poster);
  });

  // The argument has the right fields but is a plain object. Being an instance of PosterModel is
  // what counts, so the page stays empty instead of using a look-alike.
  it('an argument that is no poster leaves the page empty', () => {
    const l = open({ imageUrl: IMAGE, copyList: COPIES });
    expect(l.posterModel).toBeNull();
    expect(l.posterImage).toBe('');
    expect(l.copyText).toBe('');
  });
});

describe('changing the copy text', () => {
  it('cycles through the texts, back to the first after the last', () => {
    // Tries random lists of one to five texts with 0 to 12 taps. The list is never empty, since
    // taps % 0 would be NaN. For example, 7 taps over 3 texts must end at index 1, as 7 % 3 is 1.
    fc.assert(
      fc.property(
        fc.array(fc.string({ minLength: 1 }), { minLength: 1, maxLength: 5 }),
        fc.nat(12),
        (copyList, taps) => {
          const l = open(new PosterModel({ imageUrl: IMAGE, copyList }));
          for (let i = 0; i < taps; i++) l.copyIndexChange();
          expect(l.copyIndex).toBe(taps % copyList.length);
          expect(l.copyText).toBe(copyList[taps % copyList.length]);
        },
      ),
    );
  });

  it('without copy texts the index stays and the text stays empty', () => {
    const l = open(new PosterModel({ imageUrl: IMAGE }));
    l.copyIndexChange();
    expect([l.copyIndex, l.copyText]).toEqual([0, '']);
  });

  it('an edit is kept until the next change, which replaces it with the chosen text', async () => {
    const l = open();
    l.setCopyText('今天的新文案');
    await l.share_wx();
    // at(-1) reads the latest share, because the double collects the images of both shares in this
    // test.
    expect(wx.images.at(-1)?.description).toBe('今天的新文案');
    expect(events.clipboard).toEqual(['今天的新文案']);
    l.copyIndexChange();
    expect(l.copyText).toBe(COPIES[1]);
    await l.share_wx();
    expect(wx.images.at(-1)?.description).toBe(COPIES[1]);
  });

  it('with a single text a change still drops the edit', () => {
    const l = open(new PosterModel({ imageUrl: IMAGE, copyList: ['唯一'] }));
    l.setCopyText('改过的');
    // With one text the index wraps straight back to 0, yet the text must still be reset. An early
    // return for an unchanged index would break this.
    l.copyIndexChange();
    expect([l.copyIndex, l.copyText]).toEqual([0, '唯一']);
  });
});

describe('the clipboard before a share', () => {
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('an %s copy text copies nothing, shows no toast and still shares with it', async (_n, text) => {
    const l = open();
    l.setCopyText(text);
    await l.share_wx_round();
    expect(events.clipboard).toEqual([]);
    // The single 'share' entry proves that neither the clipboard nor a toast came into play. The
    // blank text is still passed on untrimmed as the description.
    expect(events.log).toEqual(['share']);
    expect(wx.images).toEqual([
      {
        scene: 'timeline',
        image: encodeURI(IMAGE),
        thumbnail: encodeURI(IMAGE),
        title: BRAND,
        description: text,
      },
    ]);
  });

  it('a copy text goes to the clipboard and its toast shows before WeChat opens', async () => {
    const l = open();
    await l.share_wx();
    expect(events.clipboard).toEqual([COPIES[0]]);
    // The log fixes the order: copy, tell the user, then open WeChat. The toast has to come before
    // the app switch to be seen on this page.
    expect(events.log).toEqual(['clipboard', 'toast:' + COPY_TEXT_TOAST, 'share']);
  });

  it('a clipboard that refuses the text shows no toast, and the share goes on', async () => {
    events.clipboardFails = true;
    const l = open();
    await l.share_wx();
    // Neither 'clipboard' nor a toast is logged, so the user is not told of a copy that failed,
    // and the error does not stop the share.
    expect(events.log).toEqual(['share']);
  });
});

describe('the share buttons per mode', () => {
  it.each([
    [PosterShareType.Poster, ['微信好友', '朋友圈', '下载海报']],
    [PosterShareType.Link, ['微信好友', '朋友圈', '复制链接']],
  ])('%s shows %j', (type, titles) => {
    expect(posterShareButtons(type).map((b) => b.title)).toEqual(titles);
  });

  it('a tab sets the mode; the selected one changes nothing', () => {
    const l = open();
    // The version serves as a count of redraws: choosing the current mode must leave it alone, and
    // a real change must raise it by exactly one.
    const v = l.getVersion();
    l.setShareType(PosterShareType.Poster);
    expect(l.getVersion()).toBe(v);
    l.setShareType(PosterShareType.Link);
    expect(l.shareType).toBe(PosterShareType.Link);
    expect(l.getVersion()).toBe(v + 1);
  });

  const thumb = [9, 8, 7];
  // Runs one share from start to end: applies the picked photo, sets the mode, then presses the
  // button found by its title. A null photo leaves the opened poster in place. Images and pages
  // are both returned, so each test also proves that the other kind was not sent.
  const share = async (type: PosterShareType, button: string, picked: HiAsset | null) => {
    // Stands in for the download and answers with the three thumb bytes; a request for a different
    // address fails the expectation.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      // only the poster's own image may be downloaded as a link card's thumbnail
      expect(String(input)).toBe(encodeURI(IMAGE));
      return new Response(new Uint8Array(thumb));
    });
    const l = open();
    l.applyTemplateResult(picked);
    l.setShareType(type);
    await posterShareButtons(type)
      .find((b) => b.title === button)!
      .run(l);
    return { images: wx.images, pages: wx.pages };
  };

  it.each([
    [PosterShareType.Poster, '微信好友', 'session'],
    [PosterShareType.Poster, '朋友圈', 'timeline'],
  ] as const)('%s "%s": the poster image by its address to %s', async (type, button, scene) => {
    // An address is shared as it is, encoded, and serves as both image and thumbnail.
    const got = await share(type, button, null);
    expect(got).toEqual({
      images: [
        { scene, image: encodeURI(IMAGE), thumbnail: encodeURI(IMAGE), title: BRAND, description: COPIES[0] },
      ],
      pages: [],
    });
  });

  it.each([
    [PosterShareType.Poster, '微信好友', 'session'],
    [PosterShareType.Poster, '朋友圈', 'timeline'],
  ] as const)('%s "%s" with an album photo: the photo\'s own bytes to %s', async (type, button, scene) => {
    const got = await share(type, button, photo([1, 2, 3]));
    // The bytes 1, 2, 3 give 'AQID' in base64. The photo is sent inline as a data URL, again for
    // both image and thumbnail.
    const data = 'data:image/jpeg;base64,' + base64([1, 2, 3]);
    expect(got).toEqual({
      images: [{ scene, image: data, thumbnail: data, title: BRAND, description: COPIES[0] }],
      pages: [],
    });
  });

  it.each([
    [PosterShareType.Link, '微信好友', 'session'],
    [PosterShareType.Link, '朋友圈', 'timeline'],
  ] as const)(
    '%s "%s": a card of the help page with the poster as thumbnail to %s',
    async (type, button, scene) => {
      // In link mode the poster appears only as the card's thumbnail: the downloaded bytes 9, 8, 7
      // come back as 'CQgH' in a data URL.
      const got = await share(type, button, null);
      expect(got).toEqual({
        images: [],
        pages: [
          {
            scene,
            webPage: NetUrl.insurance_ren_bao_help,
            title: BRAND,
            description: COPIES[0],
            thumbnail: 'data:image/jpeg;base64,' + base64(thumb),
          },
        ],
      });
    },
  );

  it.each([
    [PosterShareType.Link, '微信好友', 'session'],
    [PosterShareType.Link, '朋友圈', 'timeline'],
  ] as const)('%s "%s" with an album photo: the card carries the logo to %s', async (type, button, scene) => {
    // The picked photo does not become the thumbnail in link mode; the default picture takes its
    // place, while title, text and page stay the same.
    const got = await share(type, button, photo());
    expect(got.pages).toEqual([
      {
        scene,
        webPage: NetUrl.insurance_ren_bao_help,
        title: BRAND,
        description: COPIES[0],
        thumbnail: HiAssets.absoluteUrl(DEFAULT_THUMB),
      },
    ]);
    expect(got.images).toEqual([]);
  });

  it('an empty album photo shares nothing', async () => {
    // A file of zero bytes ends the share before WeChat is called, so both lists stay empty.
    const got = await share(PosterShareType.Poster, '微信好友', photo([]));
    expect(got).toEqual({ images: [], pages: [] });
  });

  it('"下载海报" saves the poster image under the poster name', async () => {
    const save = vi.spyOn(ImageUtil, 'saveImageByNetUrl').mockResolvedValue(null);
    const l = open();
    // Position 2 is the third button, '下载海报' in poster mode. The raw address is expected here, not
    // the encoded one used for sharing.
    await posterShareButtons(PosterShareType.Poster)[2]!.run(l);
    expect(save).toHaveBeenCalledWith(IMAGE, POSTER_SAVE_NAME);
  });

  // Columns: case name, permission answer, album answer and expected toast. A refusal and an
  // exception from the album end in the same failure toast. Without permission the album is not
  // called and this logic logs no toast.
  it.each([
    ['the album takes it', true, { isSuccess: true, message: '' }, '已保存到系统相册'],
    ['the album refuses it', true, { isSuccess: false, message: 'no' }, '保存失败'],
    ['the album throws', true, new Error('broken'), '保存失败'],
    ['the permission is refused', false, null, undefined],
  ])('"下载海报" with an album photo writes its bytes: %s', async (_n, granted, answer, toast) => {
    vi.spyOn(HiPermissionHandler, 'storagePermission').mockResolvedValue(granted);
    const byUrl = vi.spyOn(ImageUtil, 'saveImageByNetUrl');
    // An Error in the table is turned into a rejected promise; other answers resolve as the
    // album's result.
    const save = vi
      .spyOn(HiAlbum, 'saveImage')
      .mockImplementation(async () => (answer instanceof Error ? Promise.reject(answer) : answer!));
    const picked = photo([5, 6]);
    const l = open();
    l.applyTemplateResult(picked);
    await l.share_download();
    expect(byUrl).not.toHaveBeenCalled();
    if (granted) expect(save).toHaveBeenCalledWith(picked.file, { quality: 100, name: POSTER_SAVE_NAME });
    else expect(save).not.toHaveBeenCalled();
    // Compares the full list of toasts, so a second message would fail as well.
    expect(events.log.filter((e) => e.startsWith('toast:'))).toEqual(toast ? ['toast:' + toast] : []);
  });

  it('"复制链接" copies the link-share address and says so', async () => {
    const notice = vi.spyOn(HiCenterSheet, 'showCenterSheet_One');
    const l = open();
    await posterShareButtons(PosterShareType.Link)[2]!.run(l);
    // Only the address is on the clipboard; the poster's copy text is not copied first, as it is
    // for the WeChat shares.
    expect(events.clipboard).toEqual([NetUrl.insurance_ren_bao_help]);
    expect(notice).toHaveBeenCalledWith('已复制链接', expect.anything());
    expect(wx.pages).toEqual([]);
  });
});

describe('the template page result', () => {
  // The results are functions, so each value is created inside its own test. Going back without a
  // choice gives undefined, which must leave the poster as it was, just like a value of an unknown
  // type.
  it.each([
    ['another poster', () => new PosterModel({ imageUrl: OTHER, copyList: ['别的'] }), OTHER, OTHER],
    ['nothing', () => undefined, IMAGE, IMAGE],
    ['something else', () => 'images/other.png', IMAGE, IMAGE],
  ])('%s: the picture and the preview follow, the copy choice stays', (_n, result, image, preview) => {
    const l = open();
    l.copyIndexChange();
    l.setCopyText('改过的文案');
    l.applyTemplateResult(result());
    expect(l.posterImage).toBe(image);
    expect(l.previewSource).toBe(preview);
    expect(l.posterPhoto).toBeNull();
    // The index and the edited text survive a change of picture, so the user's wording is not lost
    // by trying another template.
    expect([l.copyIndex, l.copyText]).toEqual([1, '改过的文案']);
  });

  it('an album photo is kept as the file and shown from it; a template then replaces it', () => {
    const l = open();
    l.copyIndexChange();
    const picked = photo();
    l.applyTemplateResult(picked);
    expect(l.posterPhoto).toBe(picked);
    // The preview uses an object URL made from the file, while posterImage keeps the address of
    // the poster opened before.
    expect(l.previewSource).toMatch(/^blob:/);
    expect(l.posterImage).toBe(IMAGE);
    expect(l.copyIndex).toBe(1);
    // The spy is set only after the photo was applied, so the single call counted below belongs to
    // the photo being replaced. Without that call the browser would hold the file's data until the
    // document goes away.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const next = new PosterModel({ imageUrl: OTHER });
    l.applyTemplateResult(next);
    expect(l.posterModel).toBe(next);
    expect(l.previewSource).toBe(OTHER);
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  it('opens the template page and takes its answer; a page closed meanwhile takes nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    // Each push stores its own resolver in answer, so the test decides when the template page
    // "returns". A second push overwrites the first resolver, which has been used by then.
    const push = vi.spyOn(HiNav, 'push').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const l = open();
    const waiting = l.getToPosterTemplatePage();
    expect(push).toHaveBeenCalledWith('/posterTemplateRouter');
    answer(new PosterModel({ imageUrl: OTHER }));
    await waiting;
    expect(l.posterImage).toBe(OTHER);

    const closed = open();
    const late = closed.getToPosterTemplatePage();
    // Closed while the push is still pending. The answer then arrives late and must not change the
    // poster. afterEach closes this logic once more, so _close has to bear a second call.
    closed._close();
    answer(new PosterModel({ imageUrl: OTHER }));
    await late;
    expect(closed.posterImage).toBe(IMAGE);
  });
});
