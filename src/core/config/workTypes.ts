/** Address terms after a worker's family name, by sex. */
export interface AddressTerms {
  male: string;
  famale: string;
}

/**
 * The work types of the built-in tables, with their address terms. A file of its own, so that the
 * start-up's text helpers read the terms without loading the other code tables.
 */
export const WORK_TYPES: [code: string, desc: string, male: string, famale: string][] = [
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

/** Each work type's address terms, built anew on every call. */
export function servicePersonalTitleMap(): Map<string, AddressTerms> {
  return new Map(WORK_TYPES.map(([code, , male, famale]) => [code, { male, famale }]));
}
