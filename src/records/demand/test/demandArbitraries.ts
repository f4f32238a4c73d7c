/*
 * Builds random demand JSON from shape tables that map each key to the arbitrary of its value.
 * Shapes with nested records take a builder and hand it down, so one table yields both objects
 * that decode, through valid, and objects with occasional wrong types, through shaped. The
 * exported key lists sort fields by kind, and the list a key stands in decides what is generated
 * for it. The two demand arbitraries at the end are built at import time, so the constants they
 * use must be defined above them.
 */
import fc from 'fast-check';

import { type Shape, shaped, text } from '../../../test/jsonArbitraries';

// JSON objects of the demand records' shapes, for the property tests of their decoders.

/** A JSON integer as the records expect, around the codes they use. */
export const code = fc.oneof(fc.integer({ min: -2, max: 12 }), fc.integer());
const textList = fc.array(text, { maxLength: 3 });
/**
 * Holds an empty text and a word that is no date, next to a date with and without a time. All of
 * them count as valid, so decoders must accept them.
 */
const date = fc.constantFrom('2024-05-03', '2024-05-03 08:30:00', '', '明天');

/** Each key its own kind or null, never another type: these decode. */
export function valid(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  // Weights 5 to 1 make about one generated value in six null.
  const model = Object.fromEntries(
    Object.entries(shape).map(([key, own]) => [
      key,
      fc.oneof({ arbitrary: own, weight: 5 }, fc.constant(null)),
    ]),
  );
  // With no required keys any key may be missing, even all of them, so decoders meet absent keys
  // as well as null ones.
  return fc.record(model, { requiredKeys: [] });
}

/** Valid or shaped (sometimes a wrong type somewhere) nested objects, as the kind asks. */
type Nest = (shape: Shape) => fc.Arbitrary<Record<string, unknown>>;

/**
 * The codes run past the text tables on purpose: a baby of sex 12 or age -2 must still decode, and
 * just its text comes out empty.
 */
export const babyShape: Shape = { babyAge: code, babySex: code };
/**
 * '9' and "" have no health text, and ages from 0 to 150 go beyond the picker's 20 to 120.
 * Decoding checks types, not ranges.
 */
export const elderShape: Shape = {
  healthStatus: fc.constantFrom('1', '2', '3', '9', ''),
  sex: code,
  age: fc.integer({ min: 0, max: 150 }),
  liveAlone: code,
};

/**
 * The result holds bare shapes, not arbitraries: the caller still wraps each part, while the
 * babies and elders inside are already wrapped by nest.
 */
export function partShapes(nest: Nest): Record<'nanny' | 'babyNanny' | 'nurseryTeacher' | 'agedCare', Shape> {
  // Two parts use this one arbitrary. That shares no data, since it describes values and each draw
  // generates its own.
  const babies = fc.array(nest(babyShape), { maxLength: 3 });
  return {
    nanny: { id: text, withCareBaby: code, babyList: babies },
    babyNanny: { id: text, fertilityStatus: code, babyNum: code, fertilityNum: code, prematureBirth: code },
    nurseryTeacher: { id: text, babyList: babies },
    agedCare: { id: text, elderList: fc.array(nest(elderShape), { maxLength: 3 }) },
  };
}

/**
 * The tag id is a text even when it looks like a number, hence the conversion of 0 to 12 with
 * String.
 */
export const tagShape: Shape = {
  tagId: fc.oneof(text, fc.integer({ min: 0, max: 12 }).map(String)),
  tagName: text,
  tagType: code,
  companyId: text,
  rangeFlag: fc.constantFrom(1, 2, 3, 99),
  userId: text,
};

export const CONTRACT_INT_KEYS = [
  'contractStatus',
  'contractType',
  'contractCategory',
  'memberShipFeeType',
  'remainAmountPayTimeType',
  'serviceFeePayType',
  'overtimeFeeType',
  'payType',
  'serviceUnit',
  'serviceStyle',
  'serviceTimeType',
  'workDay',
  'partyACareType',
  'partyAContractStatus',
  'partyBContractStatus',
  'partyCCareType',
  'partyCContractStatus',
];
/**
 * Amounts, dates and head counts such as contractAmount and partyACareNum are texts here, so they
 * belong in this list and not among the integers.
 */
export const CONTRACT_TEXT_KEYS = [
  'contractId',
  'demandId',
  'orderId',
  'contractTemplateId',
  'contractTemplateName',
  'contractTemplateContent',
  'contractCreateDate',
  'contractStartDate',
  'contractEndDate',
  'accessoriesClause',
  'createName',
  'createZobrelName',
  'partyCZobrelId',
  'contractAmount',
  'membershipFee',
  'paidAmount',
  'remainAmount',
  'remainAmountPayTime',
  'firstMatchFee',
  'serviceFee',
  'payServiceFeeDate',
  'overtimeFeeContent',
  'workTypeId',
  'workTypeName',
  'workTypeLevel',
  'serviceStyleContent',
  'serviceTimeContent',
  'dailyServiceStartTime',
  'dailyServiceEndTime',
  'servicePeriodName',
  'whatDay',
  'partyA',
  'partyAName',
  'partyAMobile',
  'partyACareNum',
  'partyAAddress',
  'partyAServiceAddress',
  'partyB',
  'partyBName',
  'partyBMobile',
  'partyBAddress',
  'partyC',
  'partyCName',
  'partyCMobile',
  'partyCCareNum',
  'partyCAddress',
];
/**
 * In a spread a later key replaces an earlier one. The two lists have no key in common, so none
 * loses its kind.
 */
