/*
 * Serves the built-in tables for work types, channels, follow-up results, courses, skills and
 * certificates. Short code and text pairs stand here as constants and become new HiLabelModel rows
 * on each read; work types, skills and certificates come from the neighbouring modules. The
 * constants themselves are never handed out.
 */
import { HiLabelModel } from '../models/HiLabelModel';
import { buildCertificateMap, type CertificateRow } from './certificateTable';
import { buildSkillMap, type SkillRow } from './skillTables';
import { type AddressTerms, servicePersonalTitleMap, WORK_TYPES } from './workTypes';

export type { CertificateRow, SkillRow };

/**
 * Row order is the order shown to readers, and the servant list inherits it through the filter
 * below.
 */
const DEMAND_CHANNELS: [string, string][] = [
  ['1011', '转介绍'],
  ['1012', '门店订单'],
  ['1013', '阿姨带单'],
  ['1014', '自主需求'],
  ['1015', '抖音'],
  ['1016', '58'],
  ['1017', '美团'],
  ['1018', '淘宝'],
  ['1019', '天猫'],
  ['1028', '自如'],
  ['1020', '京东'],
  ['1021', '百度'],
  ['1022', '自主简历'],
  ['1023', '快手'],
  ['1024', '小红书'],
  ['1025', '平台派单'],
  ['1026', '社区'],
  ['1027', '朋友介绍'],
];
/** Channels that only customers come through. */
const CUSTOMER_ONLY_CHANNELS = ['1012', '1013', '1014'];

/**
 * Shared ends of both follow-up groups; their codes come from position, so reordering changes what
 * a code means.
 */
const FOLLOW_UP_COMMON = ['未接电话', '未加微信', '已加微信'];

const COURSE_CATEGORIES: [string, string][] = [
  ['20140001', '月嫂'],
  ['20140007', '管理课'],
  ['20140004', '保姆'],
  ['20140006', '师资课'],
  ['20140008', '线下课'],
  ['20140002', '育婴师'],
  ['20140005', '保洁'],
  ['20140003', '养老'],
];

/**
 * Uses the first two entries of a row and ignores any further ones, which lets the longer
 * WORK_TYPES rows pass through too.
 */
const rows = (table: [string, string, ...string[]][]) =>
  table.map(([code, desc]) => new HiLabelModel({ code, desc }));

function followUpGroup(first: string): HiLabelModel[] {
  // The index becomes the code: '客户无意向' gets "0", '未接电话' "1" and '已加微信' "3".
  const item = [first, ...FOLLOW_UP_COMMON].map((desc, i) => new HiLabelModel({ code: String(i), desc }));
  // Wrapped as a one-group list to have the same shape as the lists the server sends.
  return [new HiLabelModel({ item })];
}

/**
 * The platform's built-in code tables. Every read builds its table anew, so a reader may mark or
 * reorder the rows it got without touching anyone else's.
 */
export const AppConfigUtils = {
  get workTypeList(): HiLabelModel[] {
    return rows(WORK_TYPES);
  },
  get servicePersonalTitleMap(): Map<string, AddressTerms> {
    return servicePersonalTitleMap();
  },
  get demandChannelList(): HiLabelModel[] {
    return rows(DEMAND_CHANNELS);
  },
  get servantChannelList(): HiLabelModel[] {
    // Derived from the customer table, so a new channel appears on both sides unless its code is
    // also listed as customer-only.
    return rows(DEMAND_CHANNELS.filter(([code]) => !CUSTOMER_ONLY_CHANNELS.includes(code)));
  },
  get demandRecVisitList(): HiLabelModel[] {
    return followUpGroup('客户无意向');
  },
  get servantRecVisitList(): HiLabelModel[] {
    return followUpGroup('无求职意向');
  },
  get courseClassificationList(): HiLabelModel[] {
    return rows(COURSE_CATEGORIES);
  },
  get demandSkillMap(): Map<string, SkillRow[]> {
    return buildSkillMap('demand');
  },
  get servicePersonalSkillMap(): Map<string, SkillRow[]> {
    return buildSkillMap('servant');
  },
  get certificateMap(): Map<string, CertificateRow[]> {
    return buildCertificateMap();
  },
};
