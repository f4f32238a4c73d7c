// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import type { JsonMap } from '../../../core/json/jsonFields';
import { BackVisitModel, FeedbackVo } from '../../../records/backVisit/BackVisitModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { JobWantedModel, WorkSkillModel } from '../../../records/servant/JobWantedModel';
import {
  CertificateModel,
  CombineRecordModel,
  ServicePersonalShowModel,
  TraExpModel,
  WorkAreaModel,
  WorkRecordModel,
  ZobrelCommentModel,
} from '../../../records/servant/servantParts';
import { anyJson, type Shape, shaped, text } from '../../../test/jsonArbitraries';

/**
 * Negative numbers, zero and the largest exact integer are all included, so a reader that assumes
 * small positive codes would be caught.
 */
const int = fc.oneof(fc.integer({ min: -3, max: 100_000 }), fc.constant(Number.MAX_SAFE_INTEGER));
/**
 * NaN and the infinities are left out because JSON cannot carry them: JSON.stringify turns them
 * into null, and the case would then test a missing value.
 */
const decimal = fc.oneof(int, fc.double({ noNaN: true, noDefaultInfinity: true }));
const bool = fc.boolean();
/**
 * Three items at most keep nested records small. A servant holds lists of wishes, which hold lists
 * of skills and places, so longer lists would multiply quickly.
 */
const list = <T>(a: fc.Arbitrary<T>) => fc.array(a, { maxLength: 3 });

/** Each key absent, null or of its own kind: a map the reader must accept. */
const strict = (shape: Shape) =>
  fc.record(
    Object.fromEntries(Object.entries(shape).map(([k, a]) => [k, fc.option(a, { nil: null, freq: 6 })])),
    { requiredKeys: [] },
  );

/**
 * A shape says which keys a map has, and the builder decides how faithfully they are filled.
 * Passing the builder in lets one description serve both the well-formed and the noisy inputs.
 */
type Build = (shape: Shape) => fc.Arbitrary<Record<string, unknown>>;

