import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { createLogic, type Logic, type LogicHost } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { HiToast } from '../../../../core/toast/HiToast';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { CertificateModel } from '../../../../records/servant/servantParts';
import { standInSuite } from '../../../../test/standInSuite';
import { CreateServantCertificateDialog } from '../../models/CreateServantCertificateDialog';
import {
  CREATE_SERVANT_KEY,
  type CreateServantActions,
  CreateServantType,
} from '../seg/createServantContext';
import { CertificateDialogLogic } from './CertificateDialogLogic';
import { CreateServantCertificateLogic } from './CreateServantCertificateLogic';

const suite = standInSuite();
/**
 * Counts up so that no two hosts made by `stepOn` share a key.
 */
let nextKey = 7400;

/** The step's controller on a wizard page whose frame holds `model`. */
function stepOn(model: AuntModel) {
  const frame = {
    state: { auntModel: model },
    createType: CreateServantType.Edit,
    isServerRecord: true,
    isNewRecord: false,
    aiIdentifyRequest: vi.fn(async () => {}),
  } satisfies CreateServantActions;
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(undefined), registry: new Map() };
  // The frame has to be registered before `getAuntModel` runs. Without it the step would keep the
  // blank record it was created with, and the test's `model` would never be reached.
  host.registry.set(CREATE_SERVANT_KEY, frame as unknown as Logic<unknown>);
  const logic = createLogic(CreateServantCertificateLogic, host);
  // On the real page an effect makes this call after mounting; no component is mounted here, so it
  // is made by hand.
  logic.getAuntModel();
  return { logic, s: logic.state };
}

/** Each opening of the sheet, as a sheet controller the test drives instead of a person. */
function sheets() {
  // Kept in order of opening, so `opened.at(-1)` is the latest sheet.
  const opened: {
    purpose: EntranceType;
    certificate: CertificateModel;
    servantId: string;
    dialog: CertificateDialogLogic;
  }[] = [];
  CreateServantCertificateDialog.install({
    show(onSaved, purpose, certificate, servantId) {
      opened.push({
        purpose,
        certificate,
        servantId,
        dialog: new CertificateDialogLogic(onSaved, purpose, certificate, servantId),
      });
    },
  });
  // Returned empty and filled later by `show`, so callers must hold on to this array and read it
  // after `editAction`.
  return opened;
}

/**
 * Leaving out `url` gives undefined, which the tests keep apart from an empty photo list.
 */
const cert = (code: string, url?: string[], desc = 'x') => new CertificateModel({ code, desc, url });
const lit = (list: CertificateModel[]) => list.filter((c) => c.lit).map((c) => [c.code, c.url]);
/**
 * Duplicates and order are kept, since the merge tests check both.
 */
const codes = (m: AuntModel) => (m.certificateExpList ?? []).map((c) => c.code);

afterEach(() => {
  // Takes the recording presenter out again, so that a later test does not write into an earlier
  // one's array.
  CreateServantCertificateDialog.install(null);
  HiToast.dismiss();
  vi.restoreAllMocks();
});

describe('the two boxes', () => {
  it('a record without certificates: every configured certificate, unlit, with its name and icon', () => {
    const { s } = stepOn(new AuntModel({ servicePersonalId: 'sp1' }));
    expect(s.healthList.map((c) => c.desc)).toEqual(['体检报告', '健康证明', '新冠接种证明']);
    expect(s.attestList).toHaveLength(20);
    expect(s.attestList[0]).toMatchObject({
      code: '201500040001',
      desc: '上门证',
      icon: 'images/certificate_bg_201500040001.png',
    });
    // The owner is missing although the record has an id: without certificates in the record,
    // `entriesOf` returns the entry before it sets `userInfoId`.
    expect([...s.healthList, ...s.attestList].every((c) => !c.lit && c.userInfoId === undefined)).toBe(true);
  });

  it('lights what the record holds, the last entry of a code giving the photos; unknown codes stay unseen', () => {
    const model = new AuntModel({
      servicePersonalId: 'sp7',
      certificateExpList: [
        cert('201500040002', ['a'], '旧名'),
        cert('201500010002', []),
        cert('201500040002', ['b', 'c']),
        cert('201500030001', ['d']),
      ],
    });
    const { s } = stepOn(model);
    // An empty photo list still lights the certificate: the mark depends on an entry with that
    // code being there, not on its photos.
    expect(lit(s.healthList)).toEqual([['201500010002', []]]);
    // The first entry sets ['a'], then the later one of the same code overwrites it with ['b',
    // 'c']; the two lists are not joined.
    expect(lit(s.attestList)).toEqual([['201500040002', ['b', 'c']]]);
    // names come from the configuration, the owner from the record
    expect(s.attestList.find((c) => c.lit)).toMatchObject({ desc: '育婴师证', userInfoId: 'sp7' });
    expect([...s.healthList, ...s.attestList].some((c) => c.code === '201500030001')).toBe(false);
    // Building the boxes must leave the record's own list alone, duplicates and unknown codes
    // included, or a certificate the app cannot show would be lost.
    expect(codes(model)).toEqual(['201500040002', '201500010002', '201500040002', '201500030001']);
  });

  it('an empty configuration group gives an empty box', () => {
    vi.spyOn(AppConfigManager.shared, 'getHealthCertificateList').mockReturnValue([]);
    const { s } = stepOn(new AuntModel());
    expect(s.healthList).toEqual([]);
    expect(s.attestList).toHaveLength(20);
  });

  it('takes the frame’s record again when asked, the very object', () => {
    const first = new AuntModel();
    const { logic, s } = stepOn(first);
    expect(s.auntModel).toBe(first);
    const frame = logic.host!.registry.get(CREATE_SERVANT_KEY) as unknown as CreateServantActions;
    const next = new AuntModel({ certificateExpList: [cert('201500010001')] });
    // Swapping the frame's record does nothing by itself; the step goes on with the old object
    // until `getAuntModel` fetches the new one.
    frame.state.auntModel = next;
    logic.getAuntModel();
    expect(s.auntModel).toBe(next);
    expect(lit(s.healthList)).toEqual([['201500010001', undefined]]);
  });
});

