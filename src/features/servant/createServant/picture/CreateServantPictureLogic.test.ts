/*
 * Runs the picture step's controller without rendering a page, against the suite's signed-in
 * server store. `stepOn` puts a frame holding a record into a host's registry, builds the
 * controller there and makes it read that record. Pickers, cropper and navigation are replaced by
 * spies, while most uploads, stores and deletes go through to the store. Many tests therefore
 * compare three things: the request sent, the server's row and the shared record. Failure cases
 * check that the record keeps its old value and, where the server or the reply is at fault, that a
 * toast appears.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SERVANTS } from '../../../../../server/api/servant';
import type { Row } from '../../../../../server/store';
import { createLogic, type Logic, type LogicHost } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiAsset, HiAssetsPicker, HiImageCropper } from '../../../../platform/media';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { ServantNet, ServantUrl } from '../../../../records/servant/ServantNet';
import { ServicePersonalShowModel } from '../../../../records/servant/servantParts';
import { sampleBytes } from '../../../../test/mediaSamples';
import { standInSuite } from '../../../../test/standInSuite';
import { EditPictureModel } from '../../../../ui/files/models';
import { HiPhotoPreview } from '../../../../ui/preview/HiPhotoPreViewGallery';
import { editServantVideo } from '../../detail/info/ServantDetailVideo';
import {
  CREATE_SERVANT_KEY,
  type CreateServantActions,
  CreateServantType,
} from '../seg/createServantContext';
import { CREATE_SERVANT_STEPS } from '../seg/createServantSteps';
import { CreateServantPictureLogic, MAX_WORK_PHOTOS, WORK_PHOTO_TITLE } from './CreateServantPictureLogic';
import { PictureNet } from './PictureNet';

const suite = standInSuite();
beforeAll(() => suite.signIn());

/**
 * Read through a function, so `suite.standIn` is looked up at each call and not while the module
 * loads.
 */
const store = () => suite.standIn.store;
const servantRow = (id: string) => store().table(SERVANTS, 'servicePersonalId').get(id)!;
/**
 * The latest request to a path may come from an earlier test, so the tests that expect no request
 * compare it before and after.
 */
const last = (path: string) => store().lastRequest(path);
/**
 * The wizard's own completeness check for the step at index 5, so these tests and the wizard share
 * one rule.
 */
const pictureDone = (a: AuntModel) => CREATE_SERVANT_STEPS[5]!.complete(a);

/**
 * Goes through the real detail request and decoder; a refusal fails the test with the server's
 * message. Each call decodes a separate `AuntModel`, which is why a test can tell a replaced
 * record from the first by identity.
 */
async function fetchServant(id: string): Promise<AuntModel> {
  const res = await ServantNet.getServantDetail(id);
  expect(res.isSuccess, res.msg).toBe(true);
  return AuntModel.fromJson(res.data);
}

let nextKey = 8100;
let logic: CreateServantPictureLogic;

/** The step's controller on a wizard page whose frame holds `model`. */
function stepOn(model: AuntModel) {
  // Holds the very `model` passed in, not a copy, so a test can watch its own object change as the
  // controller works.
  const frame = {
    state: { auntModel: model },
    createType: CreateServantType.Edit,
    isServerRecord: true,
    isNewRecord: false,
    aiIdentifyRequest: vi.fn(async () => {}),
  } satisfies CreateServantActions;
  // A new key and an empty registry for each call, so a test can build a second step on another
  // record, as the thumbnail and add-tile tests do.
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(undefined), registry: new Map() };
  // The frame must be registered before `initData`, which looks it up through the host and would
  // otherwise keep the state's default record. The cast is needed because this object has the
  // wizard's actions but is no `Logic`.
  host.registry.set(CREATE_SERVANT_KEY, frame as unknown as Logic<unknown>);
  logic = createLogic(CreateServantPictureLogic, host);
  // Called by hand because no page is mounted here to run its effect.
  logic.initData();
  return logic;
}

/**
 * Type 1 is a work photo and type 2 a video; a blank or undefined `url` makes an entry that the
 * grid skips.
 */
const photo = (id: string, url: string | undefined, type = 1) =>
  new ServicePersonalShowModel({ servicePersonalShowId: id, type, url, userInfoId: 'sp1013' });

beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});

afterEach(() => {
  // The tests of the step's check build no step, so `logic` is still undefined here when they run
  // alone.
  logic?._close();
  vi.restoreAllMocks();
  HiToast.dismiss();
});

