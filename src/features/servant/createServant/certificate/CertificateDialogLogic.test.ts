import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { CertificateModel } from '../../../../records/servant/servantParts';
import { standInSuite } from '../../../../test/standInSuite';
import { EditPictureModel } from '../../../../ui/files/models';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { CertificateDialogLogic, WITHDRAW_QUESTION } from './CertificateDialogLogic';

const suite = standInSuite();
const PATH = '/service-personal/basic-info/upload-certification';

beforeAll(() => suite.signIn('13800000001'));
// The toast is shared state, so a refusal's message would otherwise still be there for the next
// test.
afterEach(() => {
  HiToast.dismiss();
  vi.restoreAllMocks();
});

/** What the stand-in received from the sheet's decision. */
async function sentBy(run: () => Promise<void>) {
  // An earlier decision may have left a request on the same path. Comparing the two records by
  // identity proves that run() sent a new one, even if both bodies are equal.
  const before = suite.standIn.store.lastRequest(PATH);
  await run();
  const rec = suite.standIn.store.lastRequest(PATH);
  expect(rec).toBeDefined();
  expect(rec).not.toBe(before);
  return rec!;
}

const file = (n: number) => `${suite.standIn.url}/files/f${n}/photo-${n}.png`;

function sheet(url?: string[], { servantId = 'sp1013', code = '201500040002', desc = '育婴师证' } = {}) {
  const given = new CertificateModel({ code, desc, icon: `images/certificate_bg_${code}.png`, url });
  // Lit on purpose: the copy is made through JSON and must start unlit, which could not be told
  // apart if the given one were unlit too.
  given.lit = true;
  const onSaved = vi.fn<(c: CertificateModel, withdrawn: boolean) => void>();
  const close = vi.fn();
  const logic = new CertificateDialogLogic(onSaved, EntranceType.certificate, given, servantId);
  return { logic, given, onSaved, close };
}

/** The centred sheets opened, with a way to answer them. */
function questions() {
  // Filled in the order the sheets open, so asked[1] is the second question. Nothing is answered
  // by itself; the withdrawal stays pending until a test calls confirm or cancel.
  const shown: { title?: string; confirm: () => void; cancel: () => void }[] = [];
  vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockImplementation((confirm, opts = {}) => {
    shown.push({
      title: opts.title ?? undefined,
      confirm: () => confirm?.(),
      cancel: () => opts.cancelBlock?.(),
    });
    // withdraw ignores the returned handle, so a close that does nothing is enough.
    return { close() {} } as ReturnType<typeof HiCenterSheet.showCenterSheet_Two>;
  });
  return shown;
}

/**
 * Undefined means that no such certificate is stored, as after a withdrawal; one lit without
 * photos is still found, with an empty url list.
 */
const certificateOf = (servantId: string, code: string) =>
  (
    suite.standIn.store.table('servants', 'servicePersonalId').get(servantId)?.certificateExpList as
      { code: string; url: string[] }[] | undefined
  )?.find((c) => c.code === code);

describe('the working copy', () => {
  it('is a copy through JSON: not lit, its own photo list; editing it leaves the given one alone', () => {
    const { logic, given } = sheet([file(1), file(2)]);
    expect(logic.state.copy).not.toBe(given);
    expect(logic.state.copy.lit).toBe(false);
    // removePhoto and clearPhotos each assign a new list to the copy, which is why the given
    // certificate still has both photos at the end.
    logic.removePhoto(0);
    expect(logic.state.photos).toEqual([file(2)]);
    logic.clearPhotos();
    expect(logic.state.photos).toEqual([]);
    expect(given.url).toEqual([file(1), file(2)]);
    expect(given.lit).toBe(true);
  });

  // The limit is 30 and adding needs fewer than that, so 29 is the last count with room and 30 the
  // first without.
  it.each([
    [29, true],
    [30, false],
  ])('with %i photos the add tile shows: %s', (n, shows) => {
    const { logic } = sheet(Array.from({ length: n }, (_, i) => file(i)));
    expect(logic.canAddPhoto).toBe(shows);
  });

  it('opens the upload page on its photos, owner and title, and takes only a list of texts back', async () => {
    const { logic } = sheet([file(1)]);
    const push = vi
      .spyOn(HiNav, 'push')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([file(1), 7])
      .mockResolvedValueOnce([file(3), file(1)]);
    // These use up the answers false, undefined and a list with the number 7 in it. One entry that
    // is not a text rejects the whole list, so the photos stay as they were.
    for (let i = 0; i < 3; i++) await logic.addPhotos();
    expect(logic.state.photos).toEqual([file(1)]);
    await logic.addPhotos();
    // The list handed back replaces the photos and is not appended: one photo before, two after,
    // in the order of the answer.
    expect(logic.state.photos).toEqual([file(3), file(1)]);

    const [route, opts] = push.mock.calls[0]!;
    expect(route).toBe('/uploadImagesPageRouter');
    const args = opts?.arguments as unknown as { data: EditPictureModel; entranceType: EntranceType };
    expect(args.entranceType).toBe(EntranceType.certificate);
    expect(args.data).toBeInstanceOf(EditPictureModel);
    expect(args.data).toMatchObject({ images: [file(1)], id: 'sp1013', title: '育婴师证' });
  });
});

