// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../../../server/app';
import { FormatError } from '../../core/json/FormatError';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiListModelIndexState } from '../../core/models/HiLabelModel';
import { HiModelConfig } from '../../core/util/HiModelConfig';
import { JobWantedModel, WorkSkillModel } from './JobWantedModel';
import {
  CertificateModel,
  CombineRecordModel,
  ServicePersonalShowModel,
  TraExpModel,
  WorkAreaModel,
  WorkRecordModel,
  ZobrelCommentModel,
} from './servantParts';

// Salaries arrive as texts, and the sort keys are the numbers derived from them. The cases fix
// what happens when a text is missing, blank or not a whole number.
describe('job wish', () => {
  // Missing or blank opens the range: 0 below and 1,000,000 above. Text that is no integer gives
  // undefined instead of a default, as 'abc' and '3000.5' show, while ' 6000 ' is trimmed to 6000
  // and '-1' stays negative.
  it.each<[Record<string, unknown>, number | undefined, number | undefined]>([
    [{ minSalary: '3000', maxSalary: '5000' }, 3000, 5000],
    [{}, 0, 1_000_000],
    [{ minSalary: ' ', maxSalary: '' }, 0, 1_000_000],
    [{ minSalary: '-1', maxSalary: 'abc' }, -1, undefined],
    [{ minSalary: '3000.5', maxSalary: ' 6000 ' }, undefined, 6000],
  ])('%o has sort keys %s and %s', (json, min, max) => {
    const w = JobWantedModel.fromJson(json);
    expect([w.sortMinSalary, w.sortMaxSalary]).toEqual([min, max]);
  });

  it('reads service places as place records and writes them back with their own writer', () => {
    const place = {
      provinceCode: '110000',
      cityCode: '110100',
      cityName: '北京市',
      locationDetail: '朝阳区',
    };
    const w = JobWantedModel.fromJson({ workTypeId: '20040001', serviceLocations: [place] });
    expect(w.serviceLocations?.[0]).toBeInstanceOf(CityInfoModel);
    expect(w.serviceLocations?.[0].cityName).toBe('北京市');
    // Compared with the place's own toJson rather than with `place`, because that writer may add
    // keys the input did not have.
    expect((w.toJson().serviceLocations as unknown[])[0]).toEqual(w.serviceLocations?.[0].toJson());
  });

  it('turns a malformed place into a FormatError', () => {
    // Two ways to be malformed: a map with a number where a text belongs, and an entry that is no
    // map at all. Both must end in the one error class that callers of the decoder handle.
    expect(() => JobWantedModel.fromJson({ serviceLocations: [{ adName: 3 }] })).toThrow(FormatError);
    expect(() => JobWantedModel.fromJson({ serviceLocations: ['北京'] })).toThrow(FormatError);
  });

  it('takes work type and name first, the rest by name', () => {
    const w = new JobWantedModel('20040002', '月嫂', { workYear: 3, babyAge: [1] });
    // `selected` is not passed in, so the last value checks that a new wish starts unpicked.
    expect([w.workTypeId, w.workTypeName, w.workYear, w.babyAge, w.selected]).toEqual([
      '20040002',
      '月嫂',
      3,
      [1],
      false,
    ]);
    expect(String(w)).toBe('JobWantedModel{workTypeId: 20040002, workTypeName: 月嫂}');
  });

  describe('equality', () => {
    // Built once and shared by every `make()`, because places are compared by identity. A new
    // place inside `make` would leave no two wishes equal.
    const place = new CityInfoModel({ cityName: '北京市' });
    const make = () =>
      new JobWantedModel('20040001', '保姆', {
        canLive: 1,
        minSalary: '4000',
        labels: [new WorkSkillModel({ labelId: '201100010005', labelName: '煲汤', jobWantedId: 'a' })],
        serviceLocations: [place],
        babyAge: [1],
      });

    it('ignores baby ages, the picked mark and the skills’ wish ids', () => {
      const other = make();
      other.babyAge = [4];
      other.selected = true;
      // Changing the label in place is harmless to the other wish, since each `make()` builds its
      // own labels.
      other.labels![0].jobWantedId = 'b';
      expect(make().equals(other)).toBe(true);
    });

    // Each case changes one field of a wish that starts out equal, so that field alone must break
    // equality. The place copy has the same city name and still counts as different, and the skill
    // case keeps the id and changes only the name.
    it.each<[string, (w: JobWantedModel) => void]>([
      ['salary', (w) => (w.minSalary = '4500')],
      ['way of living', (w) => (w.canLive = 3)],
      ['skill', (w) => (w.labels = [new WorkSkillModel({ labelId: '201100010005', labelName: '面食' })])],
      ['a copy of the same place', (w) => (w.serviceLocations = [new CityInfoModel({ cityName: '北京市' })])],
      ['no places', (w) => (w.serviceLocations = undefined)],
    ])('notices a different %s', (_, change) => {
      const other = make();
      change(other);
      expect(make().equals(other)).toBe(false);
    });
  });
});

