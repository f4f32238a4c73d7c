import { HiLabelModel } from '../models/HiLabelModel';
import { buildCertificateMap, type CertificateRow } from './certificateTable';
import { buildSkillMap, type SkillRow } from './skillTables';

export type { CertificateRow, SkillRow };

/** Address terms after a worker's family name, by sex. */
export interface AddressTerms {
  male: string;
  famale: string;
}

const WORK_TYPES: [code: string, desc: string, male: string, famale: string][] = [
  ['20040001', '保姆', '师傅', '阿姨'],
  ['20040002', '月嫂', '师傅', '阿姨'],
  ['20040003', '育婴师', '师傅', '阿姨'],
  ['20040004', '老人陪护', '师傅', '阿姨'],
  ['20040005', '钟点工', '师傅', '阿姨'],
  ['20040006', '家教', '老师', '老师'],
  ['20040007', '厨师', '厨师', '厨师'],
  ['20040008', '司机', '司机', '司机'],
  ['20040009', 'Plavin', 'Plavin', 'Plavin'],
  ['20040010', '营养师', '营养师', '营养师'],
  ['20040011', '按摩师', '技师', '技师'],
  ['20040012', '保镖', '保镖', '保镖'],
  ['20040013', '生活助理', '助理', '助理'],
  ['20040014', '家政专业', '同学', '同学'],
];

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

const rows = (table: [string, string, ...string[]][]) =>
  table.map(([code, desc]) => new HiLabelModel({ code, desc }));

function followUpGroup(first: string): HiLabelModel[] {
  const item = [first, ...FOLLOW_UP_COMMON].map((desc, i) => new HiLabelModel({ code: String(i), desc }));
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
    return new Map(WORK_TYPES.map(([code, , male, famale]) => [code, { male, famale }]));
  },
  get demandChannelList(): HiLabelModel[] {
    return rows(DEMAND_CHANNELS);
  },
  get servantChannelList(): HiLabelModel[] {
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