describe('the record', () => {
  it('is the frame’s very object, taken again when the frame asks', async () => {
    const first = new AuntModel();
    const step = stepOn(first);
    expect(step.state.auntModel).toBe(first);
    const replaced = await fetchServant('sp1013');
    // Swapping the frame's record does not reach the step by itself: its state keeps the first
    // object until `getAuntModel` copies the reference again.
    (step.host!.registry.get(CREATE_SERVANT_KEY) as unknown as CreateServantActions).state.auntModel =
      replaced;
    step.getAuntModel();
    expect(step.state.auntModel).toBe(replaced);
  });
});

describe('the avatar', () => {
  // The file name matters: it comes back at the end of the uploaded address, which the avatar test
  // matches.
  const cropped = () =>
    new File([new Uint8Array([255, 216, 255, 224])], 'me_crop.jpg', { type: 'image/jpeg' });

  it('album, crop at 1 : 1.375, upload, store: the record and the lists follow', async () => {
    const model = await fetchServant('sp1013');
    stepOn(model);
    // Only choosing and cropping are replaced, since they need a user; the upload and the avatar
    // store really run.
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([new HiAsset(cropped())]);
    const crop = vi.spyOn(HiImageCropper, 'cropperImage').mockResolvedValue(cropped());
    const heard = vi.fn();
    // The observer is removed in `finally`, so a failing pick cannot leave it listening during
    // later tests.
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCreateChange, 'picture-test', heard);
    try {
      await logic.assertPicker();
    } finally {
      HiNotificationCenter.shared.removeOfKey('picture-test');
    }
    expect(crop.mock.calls[0]![1]).toEqual({ aspectRatio: 1.375 });
    const sent = last(ServantUrl.uploadAvatar)!.body as Row;
    expect(sent.userInfoId).toBe('sp1013');
    expect(sent.avatarImg).toMatch(/\/files\/.+\/me_crop\.jpg$/);
    // The address sent to be stored must end up both in the shared record and in the server's row;
    // a mismatch would show an avatar that is gone after the next read.
    expect(model.avatarImg).toBe(sent.avatarImg);
    expect(servantRow('sp1013').avatarImg).toBe(sent.avatarImg);
    expect(heard).toHaveBeenCalledWith(true);
  });

  // These two cases stop at different points: a null crop returns before the upload begins, while
  // an upload with an empty list gives no address to store, so `cropAndUpload` leaves the record
  // alone.
  it.each([
    ['a cancelled crop', () => vi.spyOn(HiImageCropper, 'cropperImage').mockResolvedValue(null)],
    [
      'an upload that lists no address',
      () => {
        vi.spyOn(HiImageCropper, 'cropperImage').mockResolvedValue(cropped());
        vi.spyOn(PictureNet, 'uploadImages').mockResolvedValue(new ResultBean('00000', '', []));
      },
    ],
  ])('%s sends no avatar request and changes nothing', async (_, arrange) => {
    const model = await fetchServant('sp1001');
    stepOn(model);
    const before = [model.avatarImg, last(ServantUrl.uploadAvatar)];
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([new HiAsset(cropped())]);
    // The spies are set inside the test and not while the table is built, because `afterEach`
    // restores all mocks and the second case would lose its own.
    arrange();
    await logic.assertPicker();
    expect([model.avatarImg, last(ServantUrl.uploadAvatar)]).toEqual(before);
  });

  it('a refused store or a failed upload shows the message and keeps the old avatar', async () => {
    const model = await fetchServant('sp1001');
    stepOn(model);
    const old = model.avatarImg;
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([new HiAsset(cropped())]);
    vi.spyOn(HiImageCropper, 'cropperImage').mockResolvedValue(cropped());
    // The answers are used in turn. The first upload succeeds with an address the server then
    // refuses to store; the second fails itself, so its own message is shown. Both paths must also
    // take the loading indicator down.
    vi.spyOn(PictureNet, 'uploadImages')
      .mockResolvedValueOnce(new ResultBean<string[]>('00000', '', ['https://example.com/elsewhere.jpg']))
      .mockResolvedValueOnce(new ResultBean<string[]>('10001', '文件过大', []));
    await logic.assertPicker();
    expect(suite.toast()).toBe('请先上传文件');
    await logic.assertPicker();
    expect(suite.toast()).toBe('文件过大');
    expect(model.avatarImg).toBe(old);
    expect(HiToast.current.loading).toBeNull();
  });

  it('the thumbnail previews an avatar and starts the picker without one', async () => {
    const sheet = vi.spyOn(HiPermissionHandler, 'showImgPicker').mockResolvedValue();
    const preview = vi.spyOn(HiPhotoPreview, 'single').mockResolvedValue(undefined);
    // Two spaces count as no avatar, so the tap opens the source sheet and not an empty preview.
    stepOn(new AuntModel({ avatarImg: '  ' }));
    logic.avatarTap();
    expect([sheet.mock.calls.length, preview.mock.calls.length]).toEqual([1, 0]);
    stepOn(new AuntModel({ avatarImg: 'https://a/b.jpg' }));
    logic.avatarTap();
    // The sheet count is cumulative: it stays at 1 from the first tap, which shows that the second
    // went to the preview alone.
    expect([sheet.mock.calls.length, preview.mock.calls[0]![0].url]).toEqual([1, 'https://a/b.jpg']);
  });
});

