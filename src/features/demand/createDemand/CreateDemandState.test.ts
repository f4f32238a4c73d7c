// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiListModelIndexState } from '../../../core/models/HiLabelModel';
import { DemandModel } from '../../../records/demand/DemandModel';
import { BabyModel, NannyReqVO } from '../../../records/demand/demandParts';
import { UserManager } from '../../../session/UserManager';
import { RowKey } from './CreateDemandConfig';
import { CreateDemandState, holidayCountOfIndex, prepareLocationData } from './CreateDemandState';

// A new demand takes its deal owner from the signed-in user, so the session must hold `u7` before
// any state is prepared.
beforeAll(() => {
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({ token: 't', user: { userId: 'u7', name: '陈丽' }, role: {} }),
  );
});

/**
 * Follows the order the state needs: the defaults come first, because the work-requirement options
 * are looked up by the work type that preparation may just have filled in.
 */
function prepared(init: ConstructorParameters<typeof DemandModel>[0] = {}): CreateDemandState {
  const s = new CreateDemandState(new DemandModel(init));
  s.prepareDemandModel();
  s.parseOptionLists();
  return s;
}

const ids = (rows: { labelId: string | null }[]) => rows.map((r) => r.labelId);
/**
 * The five-type table below expects these six rows for each type but the maternity nurse, whose
 * start and period rows sit in her own section.
 */
const allWorkerRows = [
  'workTypeRequireList',
  'ageType',
  'workExperienceType',
  'servicePeriodName',
  'holiday',
  'expectServiceStartTime',
];
/**
 * Ten entry keys, `index0` to `index9`, plus the add row; they are present however many babies or
 * elders the record holds.
 */
const entryKeys = [...Array.from({ length: 10 }, (_, i) => `index${i}`), 'specialWorkAdd'];

describe('a new form', () => {
  it('holds the defaults of a new demand', () => {
    const d = prepared().demandModel;
    expect(d).toMatchObject({
      workTypeId: '20040001',
      workType: '保姆',
      zobrelId: 'u7',
      zobrelName: '陈丽',
      channelNo: '1011',
      channelName: '转介绍',
      holidayCount: 4,
      expectServiceStartTimeType: 1,
      servicePeriodName: '1年',
      ageType: -1,
      workExperienceType: -1,
    });
    // A nanny demand has no helper question, so preparation leaves the answer unset instead of
    // defaulting it to 1.
    expect(d.assist).toBeUndefined();
    expect(d.customerLocation).toBeInstanceOf(CityInfoModel);
    expect(d.customerLocation?.effective).toBe(false);
  });

  it('keeps what the record already holds', () => {
    // The -1 days off is a real answer, and it survives because the default of 4 replaces only
    // null or undefined.
    const d = prepared({
      zobrelId: 's2',
      zobrelName: '周敏',
      channelNo: '1003',
      channelName: '美团',
      holidayCount: -1,
      servicePeriodName: '2年',
      ageType: 3,
    }).demandModel;
    expect(d).toMatchObject({ zobrelId: 's2', zobrelName: '周敏', channelNo: '1003', holidayCount: -1 });
    expect([d.servicePeriodName, d.ageType]).toEqual(['2年', 3]);
  });

  it('fills the place line from the service address and the address from the region', () => {
    // The place has region codes but neither a detail line nor an address, so both have to be
    // filled in.
    const d = new DemandModel({
      serviceAddress: '文三路 90 号',
      customerLocation: new CityInfoModel({ provinceCode: '330000', cityCode: '330100', adCode: '330106' }),
    });
    prepareLocationData(d);
    expect(d.customerLocation?.locationDetail).toBe('文三路 90 号');
    expect(d.customerLocation?.address).toBe(d.getPCTDesc());
    // Without this check the previous one would also pass if both texts were empty.
    expect(d.customerLocation?.address).not.toBe('');
  });
});