/** The family's shapes, nested records built the same way (strict or with stray values). */
function shapes(build: Build) {
  // Turns a list of key names into shape entries that all hold text, ready to be spread beside the
  // keys of other kinds.
  const texts = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, text]));
  const city = build({
    ...texts('adCode', 'adName', 'cityCode', 'cityName', 'provinceCode', 'provinceName', 'street'),
    ...texts('streetNumber', 'town', 'address', 'locationDetail', 'latitude', 'longitude', 'poiId'),
    selected: bool,
  });
  const skill = build({ ...texts('jobWantedId', 'userInfoId', 'labelId', 'labelName'), type: int });
  // The salary bounds arrive as text. Mixing free text with "-1" and plain amounts gives the wish
  // both bounds that read as numbers and bounds that do not.
  const job = build({
    ...texts('dailyServiceStartTime', 'dailyServiceEndTime', 'jobWantedId', 'workTypeId', 'workTypeName'),
    minSalary: fc.oneof(text, fc.constantFrom('-1', '3000', '5000')),
    maxSalary: fc.oneof(text, fc.constantFrom('-1', '3000', '8000')),
    canLive: int,
    canAccept: int,
    workYear: int,
    babyAge: list(int),
    labels: list(skill),
    serviceLocations: list(city),
  });
  const area = build(texts('workArea', 'districtCode'));
  const work = build({
    ...texts('endTime', 'startTime', 'userInfoId', 'workContent', 'workLevelId', 'workRecordId'),
    ...texts('workTypeId', 'workTypeName'),
    source: int,
  });
  // One shape serves two lists of the servant below, traExpList and appraisalsExpList. A key added
  // here is therefore tried in both.
  const tra = build({
    ...texts('auditorId', 'auditorName', 'auditTime', 'certificateId', 'certificateName', 'certificateNo'),
    ...texts('createTime', 'oppositeImg', 'positiveImg', 'userInfoId', 'validEndTime', 'validStartTime'),
    ...texts('workLevelId', 'workLevelName'),
    auditStatus: int,
    source: int,
    type: int,
  });
  const cert = build({ ...texts('icon', 'code', 'desc', 'userInfoId'), url: list(text) });
  const show = build({ ...texts('createTime', 'servicePersonalShowId', 'url', 'userInfoId'), type: int });
  const comment = build(
    texts('zobrelCommentId', 'zobrelId', 'zobrelName', 'commentContent', 'createTime', 'userInfoId'),
  );
  const combine = build({
    ...texts('interviewTime', 'interviewAddress', 'customerId', 'customerName', 'customerMobile'),
    ...texts('customerAreaCode', 'customerArea', 'customerFeedback', 'serviceAddress', 'workTypeId'),
    ...texts('workType', 'zobrelId', 'zobrelName', 'zobrelMobile', 'contractStartDate', 'contractEndDate'),
    ...texts('contractFinalDate'),
    interviewType: int,
    interviewStatus: int,
    liveHome: int,
    contractStatus: int,
  });
  const feedbackVo = build({ messageList: list(text), title: text });
  const backVisit = build({
    ...texts('serviceId', 'zobrelName', 'personName', 'createTime', 'nextReturnVisitDate', 'feedback'),
    ...texts('originalUserStatus', 'currentUserStatus'),
    type: int,
    feedbackType: int,
    feedbackVO: feedbackVo,
  });
  // Built last because it nests the shapes above. Its flat keys are grouped by kind: texts first,
  // then integers, then booleans, then the decimal weight and the nested records.
  const aunt = build({
    ...texts('servicePersonalId', 'servicePersonalNo', 'servicePersonalName', 'servicePersonalMobile'),
    ...texts('idNumber', 'addressOnIdCard', 'positiveImg', 'avatarImg', 'backgroundCheckId', 'zobrelId'),
    ...texts('zobrelName', 'zobrelPhone', 'zobrelAccid', 'companyId', 'companyLogo', 'companyName'),
    ...texts('creatorId', 'creatorName', 'createTime', 'channelNo', 'channelName', 'recommendUserName'),
    ...texts('birthday', 'nation', 'nationName', 'provinceCode', 'provinceName', 'zodiac', 'zodiacName'),
    ...texts('constellation', 'constellationName', 'religious', 'religiousName', 'educationBackground'),
    ...texts('spouseSkill', 'language', 'liveAddress', 'intro', 'workStartTime'),
    ...texts('recommendationColumnId', 'recommendationContentId', 'recommendationContentCode'),
    ...Object.fromEntries(
      [
        'hasIdentity',
        'hasMemberShip',
        'insuranceStatus',
        'backgroundCheckStatus',
        'sex',
        'age',
        'height',
        'maritalStatus',
        'kidsNum',
        'hasKidCare',
        'hasParents',
        'fearPets',
        'workYear',
        'status',
        'onJobTimeLabel',
        'distance',
        'clueStatus',
        'subStatus',
        'clueTransferStatus',
        'transferStatus',
        'transferSource',
        'recommendationContentVersion',
      ].map((k) => [k, int]),
    ),
    ...Object.fromEntries(
      ['backgroundCheckNormal', 'myServant', 'myServantClue', 'collect', 'clueIsTransform'].map((k) => [
        k,
        bool,
      ]),
    ),
    weight: decimal,
    zobrelCommentInfo: comment,
    latestReturnVisit: backVisit,
    languageList: list(text),
    workArea: list(text),
    jobWantedList: list(job),
    workAreaList: list(area),
    workRecords: list(work),
    traExpList: list(tra),
    appraisalsExpList: list(tra),
    certificateExpList: list(cert),
    picShowList: list(show),
    videoShowList: list(show),
    // kept out of the record whatever they hold
    combineRecord: fc.oneof(list(combine), anyJson()),
    serviceRecord: fc.oneof(list(combine), anyJson()),
    returnVisitList: fc.oneof(list(backVisit), anyJson()),
    clueTransferedId: anyJson(),
  });
  // These names are the keys the table of families picks from, so a shape that is not returned
  // here cannot be tested on its own.
  return { aunt, job, skill, area, work, tra, cert, show, comment, combine, backVisit, feedbackVo };
}