describe('skill label', () => {
  it('is the same skill whichever wish it belongs to, and with a subclass', () => {
    // Adds nothing of its own; it exists only to have a different prototype.
    class Highlight extends WorkSkillModel {}
    const a = new WorkSkillModel({ labelId: '201100010005', labelName: '煲汤', jobWantedId: 'a' });
    expect(
      a.equals(new WorkSkillModel({ labelId: '201100010005', labelName: '煲汤', jobWantedId: 'b' })),
    ).toBe(true);
    // Skills accept a subclass, unlike the parts tested further down, where an object of another
    // class is never equal.
    expect(a.equals(new Highlight({ labelId: '201100010005', labelName: '煲汤' }))).toBe(true);
    expect(a.equals(new WorkSkillModel({ labelId: '201100010006', labelName: '煲汤' }))).toBe(false);
  });
});

describe('certificate', () => {
  it('equal when only the photos or the lit mark differ', () => {
    const a = new CertificateModel({ code: '201500010001', desc: '健康证', url: ['https://x/1.jpg'] });
    const b = new CertificateModel({
      code: '201500010001',
      desc: '健康证',
      url: ['https://x/2.jpg'],
      lit: true,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new CertificateModel({ code: '201500010002', desc: '健康证' }))).toBe(false);
  });

  // The mark lives in the app only: `lit: true` in the input is ignored on reading.
  it('is not lit after reading, and never writes the mark', () => {
    const c = CertificateModel.fromJson({ code: '201500010001', url: ['u'], lit: true });
    expect(c.lit).toBe(false);
    // Set to true first, so the check below shows that the key is left out even when the mark is
    // on.
    c.lit = true;
    expect(c.toJson()).not.toHaveProperty('lit');
  });
});

describe('equality of the other parts', () => {
  // Each row gives a name and three makers: the part, one that must equal it and one that must
  // not. The equal work record has another id and source, and the equal training another audit
  // status, which shows that those fields do not count.
  it.each<[string, () => { equals(o: unknown): boolean }, () => unknown, () => unknown]>([
    [
      'work area',
      () => new WorkAreaModel({ workArea: '朝阳', districtCode: '110105' }),
      () => new WorkAreaModel({ workArea: '朝阳', districtCode: '110105' }),
      () => new WorkAreaModel({ workArea: '朝阳', districtCode: '110106' }),
    ],
    [
      'work record',
      () => new WorkRecordModel({ startTime: '2020-01', workContent: '做饭', workRecordId: '1', source: 1 }),
      () => new WorkRecordModel({ startTime: '2020-01', workContent: '做饭', workRecordId: '2', source: 2 }),
      () => new WorkRecordModel({ startTime: '2020-02', workContent: '做饭' }),
    ],
    [
      'training',
      () => new TraExpModel({ certificateName: '育婴', validEndTime: '2030', auditStatus: 1 }),
      () => new TraExpModel({ certificateName: '育婴', validEndTime: '2030', auditStatus: 2 }),
      () => new TraExpModel({ certificateName: '育婴', validEndTime: '2031' }),
    ],
    [
      'comment',
      () => new ZobrelCommentModel({ commentContent: '好', zobrelId: 'z' }),
      () => new ZobrelCommentModel({ commentContent: '好', zobrelId: 'z' }),
      () => new ZobrelCommentModel({ commentContent: '好', zobrelId: 'y' }),
    ],
  ])('%s: equal by its fields, of its own class only', (_, make, same, different) => {
    expect(make().equals(same())).toBe(true);
    expect(make().equals(different())).toBe(false);
    // The spread copies the fields but not the prototype, so this plain object matches value for
    // value and is refused for its class alone.
    expect(make().equals({ ...(same() as object) })).toBe(false);
  });
});