describe('sections per work type', () => {
  it.each<[string, string, (string | null)[], (string | null)[], string[]]>([
    ['保姆', '20040001', ['withCareBaby', ...entryKeys], allWorkerRows, ['educationList', 'birthPlaceList']],
    [
      '月嫂',
      '20040002',
      ['kExpectServiceStartTime_month_Key', 'kServicePeriodName_month_key', 'kWoman_month_key'],
      ['workTypeRequireList', 'ageType', 'workExperienceType'],
      ['houseArea2', 'familyNum2', 'educationList'],
    ],
    ['育婴师', '20040003', ['assist', ...entryKeys], allWorkerRows, ['educationList', 'birthPlaceList']],
    ['老人陪护', '20040004', ['assist', ...entryKeys], allWorkerRows, ['educationList', 'birthPlaceList']],
    ['钟点工', '20040005', ['placeholder'], allWorkerRows, ['educationList', 'birthPlaceList']],
  ])(
    '%s: work-type rows, worker rows and the first offered optional rows',
    (_n, code, work, servant, bomHead) => {
      // Only the work type is given, so the rows depend on nothing else in the record.
      const s = prepared({ workTypeId: code });
      expect(ids(s.workTypeRows)).toEqual(work);
      expect(ids(s.servantRows)).toEqual(servant);
      expect(ids(s.bomRows).slice(0, bomHead.length)).toEqual(bomHead);
      expect(s.sectionList).toEqual([
        s.baseRows,
        s.demandRows,
        s.workTypeRows,
        s.salaryRows,
        s.servantRows,
        s.zobrelRows,
        s.bomRows,
      ]);
      // The closing row differs by type: the experience row for the maternity nurse, the
      // start-time row for the others. Either way it must carry the `last` shape.
      expect(s.servantRows.at(-1)?.indexState).toBe(HiListModelIndexState.last);
    },
  );

  it('月嫂: 26 days, no start type, the default pregnancy part and house rows as optional rows', () => {
    // The start type stays undefined because the default of 1 is skipped for this work type.
    const s = prepared({ workTypeId: '20040002' });
    const d = s.demandModel;
    expect([d.servicePeriodName, d.expectServiceStartTimeType, s.bomHouseArea]).toEqual([
      '26天',
      undefined,
      true,
    ]);
    expect(d.babyNanny?.toJson()).toMatchObject({
      fertilityStatus: 1,
      babyNum: 1,
      fertilityNum: 1,
      prematureBirth: 2,
    });
  });

  it.each([
    ['育婴师', '20040003', 'nurseryTeacher'],
    ['老人陪护', '20040004', 'agedCare'],
  ] as const)('%s starts with one entry and someone to help', (_n, code, part) => {
    // The record arrives without a part, so preparation has to create it together with its first
    // entry.
    const d = prepared({ workTypeId: code }).demandModel;
    expect(d.assist).toBe(1);
    if (part === 'nurseryTeacher')
      expect(d.nurseryTeacher?.babyList?.map((b) => b.toJson())).toEqual([{ babyAge: null, babySex: null }]);
    else expect(d.agedCare?.elderList?.map((e) => e.age)).toEqual([80]);
  });

  it('a nanny part that helps with children but lists none reads as one new baby', () => {
    // Only the answer is set and the list is left out, which is the case that preparation
    // completes.
    const nanny = new NannyReqVO();
    nanny.withCareBaby = 1;
    const s = prepared({ workTypeId: '20040001', nanny });
    expect(s.babyList).toHaveLength(1);
    expect(s.babyList[0].toJson()).toEqual({ babyAge: null, babySex: null });
  });

  it('a record with education, driving and a pet opens with those rows added in chip order', () => {
    const s = prepared({ education: 20050003, drive: 1, petName: ['猫'] });
    // Chip order puts education before driving and driving before pets, whichever order the
    // record's fields were given in.
    expect(ids(s.otherRows)).toEqual(['educationList', 'drive', 'petList']);
    expect(s.otherRows.map((r) => r.indexState)).toEqual(['first', 'middle', 'last']);
    // The added rows must be the same objects as the offered ones, not copies, so that a change to
    // a row shows in both lists.
    expect(s.otherRows.every((r) => s.bomRows.includes(r))).toBe(true);
  });
});