describe('merging a saved certificate into the record', () => {
  // A function, so that each row of the table merges into a fresh record and not into one a
  // previous row has changed.
  const record = () =>
    new AuntModel({
      servicePersonalId: 'sp7',
      certificateExpList: [
        cert('201500040002', ['a']),
        cert('201500030001', ['u']),
        cert('201500040002', ['b']),
      ],
    });

  // Starting from codes …0002, …0001, …0002, lighting …0002 drops both its entries and appends
  // one, leaving two. Withdrawing it leaves the middle entry alone. Lighting a code not yet held
  // removes nothing and makes four, so the old duplicates of another code survive.
  it.each<[string, CertificateModel, boolean, (string | undefined)[]]>([
    ['lit again', cert('201500040002', ['n']), false, ['201500030001', '201500040002']],
    ['withdrawn', cert('201500040002'), true, ['201500030001']],
    [
      'a new one lit',
      cert('201500010003'),
      false,
      ['201500040002', '201500030001', '201500040002', '201500010003'],
    ],
  ])(
    '%s: every entry of its code goes, a lit one comes back last; others stay',
    (_n, saved, withdrawn, after) => {
      const { logic, s } = stepOn(record());
      // Set after `stepOn`, whose own `getAuntModel` also calls `update`; spying earlier would let
      // the check pass without the merge redrawing anything.
      const update = vi.spyOn(logic, 'update');
      logic.certificateSaved(saved, withdrawn);
      expect(codes(s.auntModel)).toEqual(after);
      expect(update).toHaveBeenCalled();
      // Looked up after the merge because `prepareData` replaces the entries; one fetched before
      // would still show the old mark.
      const shown = [...s.healthList, ...s.attestList].find((c) => c.code === saved.code)!;
      expect(shown.lit).toBe(!withdrawn);
    },
  );

  it('opens the sheet with the box’s purpose, the entry and the servant’s id', () => {
    const opened = sheets();
    const { logic, s } = stepOn(record());
    logic.editAction(s.healthList[1]!, EntranceType.health);
    logic.editAction(s.attestList[1]!, EntranceType.certificate);
    expect(opened.map((o) => [o.purpose, o.certificate.code, o.servantId])).toEqual([
      [EntranceType.health, '201500010002', 'sp7'],
      [EntranceType.certificate, '201500040002', 'sp7'],
    ]);
  });
});

describe('with the server', () => {
  beforeAll(() => suite.signIn('13800000001'));

  // Asks the server anew on each call, so a second call shows what was really stored and not what
  // the test holds in memory.
  async function ownRecord() {
    const res = await ServantNet.getServantDetail('sp1013');
    expect(res.isSuccess).toBe(true);
    return AuntModel.fromJson(res.data);
  }

  it('lights, lights without photos and withdraws; the record and the boxes follow each accepted change', async () => {
    const opened = sheets();
    const model = await ownRecord();
    const { logic, s } = stepOn(model);
    const photo = `${suite.standIn.url}/files/f1/a.png`;

    logic.editAction(s.healthList[0]!, EntranceType.health);
    const first = opened.at(-1)!.dialog;
    first.takePhotos([photo]);
    await first.light(() => {});
    // Read from `model` itself: the merge assigns a new list to the very record the frame handed
    // over, with the saved certificate at its end.
    expect(model.certificateExpList!.at(-1)).toMatchObject({ code: '201500010001', url: [photo], lit: true });
    expect(lit(s.healthList)).toContainEqual(['201500010001', [photo]]);

    logic.editAction(s.attestList[4]!, EntranceType.certificate);
    // No photos were taken for this one, and the server accepts it all the same.
    await opened.at(-1)!.dialog.light(() => {});
    expect(codes(model).at(-1)).toBe('201500040005');

    // The entry is searched for again because the two saves above rebuilt the boxes, and the sheet
    // must open on the one now lit with its photo.
    logic.editAction(
      s.healthList.find((c) => c.code === '201500010001')!,
      EntranceType.health,
    );
    const again = opened.at(-1)!.dialog;
    again.clearPhotos();
    await again.withdraw(() => {});
    expect(codes(model)).not.toContain('201500010001');
    expect(s.healthList[0]!.lit).toBe(false);

    // the server holds what the record holds
    const stored = await ownRecord();
    expect(codes(stored)).toEqual(codes(model));
  });

  it('a refused change leaves the record as it was', async () => {
    const opened = sheets();
    const model = await ownRecord();
    // a servant of another agency: the server refuses
    model.servicePersonalId = 'sp3001';
    // Taken as text, since the same object is compared with itself later, and after the id was
    // changed, so that change does not count as a difference.
    const before = JSON.stringify(model.toJson());
    const { logic, s } = stepOn(model);
    logic.editAction(s.attestList[0]!, EntranceType.certificate);
    // The refusal shows as a toast and the promise still resolves; `certificateSaved` is not
    // reached, so neither list nor box changes.
    await opened[0]!.dialog.light(() => {});
    expect(suite.toast()).toBe('服务者不存在');
    expect(JSON.stringify(model.toJson())).toBe(before);
    expect(s.attestList[0]!.lit).toBe(false);
  });
});