describe('the work photos', () => {
  it('shows the type-1 entries with an address; the add tile goes at 30 and comes back below', () => {
    // The record gets 32 entries: 30 photos, a blank one and a video. Just the 30 count, and 30 <
    // 30 is false, so the add tile goes. With `slice(1)` 29 are left and it returns.
    const list = Array.from({ length: MAX_WORK_PHOTOS }, (_, i) => photo(`p${i}`, `https://a/${i}.jpg`));
    stepOn(new AuntModel({ picShowList: [photo('blank', ' '), photo('v', 'https://a/v.mp4', 2), ...list] }));
    expect(logic.photos()).toHaveLength(MAX_WORK_PHOTOS);
    expect(logic.photos()[0]).toBe('https://a/0.jpg');
    expect(logic.canAddPhoto()).toBe(false);
    logic.state.auntModel.picShowList = list.slice(1);
    expect(logic.canAddPhoto()).toBe(true);
    stepOn(new AuntModel());
    expect([logic.photos(), logic.canAddPhoto()]).toEqual([[], true]);
  });

  it('a tile’s delete mark removes the entry of that tile’s photo, past a blank one, without asking', async () => {
    const model = await fetchServant('sp1013');
    const shown = model.picShowList!.slice(0, 3);
    // The blank entry shifts the list against the grid: tile 1 is now list position 2. Using the
    // tile's index on the raw list would delete the photo of tile 0.
    model.picShowList = [photo('blank', ''), ...model.picShowList!];
    stepOn(model);
    await logic.deleteWorkSkill(1);
    expect(last(ServantUrl.removePersonalShow)!.body).toEqual({ id: shown[1]!.servicePersonalShowId });
    expect(model.picShowList.map((e) => e.servicePersonalShowId)).not.toContain(
      shown[1]!.servicePersonalShowId,
    );
    expect(model.picShowList[0]!.servicePersonalShowId).toBe('blank');
    // The next photo moves up into the freed tile, while the blank entry keeps its place at the
    // head of the list.
    expect(logic.photos()[1]).toBe(shown[2]!.url);
  });

  it('a refused delete shows the message and keeps the photo', async () => {
    // The server has no entry `ps-none`, so it refuses. The list is filtered after a success and
    // not before, so the photo stays.
    const model = new AuntModel({
      servicePersonalId: 'sp1013',
      picShowList: [photo('ps-none', 'https://a/1.jpg')],
    });
    stepOn(model);
    await logic.deleteWorkSkill(0);
    expect(suite.toast()).toBe('记录不存在');
    expect(logic.photos()).toEqual(['https://a/1.jpg']);
  });

  it('opens the upload page on the shown photos for the servant’s work photos', async () => {
    // `false` is not a `ResultBean`, so `upload` returns before it touches the list, as when the
    // user leaves without saving.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(false);
    stepOn(new AuntModel({ servicePersonalId: 'sp1013', picShowList: [photo('p1', 'https://a/1.jpg')] }));
    await logic.upload(logic.photos());
    const [route, opts] = push.mock.calls[0]!;
    expect(route).toBe('/uploadImagesPageRouter');
    const args = opts!.arguments as unknown as { data: EditPictureModel; entranceType: EntranceType };
    expect(args.entranceType).toBe(EntranceType.create_servant);
    expect(args.data).toEqual(
      new EditPictureModel({ images: ['https://a/1.jpg'], id: 'sp1013', title: WORK_PHOTO_TITLE }),
    );
    // left without saving: nothing changes
    expect(logic.photos()).toEqual(['https://a/1.jpg']);
  });

  // A successful reply replaces the whole list and is not merged, so `p1` goes in both cases. Null
  // data counts as an empty list, which also makes the step incomplete, as this record has neither
  // avatar nor video.
  it.each([
    [
      'the stored list',
      [
        {
          servicePersonalShowId: 'n1',
          type: 1,
          url: 'https://a/n1.jpg',
          userInfoId: 'sp1013',
          createTime: null,
        },
      ],
      ['https://a/n1.jpg'],
    ],
    ['no list: no photos', null, []],
  ])('takes %s of the page’s reply', async (_, data, shown) => {
    vi.spyOn(HiNav, 'push').mockResolvedValue(new ResultBean('00000', '操作成功', data));
    stepOn(new AuntModel({ servicePersonalId: 'sp1013', picShowList: [photo('p1', 'https://a/1.jpg')] }));
    await logic.upload(logic.photos());
    expect(logic.photos()).toEqual(shown);
    expect(pictureDone(logic.state.auntModel)).toBe(shown.length > 0);
  });

  it('a reply it cannot read leaves the photos as they were', async () => {
    // The reply is successful but `url` is a number, so decoding fails. The list is assigned after
    // all entries decode, so the old photos stay and a toast tells the user.
    vi.spyOn(HiNav, 'push').mockResolvedValue(new ResultBean('00000', '操作成功', [{ url: 5 }]));
    stepOn(new AuntModel({ picShowList: [photo('p1', 'https://a/1.jpg')] }));
    await logic.upload(logic.photos());
    expect(logic.photos()).toEqual(['https://a/1.jpg']);
    expect(suite.toast()).toBeTruthy();
  });
});