describe('lighting', () => {
  it('with photos sends them (type 1) and hands the lit copy back once, then closes', async () => {
    const { logic, onSaved, close } = sheet([file(1), file(2)]);
    const rec = await sentBy(() => logic.light(close));
    expect(rec.body).toEqual({
      userInfoId: 'sp1013',
      code: '201500040002',
      desc: '育婴师证',
      picType: 1,
      url: [file(1), file(2)],
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
    const [saved, withdrawn] = onSaved.mock.calls[0]!;
    expect(withdrawn).toBe(false);
    expect(saved.lit).toBe(true);
    expect(saved.url).toEqual([file(1), file(2)]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(certificateOf('sp1013', '201500040002')?.url).toEqual([file(1), file(2)]);

    // the result comes at most once
    await logic.light(close);
    // The first success set the logic's done flag, so the second call returned before sending or
    // calling back.
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('without photos sends type 2 and no "url" key; the certificate is still lit', async () => {
    // A missing url reads as no photos, so light chooses type 2 and passes null in place of a
    // list.
    const { logic, onSaved, close } = sheet(undefined, { code: '201500010001', desc: '体检报告' });
    const rec = await sentBy(() => logic.light(close));
    expect(rec.body).toEqual({ userInfoId: 'sp1013', code: '201500010001', desc: '体检报告', picType: 2 });
    expect(onSaved.mock.calls[0]![0].lit).toBe(true);
    expect(onSaved.mock.calls[0]![1]).toBe(false);
    expect(certificateOf('sp1013', '201500010001')?.url).toEqual([]);
  });

  it('a refusal shows its message and keeps the sheet and its copy; a second try may succeed', async () => {
    // another agency's servant
    const { logic, onSaved, close } = sheet([file(1)], { servantId: 'sp3001' });
    // A failed reply ends the sending state without marking the logic done, so another try is let
    // through. The copy is lit only after a success, hence the unlit check below.
    await logic.light(close);
    expect(suite.toast()).toBe('服务者不存在');
    expect(onSaved).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(logic.state.copy.lit).toBe(false);
    expect(logic.state.photos).toEqual([file(1)]);
    expect(HiToast.current.loading).toBeNull();
  });
});

describe('withdrawing', () => {
  it('with photos asks first; "取消" sends nothing, "确定" sends type 1 without photos', async () => {
    const asked = questions();
    const { logic, onSaved, close } = sheet([file(1)], { code: '201500040008', desc: '保姆证' });
    const before = suite.standIn.store.lastRequest(PATH);
    // Not awaited yet, as the promise settles only with the answer. The question itself opens
    // synchronously, so it is already in the list on the next line.
    const first = logic.withdraw(close);
    expect(asked.map((q) => q.title)).toEqual([WITHDRAW_QUESTION]);
    asked[0]!.cancel();
    await first;
    // The same record as before, by identity, shows that cancelling resolved the promise without a
    // request.
    expect(suite.standIn.store.lastRequest(PATH)).toBe(before);
    expect(onSaved).not.toHaveBeenCalled();

    const second = logic.withdraw(close);
    // Confirming starts the request, and the promise resolves after it has finished, so awaiting
    // it is enough before reading the body.
    asked[1]!.confirm();
    await second;
    // Type 1 without a url is the withdrawal; lighting without photos lacks the url too and
    // differs only by its type 2.
    expect(suite.standIn.store.lastRequest(PATH)?.body).toEqual({
      userInfoId: 'sp1013',
      code: '201500040008',
      desc: '保姆证',
      picType: 1,
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved.mock.calls[0]![1]).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(certificateOf('sp1013', '201500040008')).toBeUndefined();
  });

  it('without photos sends at once, without asking', async () => {
    const asked = questions();
    // An empty list counts as no photos, just like a missing one, so there is nothing to lose and
    // no question.
    const { logic, onSaved, close } = sheet([], { code: '201500010002', desc: '健康证明' });
    const rec = await sentBy(() => logic.withdraw(close));
    expect(asked).toEqual([]);
    expect(rec.body).toEqual({ userInfoId: 'sp1013', code: '201500010002', desc: '健康证明', picType: 1 });
    expect(onSaved.mock.calls[0]![1]).toBe(true);
    expect(certificateOf('sp1013', '201500010002')).toBeUndefined();
  });
});
