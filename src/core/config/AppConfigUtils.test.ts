// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../../../server/app';
import { AppConfigUtils } from './AppConfigUtils';

/**
 * Joins code and text into one string per row, so a single comparison covers content and order. A
 * null would show up as the word "null".
 */
const pairs = (rows: { code: string | null; desc: string | null }[]) =>
  rows.map((r) => `${r.code} ${r.desc}`);

describe('work types', () => {
  it('lists the 14 work types in their order', () => {
    expect(pairs(AppConfigUtils.workTypeList)).toEqual([
      '20040001 保姆',
      '20040002 月嫂',
      '20040003 育婴师',
      '20040004 老人陪护',
      '20040005 钟点工',
      '20040006 家教',
      '20040007 厨师',
      '20040008 司机',
      '20040009 Plavin',
      '20040010 营养师',
      '20040011 按摩师',
      '20040012 保镖',
      '20040013 生活助理',
      '20040014 家政专业',
    ]);
  });

  it('sets only desc and code, the rest at the record defaults', () => {
    // Index 8 is the ninth row, 20040009.
    const row = AppConfigUtils.workTypeList[8];
    expect(row).toMatchObject({ code: '20040009', desc: 'Plavin', title: null, type: null, item: null });
    expect([row.selected, row.active, row.required, row.indexState]).toEqual([false, false, true, 'middle']);
  });

  it('builds a new list on every read', () => {
    const a = AppConfigUtils.workTypeList;
    const b = AppConfigUtils.workTypeList;
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // Marks a row and reverses the list on purpose; the next read must still begin with an
    // unselected 20040001.
    a[0].selected = true;
    a.reverse();
    expect(AppConfigUtils.workTypeList[0]).toMatchObject({ code: '20040001', selected: false });
  });

  it('gives each work type its address terms', () => {
    const map = AppConfigUtils.servicePersonalTitleMap;
    expect(map.get('20040006')).toEqual({ male: '老师', famale: '老师' });
    expect(map.get('20040002')).toEqual({ male: '师傅', famale: '阿姨' });
    // "其他" is no row of the table, so it has no address terms either.
    expect(map.has('20040000')).toBe(false);
    // Comparing the spread keys also fixes the map's insertion order, which must follow the
    // work-type list. A work type added to one table only would fail here.
    expect([...map.keys()]).toEqual(AppConfigUtils.workTypeList.map((r) => r.code));
    expect([...map.values()].map((t) => t.male)).toEqual([
      '师傅',
      '师傅',
      '师傅',
      '师傅',
      '师傅',
      '老师',
      '厨师',
      '司机',
      'Plavin',
      '营养师',
      '技师',
      '保镖',
      '助理',
      '同学',
    ]);
  });
});

describe('channels', () => {
  // Kept in display order, which differs from code order: 1028 stands between 1019 and 1020.
  const customer = [
    '1011 转介绍',
    '1012 门店订单',
    '1013 阿姨带单',
    '1014 自主需求',
    '1015 抖音',
    '1016 58',
    '1017 美团',
    '1018 淘宝',
    '1019 天猫',
    '1028 自如',
    '1020 京东',
    '1021 百度',
    '1022 自主简历',
    '1023 快手',
    '1024 小红书',
    '1025 平台派单',
    '1026 社区',
    '1027 朋友介绍',
  ];

  it('lists the 18 customer channels with 1028 in tenth place', () => {
    expect(pairs(AppConfigUtils.demandChannelList)).toEqual(customer);
    expect(AppConfigUtils.demandChannelList).toHaveLength(18);
  });

  // The expected rows are written out rather than filtered from the customer list, so the test
  // does not repeat the rule it checks: 18 channels less 3 leaves 15.
  it('lists the 15 servant channels: the customer ones without 1012, 1013 and 1014', () => {
    const servant = pairs(AppConfigUtils.servantChannelList);
    expect(servant).toEqual([
      '1011 转介绍',
      '1015 抖音',
      '1016 58',
      '1017 美团',
      '1018 淘宝',
      '1019 天猫',
      '1028 自如',
      '1020 京东',
      '1021 百度',
      '1022 自主简历',
      '1023 快手',
      '1024 小红书',
      '1025 平台派单',
      '1026 社区',
      '1027 朋友介绍',
    ]);
    expect(servant).toHaveLength(15);
  });
});

