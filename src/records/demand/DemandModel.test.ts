// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { anyJson } from '../../test/jsonArbitraries';
import { DemandModel, DemandStatusType } from './DemandModel';
import { NannyReqVO } from './demandParts';
import {
  DEMAND_BOOL_KEYS,
  DEMAND_INT_KEYS,
  DEMAND_LIST_KEYS,
  DEMAND_RECORD_KEYS,
  DEMAND_TEXT_KEYS,
  roughDemandJson,
  validDemandJson,
} from './test/demandArbitraries';

/**
 * The keys `toJson` writes, in their order. The arrays are compared position by position, so a new
 * field of the model must be entered here at the place where it is encoded. `distance` and
 * `clueSubStatus` are left out because they are never written under those names.
 */
const ENCODED_KEYS = [
  'createByCompanyId',
  'createByCompanyName',
  'createByName',
  'createBy',
  'createTime',
  'customerId',
  'customerMobile',
  'customerName',
  'demandId',
  'demandNo',
  'zobrelId',
  'zobrelName',
  'zobrelAccid',
  'zobrelMobile',
  'demandStatus',
  'expectServiceStartTime',
  'familyNum',
  'holidayCount',
  'houseArea',
  'jobDuties',
  'liveHome',
  'canLiveHome',
  'maxBudget',
  'minBudget',
  'drive',
  'serviceAddress',
  'servicePeriodName',
  'workExperienceType',
  'workType',
  'workTypeId',
  'companyLogo',
  'expectServiceStartTimeType',
  'dailyServiceStartTime',
  'dailyServiceEndTime',
  'ageType',
  'assist',
  'orderNo',
  'orderId',
  'demandBrowseRecordCount',
  'expireTime',
  'channelName',
  'channelNo',
  'zobrelAvatar',
  'myDemand',
  'myDemandClue',
  'collect',
  'latestReturnVisit',
  'education',
  'sex',
  'customerIdCard',
  'customerEmergencyMobile',
  'remark',
  'recommendUserName',
  'jobDutiesLabelList',
  'jobDutiesLabelNameList',
  'dislikeConstellationList',
  'dislikeZodiacList',
  'dislikeConstellationNameList',
  'dislikeZodiacNameList',
  'birthPlaceEnum',
  'birthPlaceCodeList',
  'petName',
  'languageList',
  'languageNameList',
  'zobrelLabelList',
  'babyNanny',
  'nanny',
  'nurseryTeacher',
  'agedCare',
  'customerLocation',
  'audio',
  'pubTime',
  'transferStatus',
  'transferSource',
  'clueTransferStatus',
  'clueStatus',
  'subStatus',
  'clueIsTransform',
  'recommendationContentId',
  'recommendationColumnId',
  'recommendationContentCode',
  'recommendationContentVersion',
  'wechatId',
  'companyName',
  'clueTransferedId',
  'tagList',
  'demandCategory',
  'lastContractInfo',
];

/** Decodes, or names the error's class when decoding fails. */
function decodeOrError(json: unknown): DemandModel | string {
  // Returning the class name instead of rethrowing lets the property test below tell a
  // `FormatError` from an accidental `TypeError`, which would come back as another text and fail
  // the check.
  try {
    return DemandModel.fromJson(json);
  } catch (e) {
    return (e as Error).constructor.name;
  }
}