/**
 * The least a record class must offer to join the table: a static fromJson whose result can write
 * itself back. The classes themselves are passed in, not instances.
 */
interface Family {
  fromJson(map: unknown): { toJson(): JsonMap };
}

/**
 * The third entry is typed by the keys shapes returns, so a misspelled name fails to compile. A
 * new record class needs a shape above and a row here to get both properties.
 */
const families: [string, Family, keyof ReturnType<typeof shapes>][] = [
  ['AuntModel', AuntModel, 'aunt'],
  ['JobWantedModel', JobWantedModel, 'job'],
  ['WorkSkillModel', WorkSkillModel, 'skill'],
  ['WorkAreaModel', WorkAreaModel, 'area'],
  ['WorkRecordModel', WorkRecordModel, 'work'],
  ['TraExpModel', TraExpModel, 'tra'],
  ['CertificateModel', CertificateModel, 'cert'],
  ['ServicePersonalShowModel', ServicePersonalShowModel, 'show'],
  ['ZobrelCommentModel', ZobrelCommentModel, 'comment'],
  ['CombineRecordModel', CombineRecordModel, 'combine'],
  ['BackVisitModel', BackVisitModel, 'backVisit'],
  ['FeedbackVo', FeedbackVo, 'feedbackVo'],
];

/**
 * Both sets come from the same shapes. The strict one holds maps that must be accepted, while the
 * noisy one may be refused, so the two properties below cannot swap inputs.
 */
const wellFormed = shapes(strict);
const noisy = shapes(shaped);
/** What a reply brings: JSON text read back, so -0 is 0 and 60.0 is 60. */
const viaText = (v: unknown): unknown => JSON.parse(JSON.stringify(v) ?? 'null');

// Runs both properties for every row of the table, with the class as Type and its shape name as
// key.
describe.each(families)('%s decoding', (_, Type, key) => {
  it('gives a record or a FormatError for any JSON, never another error', () => {
    // About four of five inputs resemble the record, so decoding gets as far as the nested fields.
    // The rest is arbitrary JSON, such as a bare number or an array where a map is due.
    const input = fc.oneof({ arbitrary: noisy[key], weight: 4 }, { arbitrary: anyJson(3), weight: 1 });
    fc.assert(
      fc.property(input, (json) => {
        // Either outcome passes: an instance, or a FormatError. A TypeError from reading into a
        // null would land in the catch and fail there, and so would a failed instance check.
        try {
          expect(Type.fromJson(viaText(json))).toBeInstanceOf(Type);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reads every well-formed map and keeps it through toJson and fromJson', () => {
    fc.assert(
      fc.property(wellFormed[key], (json) => {
        // There is no catch here, so a refusal of a well-formed map fails the property at once.
        const decoded = Type.fromJson(viaText(json));
        const again = Type.fromJson(viaText(decoded.toJson()));
        // The two written forms are compared with each other, not with the input. The input may
        // lack keys that toJson writes as null, and it holds keys the servant record leaves out.
        expect(again.toJson()).toEqual(decoded.toJson());
      }),
      { numRuns: 200 },
    );
  });
});

describe('a well-formed servant map', () => {
  // Goes further than the comparison of written maps: the record's own equals must also accept the
  // copy.
  it('keeps its résumé equal through toJson and fromJson when no places are nested', () => {
    // places compare by identity, so only records without them can come back equal
    const hasPlaces = (m: Record<string, unknown>) =>
      Array.isArray(m.jobWantedList) &&
      m.jobWantedList.some(
        (w: { serviceLocations?: unknown }) =>
          Array.isArray(w?.serviceLocations) && w.serviceLocations.length > 0,
      );
    // Samples with at least one nested place are thrown away and drawn again. A missing, null or
    // empty place list passes the filter, so wishes themselves are still covered.
    const noPlaces = wellFormed.aunt.filter((m) => !hasPlaces(m));
    fc.assert(
      fc.property(noPlaces, (json) => {
        // The copy is decoded from the text of the first record, so the two share no nested
        // objects and equals has to compare contents.
        const decoded = AuntModel.fromJson(viaText(json));
        expect(decoded.equals(AuntModel.fromJson(viaText(decoded.toJson())))).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