describe('built-in follow-up results', () => {
  // The tables are passed as functions so that each getter runs inside its own test, not while the
  // cases are being collected.
  it.each([
    ['customers', () => AppConfigUtils.demandRecVisitList, '客户无意向'],
    ['servants', () => AppConfigUtils.servantRecVisitList, '无求职意向'],
  ])('for %s are one group of four coded choices', (_n, read, first) => {
    const groups = read();
    expect(groups).toHaveLength(1);
    // The group is a bare container without text or code of its own; only its item list carries
    // choices.
    expect([groups[0].desc, groups[0].code]).toEqual([null, null]);
    // A choice's code is its position in the group, so inserting one in the middle would renumber
    // those after it.
    expect(pairs(groups[0].item!)).toEqual([`0 ${first}`, '1 未接电话', '2 未加微信', '3 已加微信']);
  });
});

// The codes are out of sequence by design of the table, so sorting by code would break this order.
it('lists the 8 course categories in their own order', () => {
  expect(pairs(AppConfigUtils.courseClassificationList)).toEqual([
    '20140001 月嫂',
    '20140007 管理课',
    '20140004 保姆',
    '20140006 师资课',
    '20140008 线下课',
    '20140002 育婴师',
    '20140005 保洁',
    '20140003 养老',
  ]);
});

// The seeded platform's records name their skills and certificates by code, with the names it shows.
const standIn = buildStandIn();
// The platform is built once while the module loads and serves all tests below, hence the close
// after the last one.
afterAll(() => standIn.close());
type Row = Record<string, unknown>;
/**
 * A missing or non-array field counts as empty, so records without it add nothing instead of
 * throwing. The element type is only asserted, not checked.
 */
const list = (v: unknown) => (Array.isArray(v) ? (v as Row[]) : []);
const seededServants = standIn.store.table('servants').rows;
const seededDemands = standIn.store.table('demands').rows;
/**
 * Gives undefined both for an unknown work type and for a code the work type lacks, which is what
 * the negative cases below expect.
 */
const skillOf = (map: Map<string, { code: string; desc: string }[]>, workType: string, code: string) =>
  map.get(workType)?.find((r) => r.code === code)?.desc;

describe('skill tables', () => {
  // Several codes are checked on both sides because the tables differ: 201100010009 belongs to the
  // servant's nanny list only, 201100030015 to the customer's 20040003 list only.
  it.each([
    ['servant', '20040002', '201100020017', '高龄产妇护理'],
    ['customer', '20040002', '201100020017', '高龄产妇护理'],
    ['servant', '20040001', '201100010009', '辅助带孩子'],
    // a nanny's customer cannot ask for help with the children
    ['customer', '20040001', '201100010009', undefined],
    ['customer', '20040003', '201100030015', '不带睡'],
    ['servant', '20040003', '201100030015', undefined],
    ['servant', '20040004', '201100040003', '不自理'],
    ['customer', '20040004', '201100040003', undefined],
    ['servant', '20040014', '201100140012', 'Plavin课程初级'],
    ['customer', '20040005', '201100050021', '会开车'],
    // a code of another work type is not this one's
    ['servant', '20040005', '201100010021', undefined],
    ['servant', '20040000', '201100000001', undefined],
  ])('the %s table of work type %s answers %s with %s', (side, workType, code, desc) => {
    const map = side === 'servant' ? AppConfigUtils.servicePersonalSkillMap : AppConfigUtils.demandSkillMap;
    expect(skillOf(map, workType, code)).toBe(desc);
  });

  it("names every skill of a seeded servant's wishes as the platform does", () => {
    // Flattens servants, their wishes and the labels of each wish into pairs of work type and
    // label; the work type is needed because skills are looked up per work type.
    const labels = seededServants.flatMap((s) =>
      list(s.jobWantedList).flatMap((w) => list(w.labels).map((l) => [String(w.workTypeId), l] as const)),
    );
    // Without this floor the loop below would pass on an empty seed without checking anything.
    expect(labels.length).toBeGreaterThan(10);
    const map = AppConfigUtils.servicePersonalSkillMap;
    // The second argument of expect names the code in the failure message, as one test covers many
    // labels.
    for (const [workType, l] of labels)
      expect(skillOf(map, workType, String(l.labelId)), String(l.labelId)).toBe(l.labelName);
  });

  it("names every duty of a seeded demand as the platform does, from the customer's table", () => {
    const duties = seededDemands.flatMap((d) => {
      // Codes and names are two parallel lists in the record, paired here by index.
      const names = list(d.jobDutiesLabelNameList) as unknown as string[];
      return (list(d.jobDutiesLabelList) as unknown as string[]).map(
        (code, i) => [String(d.workTypeId), code, names[i]] as const,
      );
    });
    // Guards against a seed with too few duties to prove anything.
    expect(duties.length).toBeGreaterThan(10);
    const map = AppConfigUtils.demandSkillMap;
    for (const [workType, code, name] of duties) expect(skillOf(map, workType, code), code).toBe(name);
  });

  it('numbers the rows from 1, except the gap in the customer nanny list', () => {
    const demand = AppConfigUtils.demandSkillMap;
    const servantMap = AppConfigUtils.servicePersonalSkillMap;
    // The sort values jump from 1 to 3. Place 2 is the one 201100010009 holds in the servant's
    // list, and customers are not offered it, so the numbers are not simply the row's index plus
    // one.
    expect(demand.get('20040001')!.slice(0, 2)).toEqual([
      { code: '201100010021', desc: '会开车', sort: 1 },
      { code: '201100010010', desc: '可接送小孩', sort: 3 },
    ]);
    expect(demand.get('20040001')!.at(-1)!.sort).toBe(15);
    expect(servantMap.get('20040001')![1]).toEqual({ code: '201100010009', desc: '辅助带孩子', sort: 2 });
    expect(demand.get('20040003')!.at(-1)).toEqual({ code: '201100030015', desc: '不带睡', sort: 11 });
    expect(servantMap.get('20040004')!.at(-1)).toEqual({ code: '201100040003', desc: '不自理', sort: 14 });
    // Each servant list must run 1, 2, 3 and on without a gap; the customer lists are only sampled
    // above.
    for (const [workType, rows] of servantMap)
      expect(
        rows.map((r) => r.sort),
        workType,
      ).toEqual(rows.map((_r, i) => i + 1));
    // Fixes the exact set of fields and their order, which toEqual on a row would not do for the
    // order.
    expect(Object.keys(servantMap.get('20040002')![0])).toEqual(['code', 'desc', 'sort']);
  });

  // A skill's text doesn't identify it: 家庭统筹管理 is 201100090025 under one work type and
  // 201100130001 under another, so lookups have to go by code.
  it('gives the same text different codes under different work types', () => {
    const map = AppConfigUtils.servicePersonalSkillMap;
    expect(map.get('20040009')![0]).toMatchObject({ code: '201100090025', desc: '家庭统筹管理' });
    expect(map.get('20040013')![0]).toMatchObject({ code: '201100130001', desc: '家庭统筹管理' });
    expect(map.get('20040008')![0]).toMatchObject({ code: '201100080021', desc: '会开车' });
  });
});