describe('reading and writing the parts of a résumé', () => {
  // Built while the tests are being collected, not in a beforeAll, because the `it.each` tables
  // below need the seeded rows by then.
  const standIn = buildStandIn();
  afterAll(() => standIn.close());
  // Anything that is not an array counts as empty, so the search below can ask for a length on
  // every row without failing.
  const list = (v: unknown) => (Array.isArray(v) ? (v as Record<string, unknown>[]) : []);
  // a seeded servant with every part the platform sends filled in
  const seeded = standIn.store
    .table('servants')
    .rows.find(
      (r) =>
        list(r.workRecords).length > 0 &&
        list(r.traExpList).length > 0 &&
        list(r.certificateExpList).length > 0 &&
        r.zobrelCommentInfo != null,
    )!;
  const wishes = list(seeded.jobWantedList);
  // Written by hand, as are the combined order's values below, while the other parts come from the
  // seeded servant.
  const photo = {
    createTime: '2026-03-02 10:15:00',
    servicePersonalShowId: 'ps2001',
    type: 1,
    url: 'https://img.example.com/show/ps2001.jpg',
    userInfoId: 'sp1001',
  };
  // Has to name every key the record writes: the blank test compares the key sets exactly, so a
  // field added to CombineRecordModel must be added here too.
  const combined = {
    interviewTime: '2026-03-05 14:00',
    interviewAddress: '杭州市拱墅区湖墅南路 88 号',
    interviewType: 2,
    interviewStatus: 1,
    customerId: 'cu1001',
    customerName: '赵女士',
    customerMobile: '13700001111',
    customerAreaCode: '330105',
    customerArea: '拱墅区',
    customerFeedback: '阿姨做饭口味合适',
    serviceAddress: '杭州市拱墅区大关苑 3 幢',
    workTypeId: '20040001',
    workType: '保姆',
    liveHome: 1,
    zobrelId: '2001',
    zobrelName: '王晓梅',
    zobrelMobile: '13800000001',
    contractStatus: 3,
    contractStartDate: '2026-03-10',
    contractEndDate: '2027-03-09',
    contractFinalDate: '2027-03-09',
  };
  type Part = [string, Record<string, unknown>[], (json: unknown) => { toJson(): Record<string, unknown> }];
  // The decoders are passed as bare functions and called without their class, so a `fromJson` that
  // used `this` would fail here.
  const parts: Part[] = [
    ['job wish', wishes, JobWantedModel.fromJson],
    ['skill', wishes.flatMap((w) => list(w.labels)), WorkSkillModel.fromJson],
    ['work area', list(seeded.workAreaList), WorkAreaModel.fromJson],
    ['work record', list(seeded.workRecords), WorkRecordModel.fromJson],
    ['training', list(seeded.traExpList), TraExpModel.fromJson],
    ['certificate', list(seeded.certificateExpList), CertificateModel.fromJson],
    ['comment', [seeded.zobrelCommentInfo as Record<string, unknown>], ZobrelCommentModel.fromJson],
    ['photo', [photo], ServicePersonalShowModel.fromJson],
    ['combined order', [combined], CombineRecordModel.fromJson],
  ];

  it.each(parts)('%s: what the platform sent is written back value for value', (_, entries, read) => {
    // Guards against a pass that proves nothing, since the loop below checks nothing when the list
    // is empty. The search for the servant does not ask for job wishes, so an empty wish list
    // would show up here.
    expect(entries.length).toBeGreaterThan(0);
    // a place of a wish adds its own picked mark, which the place record writes
    for (const json of entries) expect(read(json).toJson()).toMatchObject(json);
  });

  it.each(parts)('%s: a blank one writes every key the platform sends, as null', (_, entries, read) => {
    const blank = read({}).toJson();
    // Sorted on both sides, because only the set of keys matters and not their order. The first
    // entry serves as the sample of what the platform sends.
    expect(Object.keys(blank).sort()).toEqual(Object.keys(entries[0]).sort());
    // Keeps the entries that are not null and expects none, so a failure names the offending key.
    // A value of undefined would fail as well.
    expect(Object.entries(blank).filter(([, v]) => v !== null)).toEqual([]);
  });

  it('reads a seeded training as numbers and texts, a wish with its skills and places as records', () => {
    const training = TraExpModel.fromJson(list(seeded.traExpList)[0]);
    // These values belong to the first training in the seeded data and have to change along with
    // it.
    expect([training.certificateName, training.auditStatus, training.type]).toEqual([
      '家政服务员职业技能培训',
      2,
      2,
    ]);
    const wish = JobWantedModel.fromJson(wishes[0]);
    expect(wish.labels?.[0]).toBeInstanceOf(WorkSkillModel);
    expect(wish.serviceLocations?.[0]).toBeInstanceOf(CityInfoModel);
  });

  it('a combined order reads its integer keys as integers and its texts as texts', () => {
    const c = CombineRecordModel.fromJson({ interviewType: 2, liveHome: 1, customerName: '赵' });
    expect([c.interviewType, c.liveHome, c.customerName]).toEqual([2, 1, '赵']);
    // No conversion in either direction: the text '1' is refused for an integer key, and the
    // number 20040001 is refused for a text key.
    expect(() => CombineRecordModel.fromJson({ contractStatus: '1' })).toThrow(FormatError);
    expect(() => CombineRecordModel.fromJson({ workType: 20040001 })).toThrow(FormatError);
  });

  it('experience timelines mark their entries’ positions', () => {
    // Mixes two record classes, since one timeline can hold both. Within this test the name hides
    // the `list` helper above.
    const list = [new WorkRecordModel(), new TraExpModel(), new WorkRecordModel()];
    // Marks the entries in place: the test ignores any result and reads `indexState` from the same
    // objects.
    HiModelConfig.prepareListModelIndexState(list);
    expect(list.map((e) => e.indexState)).toEqual([
      HiListModelIndexState.first,
      HiListModelIndexState.middle,
      HiListModelIndexState.last,
    ]);
    // The position is for display only and must not end up in what is sent to the platform.
    expect(Object.keys(list[0].toJson())).not.toContain('indexState');
  });
});