describe('DemandModel decoding', () => {
  it('gives the stated defaults for an empty object', () => {
    const json = DemandModel.fromJson({}).toJson();
    const defaults = {
      zobrelAccid: '',
      zobrelAvatar: '',
      channelNo: '',
      channelName: '',
      expireTime: '',
      recommendationColumnId: '',
      recommendationContentId: '',
      recommendationContentCode: '----',
      demandBrowseRecordCount: 0,
      transferStatus: 0,
      transferSource: 0,
      clueTransferStatus: 0,
      clueStatus: 1,
      subStatus: 1,
      recommendationContentVersion: 1,
      myDemand: false,
      myDemandClue: false,
      collect: false,
      clueIsTransform: false,
    };
    // Keys without a stated default must encode as null, so the full expectation is built from the
    // key list. `toEqual` then also fails on a key that is in neither group.
    const nulls = Object.fromEntries(ENCODED_KEYS.filter((k) => !(k in defaults)).map((k) => [k, null]));
    expect(json).toEqual({ ...nulls, ...defaults });
  });

  it('treats JSON null like a missing key', () => {
    // `distance` is added by hand because it is decoded but not encoded, so the key list lacks it.
    // Null must give the default as well: a null `clueStatus` ends up as 1, just as a missing one
    // does.
    const allNull = Object.fromEntries([...ENCODED_KEYS, 'distance'].map((k) => [k, null]));
    expect(DemandModel.fromJson(allNull).toJson()).toEqual(DemandModel.fromJson({}).toJson());
  });

  // Decoding only stores the raw values. Even with a status of 2 and both budgets given, the
  // status type stays `none` and the salary text stays empty, so a screen can't rely on these
  // fields straight after `fromJson`.
  it('starts the display fields at their start values', () => {
    const m = DemandModel.fromJson({ demandStatus: 2, minBudget: '5000', maxBudget: '6000' });
    expect(m).toMatchObject({
      selected: false,
      salaryDesc: '',
      demandStatusType: DemandStatusType.none,
      demandStatusDesc: '',
      myDemandInfoDesc1: '',
      searchDemandLabelList: [],
    });
  });

  // The field and its JSON key have different names: `clueSubStatus` on the record is `subStatus`
  // in JSON. With both keys sent, 3 wins over 5 because the second key isn't read.
  it('reads the sub-state from "subStatus" and ignores "clueSubStatus"', () => {
    const m = DemandModel.fromJson({ subStatus: 3, clueSubStatus: 5 });
    expect(m.clueSubStatus).toBe(3);
    expect(m.toJson().subStatus).toBe(3);
    expect(m.toJson()).not.toHaveProperty('clueSubStatus');
  });

  it('keeps a distance on the record but never writes it', () => {
    const m = DemandModel.fromJson({ distance: 1500 });
    expect(m.distance).toBe(1500);
    expect(m.toJson()).not.toHaveProperty('distance');
  });

  // This field is more lenient than the text keys checked further down, which refuse a number or
  // an object. Here a number becomes its digits and an object its JSON text.
  it.each([
    ['a text', '2024-06-01 12:00:00', '2024-06-01 12:00:00'],
    ['a number', 1717214400000, '1717214400000'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('takes expireTime as %s', (_n, value, expected) => {
    expect(DemandModel.fromJson({ expireTime: value }).expireTime).toBe(expected);
  });

  // The two cases stay distinct through encoding, so code reading `tagList` has to cope with both
  // null and an empty list.
  it('keeps an empty tag list empty and a missing one null', () => {
    expect(DemandModel.fromJson({ tagList: [] }).toJson().tagList).toEqual([]);
    expect(DemandModel.fromJson({}).toJson().tagList).toBeNull();
  });

  // The work type doesn't select which part is read. Fields a part lacks come out as null, as
  // `babyNum` does here, while an empty `babyList` stays an empty list.
  it('decodes all four work-type parts whatever the work type', () => {
    const m = DemandModel.fromJson({
      workTypeId: '20040002',
      nanny: { id: '7', withCareBaby: 1, babyList: [{ babyAge: 6, babySex: 2 }] },
      babyNanny: { fertilityStatus: 1 },
      nurseryTeacher: { babyList: [] },
      agedCare: { elderList: [{ healthStatus: '2', age: 80 }] },
    });
    expect(m.toJson()).toMatchObject({
      nanny: { id: '7', withCareBaby: 1, babyList: [{ babyAge: 6, babySex: 2 }] },
      babyNanny: { fertilityStatus: 1, babyNum: null },
      nurseryTeacher: { id: null, babyList: [] },
      agedCare: { id: null, elderList: [{ healthStatus: '2', sex: null, age: 80, liveAlone: null }] },
    });
  });

  it('decodes the nested records', () => {
    const m = DemandModel.fromJson({
      customerLocation: { provinceCode: '330000', cityCode: '330100', adCode: '330106', address: '文三路' },
      latestReturnVisit: { feedback: '已沟通', type: 1, createTime: '2024-05-03 10:00:00' },
      audio: { duration: '12', url: 'https://example.cn/a.mp3' },
      lastContractInfo: { contractStartDate: '2024-06-01', contractEndDate: '2025-05-31' },
      tagList: [{ tagId: '5', tagName: '意向强烈', rangeFlag: 1 }],
    });
    expect(m.customerLocation?.address).toBe('文三路');
    expect(m.latestReturnVisit?.feedback).toBe('已沟通');
    expect(m.audio?.duration).toBe('12');
    expect(m.lastContractInfo?.contractEndDate).toBe('2025-05-31');
    expect(m.tagList?.map((t) => t.tagName)).toEqual(['意向强烈']);
  });

  // Each row pairs a kind of key with values that must be refused. Null is no bad value on its
  // own, since it counts as missing, but a null inside a list of texts is: `['a', null]` fails.
  // Numbers are not converted either, so '1' is no int and 0 is no bool.
  const wrong: [kind: string, keys: string[], values: unknown[]][] = [
    ['int', DEMAND_INT_KEYS, ['1', 1.5, true, [], {}]],
    ['text', DEMAND_TEXT_KEYS, [1, false, ['a'], {}]],
    ['bool', DEMAND_BOOL_KEYS, ['true', 1, 0, []]],
    ['list of texts', DEMAND_LIST_KEYS, ['a', 1, [1], ['a', null], {}]],
    ['nested record', DEMAND_RECORD_KEYS, ['x', 1, [], true]],
    ['tag list', ['tagList'], [{}, 'x', [1], [null]]],
  ];
  it.each(wrong)('refuses a wrong %s value in every such key', (_kind, keys, values) => {
    for (const key of keys) {
      for (const value of values) {
        // Each object holds a single key, so the error can only come from that key. The second
        // argument puts the key and value into the failure message, as one test covers many pairs.
        expect(() => DemandModel.fromJson({ [key]: value }), `${key} = ${JSON.stringify(value)}`).toThrow(
          FormatError,
        );
      }
    }
  });

  // An error deep inside a nested record isn't swallowed or replaced by null; it makes the whole
  // decode fail. One bad tag id is therefore enough to lose the demand.
  it.each([
    ['a baby age as text', { nanny: { babyList: [{ babyAge: '3' }] } }],
    ['a health status as number', { agedCare: { elderList: [{ healthStatus: 1 }] } }],
    ['a contract status as text', { lastContractInfo: { contractStatus: '1' } }],
    ['a tag id as number', { tagList: [{ tagId: 5 }] }],
    ['a place name as number', { customerLocation: { cityName: 1 } }],
    ['an audio URL as number', { audio: { url: 1 } }],
    ['a follow-up type as text', { latestReturnVisit: { type: '1' } }],
  ])('refuses the whole demand for %s', (_n, json) => {
    expect(() => DemandModel.fromJson(json)).toThrow(FormatError);
  });

  it.each([null, [], 'x', 1])('refuses a top-level %j', (value) => {
    expect(() => DemandModel.fromJson(value)).toThrow(FormatError);
  });

  it('gives a record or a FormatError for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson(3), roughDemandJson), (json) => {
        // The input mixes arbitrary JSON with rough demand objects, so both top-level refusals and
        // failures inside single fields are reached. Any other error class means a value got past
        // the type checks.
        const r = decodeOrError(json);
        expect(r instanceof DemandModel || r === 'FormatError').toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('keeps every decoded record through encoding and decoding', () => {
    fc.assert(
      fc.property(validDemandJson, (json) => {
        // The comparison starts from the first encoding, not from the generated input, because
        // decoding fills in defaults: `{}` already comes back with `clueStatus` 1. From then on
        // another round must change nothing. Going through real JSON text also shows up values
        // that JSON can't carry.
        const first = DemandModel.fromJson(json).toJson();
        const again = DemandModel.fromJson(JSON.parse(JSON.stringify(first))).toJson();
        expect(again).toEqual(first);
      }),
      { numRuns: 300 },
    );
  });
});

describe('DemandModel encoding', () => {
  // The defaults belong to `fromJson`, not to the constructor: `clueStatus` is null here but 1
  // after decoding an empty object.
  it('writes the 88 keys in order, all null, for a new record', () => {
    const json = new DemandModel().toJson();
    expect(Object.keys(json)).toEqual(ENCODED_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The constructor takes field names, not JSON keys, so the sub-state is passed as
  // `clueSubStatus` and comes out as `subStatus`.
  it('takes every JSON field as a constructor argument', () => {
    const m = new DemandModel({ customerName: '王女士', clueSubStatus: 2, liveHome: 1, petName: ['猫'] });
    expect(m.toJson()).toMatchObject({ customerName: '王女士', subStatus: 2, liveHome: 1, petName: ['猫'] });
  });

  it("writes new lists, not the record's own", () => {
    const m = new DemandModel({ petName: ['猫'] });
    // Changes the encoded list in place; if `toJson` handed out the record's own array, the record
    // would gain the second name too.
    (m.toJson().petName as string[]).push('狗');
    expect(m.petName).toEqual(['猫']);
  });

  // Whatever `toJson` leaves out is lost in a copy: `selected` falls back to false and `distance`
  // of 20 becomes undefined. A caller that needs them must carry them over itself.
  it('copies through JSON into an independent record', () => {
    const m = DemandModel.fromJson({ demandId: 'd1', distance: 20, nanny: { id: 'n1' } });
    m.selected = true;
    const c = m.copy();
    expect(c.toJson()).toEqual(m.toJson());
    expect(c.selected).toBe(false);
    expect(c.distance).toBeUndefined();
    // Writing to the copy's nested part proves that it is a separate object and not a shared
    // reference.
    c.nanny!.id = 'n2';
    expect(m.nanny?.id).toBe('n1');
  });
});

describe('DemandModel.toShareJson', () => {
  // One record serves all the tests of this group, so `toShareJson` must not write to it. The
  // customer's number and id card also appear under the last contract as party A, which is why
  // blanking the top-level keys alone would not be enough.
  const full = DemandModel.fromJson({
    demandId: 'd1',
    customerName: '王女士',
    customerMobile: '13800000000',
    customerIdCard: '110101199001011234',
    customerEmergencyMobile: '13900000000',
    wechatId: 'wx_wang',
    remark: '只在周末联系',
    zobrelMobile: '13700000000',
    lastContractInfo: {
      partyAMobile: '13800000000',
      partyACareNum: '110101199001011234',
      partyBName: '某家政',
    },
    latestReturnVisit: { feedback: '客户预算偏低', feedbackVO: { title: 'x' }, zobrelName: '李' },
  });

  // Private values are set to null and their keys kept, so the shape matches an ordinary encoding.
  // The customer's name and the number in `zobrelMobile` stay readable, as does party B in the
  // nested contract.
  it("keeps every key and nulls the customer's private data", () => {
    const shared = full.toShareJson();
    expect(Object.keys(shared)).toEqual(ENCODED_KEYS);
    expect(shared).toMatchObject({
      customerMobile: null,
      customerIdCard: null,
      customerEmergencyMobile: null,
      wechatId: null,
      remark: null,
      demandId: 'd1',
      customerName: '王女士',
      zobrelMobile: '13700000000',
    });
    expect(shared.lastContractInfo).toMatchObject({
      partyAMobile: null,
      partyACareNum: null,
      partyBName: '某家政',
    });
    expect(shared.latestReturnVisit).toMatchObject({ feedback: '客户预算偏低', zobrelName: '李' });
  });

  // Checks a top-level and a nested value, because a shallow copy would protect the first but
  // still let the nested contract be blanked in the record.
  it('leaves the record itself untouched', () => {
    full.toShareJson();
    expect(full.customerMobile).toBe('13800000000');
    expect(full.lastContractInfo?.partyAMobile).toBe('13800000000');
  });

  // Works because decoding treats null as a missing key, so the blanked fields don't raise a
  // `FormatError`.
  it('still decodes as a demand', () => {
    expect(DemandModel.fromJson(full.toShareJson()).customerName).toBe('王女士');
  });
});

describe('DemandModel.getTagModelList', () => {
  // With `myDemand` true, one more entry with the id 9999999999 follows the demand's tags, even
  // when there are none: tags 1 and 7 give three entries. Otherwise the tags come back alone, and
  // a missing list gives an empty one, not null.
  it.each([
    [false, undefined, []],
    [true, undefined, ['9999999999']],
    [true, [{ tagId: '1' }, { tagId: '7' }], ['1', '7', '9999999999']],
    [false, [{ tagId: '1' }], ['1']],
  ])('with myDemand %s and tags %j', (myDemand, tagList, ids) => {
    const m = DemandModel.fromJson({ myDemand, tagList });
    expect(m.getTagModelList().map((t) => t.tagId)).toEqual(ids);
  });

  // The list shares its tags with the demand, so marking one as selected in a chooser also marks
  // it on the record.
  it("holds the demand's own tag objects", () => {
    const m = DemandModel.fromJson({ tagList: [{ tagId: '1' }] });
    m.getTagModelList()[0].isSelect = true;
    expect(m.tagList?.[0].isSelect).toBe(true);
  });
});

describe('NannyReqVO inside a demand', () => {
  // A part that doesn't belong to the work type survives a full round trip, with its unset fields
  // written as null.
  it('keeps a nanny part on a maternity demand', () => {
    const m = new DemandModel({ workTypeId: '20040002', nanny: NannyReqVO.fromJson({ id: '7' }) });
    expect(DemandModel.fromJson(m.toJson()).nanny?.toJson()).toEqual({
      id: '7',
      withCareBaby: null,
      babyList: null,
    });
  });
});