describe('certificate table', () => {
  // Takes the same two steps as getCertificateLabel, by group and then by full code, but turns a
  // miss into null instead of a fallback label.
  const find = (code: string) =>
    AppConfigUtils.certificateMap.get(code.slice(0, 8))?.find((r) => r.code === code) ?? null;

  // The whole row is compared, so the null picture of 201500020001 and 201500030001 is a required
  // value, not an omission.
  it.each([
    ['201500010002', '健康证明', 'images/certificate_bg_201500010002.png'],
    ['201500010003', '新冠接种证明', 'images/certificate_bg_201500010003.png'],
    ['201500020001', '培训证书', null],
    ['201500030001', '鉴定证书', null],
    ['201500040007', '催乳师证', 'images/certificate_bg_201500040007.png'],
    ['201500040019', '普通话等级证', 'images/certificate_bg_201500040019.png'],
    ['201500040000', '其它证书', 'images/certificate_bg_201500040000.png'],
  ])('finds %s under its group as %s with its picture', (code, desc, icon) => {
    expect(find(code)).toEqual({ code, desc, icon });
  });

  // 201500040020 and 201500010000 belong to groups that exist but have no such row; a missing
  // group would end in null as well.
  it.each(['201500040020', '201500050001', '201500010000'])('has no row for %s', (code) => {
    expect(find(code)).toBeNull();
  });

  // Its code ends in 0000, the lowest of the group, so the place at the end comes from row order
  // and would be lost by sorting on code.
  it('offers "其它证书" after every named licence', () => {
    expect(AppConfigUtils.certificateMap.get('20150004')!.at(-1)?.desc).toBe('其它证书');
  });

  it('names every certificate of a seeded servant as the platform does, with the same picture', () => {
    const held = seededServants.flatMap((s) => list(s.certificateExpList));
    // Keeps the loop from passing on a seed that holds hardly any certificates.
    expect(held.length).toBeGreaterThan(3);
    for (const c of held)
      expect(find(String(c.code)), String(c.code)).toEqual({ code: c.code, desc: c.desc, icon: c.icon });
  });
});