export const contractShape: Shape = {
  ...Object.fromEntries(CONTRACT_INT_KEYS.map((k) => [k, code])),
  ...Object.fromEntries(CONTRACT_TEXT_KEYS.map((k) => [k, text])),
  contractImgList: textList,
};

const cityShape: Shape = {
  ...Object.fromEntries(
    [
      'adCode',
      'adName',
      'cityCode',
      'cityName',
      'provinceCode',
      'provinceName',
      'address',
      'locationDetail',
    ].map((k) => [k, text]),
  ),
  latitude: text,
  selected: fc.boolean(),
};
const audioShape: Shape = { duration: text, url: text };
/**
 * A function rather than a constant, because feedbackVO is a nested record and must come from the
 * same builder as the visit around it.
 */
const visitShape = (nest: Nest): Shape => ({
  serviceId: text,
  type: code,
  createTime: date,
  feedback: text,
  feedbackType: code,
  feedbackVO: nest({ messageList: textList, title: text }),
});

export const DEMAND_TEXT_KEYS = [
  'demandId',
  'demandNo',
  'createBy',
  'createByName',
  'createByCompanyId',
  'createByCompanyName',
  'companyName',
  'companyLogo',
  'zobrelId',
  'zobrelName',
  'zobrelMobile',
  'zobrelAccid',
  'zobrelAvatar',
  'channelNo',
  'channelName',
  'orderId',
  'orderNo',
  'customerId',
  'customerName',
  'customerMobile',
  'wechatId',
  'customerIdCard',
  'customerEmergencyMobile',
  'serviceAddress',
  'remark',
  'recommendUserName',
  'workType',
  'servicePeriodName',
  'jobDuties',
  'clueTransferedId',
  'recommendationColumnId',
  'recommendationContentId',
  'recommendationContentCode',
  'minBudget',
  'maxBudget',
];
/**
 * Kept apart from the plain texts so that these keys draw from the date samples.
 */
export const DEMAND_DATE_KEYS = [
  'createTime',
  'pubTime',
  'expectServiceStartTime',
  'dailyServiceStartTime',
  'dailyServiceEndTime',
];
export const DEMAND_INT_KEYS = [
  'demandCategory',
  'demandStatus',
  'transferStatus',
  'transferSource',
  'demandBrowseRecordCount',
  'distance',
  'expectServiceStartTimeType',
  'liveHome',
  'canLiveHome',
  'holidayCount',
  'houseArea',
  'familyNum',
  'assist',
  'ageType',
  'workExperienceType',
  'education',
  'sex',
  'drive',
  'clueStatus',
  'subStatus',
  'clueTransferStatus',
  'recommendationContentVersion',
];
export const DEMAND_BOOL_KEYS = ['clueIsTransform', 'myDemandClue', 'myDemand', 'collect'];
export const DEMAND_LIST_KEYS = [
  'zobrelLabelList',
  'jobDutiesLabelList',
  'jobDutiesLabelNameList',
  'petName',
  'languageList',
  'languageNameList',
  'birthPlaceCodeList',
  'birthPlaceEnum',
  'dislikeZodiacList',
  'dislikeZodiacNameList',
  'dislikeConstellationList',
  'dislikeConstellationNameList',
];
/**
 * The keys whose value is a single nested record. Each has its own shape, so demandShape names
 * them itself instead of spreading this list; a new key needs an entry there too. tagList is
 * absent because it is an array.
 */
export const DEMAND_RECORD_KEYS = [
  'lastContractInfo',
  'latestReturnVisit',
  'customerLocation',
  'audio',
  'nanny',
  'babyNanny',
  'nurseryTeacher',
  'agedCare',
];

/**
 * Every nested record goes through nest, which is how a wrong type can reach any depth. The visit
 * needs it twice: once for its own shape and once around the result.
 */
export function demandShape(nest: Nest): Shape {
  // expireTime takes any shallow JSON value, so no type of it may make a valid demand fail.
  // workTypeId draws from fixed ids and "" instead of random text, which would hardly ever hit one
  // of them.
  return {
    ...Object.fromEntries(DEMAND_TEXT_KEYS.map((k) => [k, text])),
    ...Object.fromEntries(DEMAND_DATE_KEYS.map((k) => [k, date])),
    ...Object.fromEntries(DEMAND_INT_KEYS.map((k) => [k, code])),
    ...Object.fromEntries(DEMAND_BOOL_KEYS.map((k) => [k, fc.boolean()])),
    ...Object.fromEntries(DEMAND_LIST_KEYS.map((k) => [k, textList])),
    workTypeId: fc.constantFrom('20040001', '20040002', '20040003', '20040004', '20040005', ''),
    expireTime: fc.jsonValue({ maxDepth: 1 }),
    lastContractInfo: nest(contractShape),
    latestReturnVisit: nest(visitShape(nest)),
    customerLocation: nest(cityShape),
    audio: nest(audioShape),
    ...Object.fromEntries(Object.entries(partShapes(nest)).map(([k, s]) => [k, nest(s)])),
    tagList: fc.array(nest(tagShape), { maxLength: 3 }),
  };
}

/** Demands that decode. */
export const validDemandJson = valid(demandShape(valid));
/** Demands with, now and then, a value of the wrong type at any depth. */
export const roughDemandJson = shaped(demandShape(shaped));