describe('setters', () => {
  it.each([
    [0, 0],
    [1, -1],
    [2, 1],
    [5, 4],
    [9, 8],
  ])('days-off position %i stores %i', (index, count) => {
    // Position 1 is the exception to counting up: it stores -1, and from position 2 on the value
    // is the position less one.
    expect(holidayCountOfIndex(index)).toBe(count);
    const s = prepared();
    s.setHoliday(index);
    expect(s.demandModel.holidayCount).toBe(count);
  });

  it('age, family and channel', () => {
    const s = prepared();
    s.setAge(0);
    expect(s.demandModel.ageType).toBe(-1);
    s.setAge(1);
    expect(s.demandModel.ageType).toBe(1);
    // Family positions start at one person, so position 0 stores 1 and reads back as 0.
    s.setFamilyNum(0);
    expect([s.demandModel.familyNum, s.getFamilyNumIndex()]).toEqual([1, 0]);
    // A channel number that the configuration does not know falls back to the first position.
    s.demandModel.channelNo = 'no-such';
    expect(s.getChannelIndex()).toBe(0);
    s.setChannel(2);
    expect(s.getChannelIndex()).toBe(2);
  });

  it('an exact start keeps its date, another type drops it', () => {
    const s = prepared();
    s.setExpectServiceTime2(-1, '2031-03-05 00:00:00');
    expect([s.demandModel.expectServiceStartTimeType, s.demandModel.expectServiceStartTime]).toEqual([
      -1,
      '2031-03-05 00:00:00',
    ]);
    // The date is passed again on purpose: a type other than -1 has to drop it even when the
    // caller supplies one.
    s.setExpectServiceTime2(2, '2031-03-05 00:00:00');
    expect([s.demandModel.expectServiceStartTimeType, s.demandModel.expectServiceStartTime]).toEqual([
      2,
      undefined,
    ]);
  });

  it('a pet chosen and typed alike is stored once; birth places go by their parameter', () => {
    const s = prepared();
    const cat = s.petOptions.find((o) => o.name === '猫')!;
    s.setPet([cat], '猫');
    expect(s.demandModel.petName).toEqual(['猫']);
    // The second call replaces the names instead of adding to them, and the typed name is trimmed
    // before it is stored.
    s.setPet([cat], ' 鹦鹉 ');
    expect(s.demandModel.petName).toEqual(['猫', '鹦鹉']);
    // The second option's `id` differs from its `filterId`, which shows that a province is stored
    // by `filterId` while a region is stored by `id`.
    s.setBirthPlace([
      new FilterRes({ id: '3', filterParam: 'districtCodeEnum' }),
      new FilterRes({ id: 'x', filterId: '330000', filterParam: 'districtCode' }),
    ]);
    expect([s.demandModel.birthPlaceEnum, s.demandModel.birthPlaceCodeList]).toEqual([['3'], ['330000']]);
    // Parsing goes the other way: region code 3 marks the third region, and province code 330000
    // marks the province with that `filterId`.
    s.parseBirthPlaceList();
    expect(s.birthPlaceSections[0].filterList.filter((o) => o.isSelect).map((o) => o.name)).toEqual([
      '江浙沪',
    ]);
    expect(s.birthPlaceSections[1].filterList.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['浙江']);
  });

  it('removing optional rows clears their data to 0 or empty and their chips', () => {
    const s = prepared({
      workTypeId: '20040002',
      familyNum: 3,
      dislikeZodiacList: ['20070001'],
      dislikeZodiacNameList: ['鼠'],
    });
    // Confirms the chip starts out marked, so the unmarked result at the end is the work of the
    // clearing.
    expect(s.zodiacOptions.some((o) => o.isSelect)).toBe(true);
    // `familyNum2` is the optional row's key; the salary section's family row has a different one,
    // so the lookup lands on the optional row.
    s.clearSelectedAddLabel(s.findRow(RowKey.familyNum2)!);
    s.clearSelectedAddLabel(s.findRow(RowKey.dislikeZodiacList)!);
    expect(s.demandModel.familyNum).toBe(0);
    expect([s.demandModel.dislikeZodiacList, s.demandModel.dislikeZodiacNameList]).toEqual([[], []]);
    expect(s.zodiacOptions.some((o) => o.isSelect)).toBe(false);
  });
});

describe('babies and elders at their limits', () => {
  it('a tenth baby is the last; the first cannot be removed; removing the third moves the rest up', () => {
    const s = prepared({ workTypeId: '20040003' });
    // Preparation already put in one baby, so nine more reach the limit of ten and the next call
    // is refused.
    for (let i = 1; i < 10; i++) expect(s.addBaby()).toBe(true);
    expect(s.addBaby()).toBe(false);
    expect(s.babyList).toHaveLength(10);
    // Ages 1 to 10 tag the babies by position, so the check at the end shows which one left.
    s.babyList.forEach((b, i) => (b.babyAge = i + 1));
    s.deleteBaby(0);
    expect(s.babyList).toHaveLength(10);
    // Index 2 is the baby aged 3; those aged 4 to 10 each move up one place.
    s.deleteBaby(2);
    expect(s.babyList.map((b) => b.babyAge)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('a tenth elder is the last, each new one 80 years old', () => {
    const s = prepared({ workTypeId: '20040004' });
    for (let i = 1; i < 10; i++) expect(s.addElder()).toBe(true);
    expect(s.addElder()).toBe(false);
    expect(s.elderList.map((e) => e.age)).toEqual(Array(10).fill(80));
  });

  it('the nanny takes babies only while she helps with them, and a new answer starts afresh', () => {
    const s = prepared();
    // A new nanny demand has no nanny part at all, so there is no list a baby could be added to.
    expect([s.nannyCaresBaby, s.addBaby()]).toEqual([false, false]);
    s.setWithCareBaby(true);
    expect(s.addBaby()).toBe(true);
    expect(s.babyList).toHaveLength(2);
    s.setWithCareBaby(false);
    // Answering no builds a new part, so the two babies are gone and not merely hidden.
    expect(s.demandModel.nanny?.toJson()).toEqual({ id: null, withCareBaby: 2, babyList: null });
    s.setWithCareBaby(true);
    // One baby without an age, so neither of the earlier two came back. A plain object in the list
    // would give false here instead of undefined.
    expect(s.babyList.map((b) => b instanceof BabyModel && b.babyAge)).toEqual([undefined]);
  });

  it('pregnancy status resets what depends on it', () => {
    const s = prepared({ workTypeId: '20040002' });
    s.setFertilityStatus(2);
    expect(s.demandModel.babyNanny?.toJson()).toMatchObject({
      babyNum: 1,
      fertilityNum: 1,
      prematureBirth: 2,
    });
    // Going from status 2 to 1 must clear the premature-birth answer that status 2 has just set.
    s.setFertilityStatus(1);
    expect(s.demandModel.babyNanny?.prematureBirth).toBeUndefined();
    // A status other than 1 or 2 clears the three dependent answers, which the JSON writes as
    // null.
    s.setFertilityStatus(3);
    expect(s.demandModel.babyNanny?.toJson()).toMatchObject({
      babyNum: null,
      fertilityNum: null,
      prematureBirth: null,
    });
  });
});