describe('the video', () => {
  it('a video stored just now gets its own entry id from the server before it can be deleted', async () => {
    const model = await fetchServant('sp1012');
    stepOn(model);
    // the video page stores a video and closes with its address
    let stored = '';
    // Takes the place of the video page but does its work on the server: upload, store, then close
    // with the address. The server therefore holds a real entry id for the later steps to find.
    vi.spyOn(HiNav, 'push').mockImplementation(async () => {
      const up = await PictureNet.uploadVideo(
        new File([sampleBytes('video/mp4')], 'v.mp4', { type: 'video/mp4' }),
      );
      stored = up.data[0]!;
      await ServantNet.servantUploadVideo('sp1012', stored);
      return stored;
    });
    expect(await editServantVideo(model)).toBe(true);
    // the block writes the servant's id as the entry's; the step reads the real one
    expect(model.videoShowList![0]!.servicePersonalShowId).toBe('sp1012');
    // Reads the record again and takes over its video list. Without this the entry would keep the
    // servant's id, and `deleteVideo` would return without sending anything.
    await logic.videoEdited();
    const real = (servantRow('sp1012').videoShowList as Row[])[0]!.servicePersonalShowId;
    expect(model.videoShowList!.map((v) => [v.servicePersonalShowId, v.url])).toEqual([[real, stored]]);
    expect(real).not.toBe('sp1012');

    // Called without an id, so it takes the first video's own id, now the real one. On success the
    // type-2 entries leave the record.
    await logic.deleteVideo();
    expect(last(ServantUrl.removeIntroduction)!.body).toEqual({ id: real });
    expect(model.videoShowList).toEqual([]);
    expect(servantRow('sp1012').videoShowList).toEqual([]);
  });

  it('sends no delete for a video whose own id is not known yet', async () => {
    // An entry whose id equals the servant's id `sp1012` marks a video whose own id is still
    // unknown.
    const model = new AuntModel({
      servicePersonalId: 'sp1012',
      videoShowList: [
        new ServicePersonalShowModel({ type: 2, url: 'https://a/v.mp4', servicePersonalShowId: 'sp1012' }),
      ],
    });
    stepOn(model);
    const before = last(ServantUrl.removeIntroduction);
    await logic.deleteVideo();
    // Compared by identity, so even a new request with the same body would be noticed.
    expect(last(ServantUrl.removeIntroduction)).toBe(before);
    expect(model.getVideoList()).toHaveLength(1);
  });

  it('a refused delete shows the message and keeps the player', async () => {
    // `gone` differs from the servant's id, so it passes the id check and the request is sent; the
    // refusal comes from the server.
    const model = new AuntModel({
      servicePersonalId: 'sp1012',
      videoShowList: [
        new ServicePersonalShowModel({ type: 2, url: 'https://a/v.mp4', servicePersonalShowId: 'gone' }),
      ],
    });
    stepOn(model);
    await logic.deleteVideo();
    expect(suite.toast()).toBe('视频不存在');
    expect(model.getVideoList()).toHaveLength(1);
  });
});

describe('the step’s check', () => {
  // One of avatar, photo or video is enough, but it needs an address: a blank avatar and a photo
  // entry with an empty `url` count as nothing.
  it.each([
    ['nothing', new AuntModel(), false],
    [
      'a blank avatar and a photo entry without address',
      new AuntModel({ avatarImg: ' ', picShowList: [photo('x', '')] }),
      false,
    ],
    ['an avatar', new AuntModel({ avatarImg: 'https://a/a.jpg' }), true],
    ['a photo', new AuntModel({ picShowList: [photo('x', 'https://a/1.jpg')] }), true],
    ['a video', new AuntModel({ videoShowList: [photo('v', 'https://a/v.mp4', 2)] }), true],
  ])('with %s', (_, model, done) => {
    expect(pictureDone(model)).toBe(done);
  });
});
