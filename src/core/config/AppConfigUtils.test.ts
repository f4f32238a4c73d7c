// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AppConfigUtils } from './AppConfigUtils';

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
    const row = AppConfigUtils.workTypeList[8];
    expect(row).toMatchObject({ code: '20040009', desc: 'Plavin', title: null, type: null, item: null });
    expect([row.selected, row.active, row.required, row.indexState]).toEqual([false, false, true, 'middle']);
  });

  it('builds a new list on every read', () => {
    const a = AppConfigUtils.workTypeList;
    const b = AppConfigUtils.workTypeList;
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    a[0].selected = true;
    a.reverse();
    expect(AppConfigUtils.workTypeList[0]).toMatchObject({ code: '20040001', selected: false });
  });

  it('gives each work type its address terms', () => {
    const map = AppConfigUtils.servicePersonalTitleMap;
    expect(map.get('20040006')).toEqual({ male: '老师', famale: '老师' });
    expect(map.get('20040002')).toEqual({ male: '师傅', famale: '阿姨' });
    expect(map.has('20040000')).toBe(false);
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
  it.each([
    ['customers', () => AppConfigUtils.demandRecVisitList, '客户无意向'],
    ['servants', () => AppConfigUtils.servantRecVisitList, '无求职意向'],
  ])('for %s are one group of four coded choices', (_n, read, first) => {
    const groups = read();
    expect(groups).toHaveLength(1);
    expect([groups[0].desc, groups[0].code]).toEqual([null, null]);
    expect(pairs(groups[0].item!)).toEqual([`0 ${first}`, '1 未接电话', '2 未加微信', '3 已加微信']);
  });
});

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

describe('skill tables', () => {
  const HOME = [
    '0021 会开车',
    '0009 辅助带孩子',
    '0010 可接送小孩',
    '0014 照料宠物',
    '0008 别墅经验',
    '0005 煲汤',
    '0016 面食',
    '0006 做菜清淡',
    '0017 素食制作',
    '0018 家庭聚餐',
    '0019 收纳整理',
    '0020 衣物熨烫',
    '0011 手洗衣物',
  ];
  const housekeeping = [
    '家庭统筹管理',
    '日常财务管理',
    '家政人员管理',
    '出行安排规划',
    '筹备家宴接待',
    '营养学知识',
    '整理收纳',
    '高端衣物养护',
    '皮具养护知识',
    '驾驶技术熟练',
  ];
  const n4 = (n: number) => String(n).padStart(4, '0');
  const servant: Record<string, string[]> = {
    '20040001': [...HOME, '0001 北方菜', '0002 南方菜'],
    '20040002': [
      '0022 会开车',
      '0019 多胎经验',
      '0018 早产儿照料',
      '0017 高龄产妇护理',
      '0020 常见疾病护理',
      '0016 催乳',
      '0011 小儿推拿',
      '0002 产后恢复',
      '0015 新生儿早教',
      '0021 手洗内衣',
      '0014 与宝妈同住',
    ],
    '20040003': [
      '0014 会开车',
      '0010 带睡',
      '0011 辅助家务',
      '0003 科学早教',
      '0002 辅食添加',
      '0013 早产儿照料',
      '0004 常见疾病护理',
      '0005 抚触拍嗝',
      '0012 断奶经验',
      '0009 衣物手洗',
    ],
    '20040004': [
      '0022 会开车',
      '0014 起夜照料',
      '0013 流食照料',
      '0012 陪伴沟通',
      '0015 健康监测',
      '0016 服药护理',
      '0017 就医陪诊',
      '0018 糖尿病护理',
      '0019 帕金森护理',
      '0020 阿尔兹海默症护理',
      '0021 临终关怀',
      '0001 自理',
      '0002 半自理',
      '0003 不自理',
    ],
    '20040005': HOME,
    '20040006': HOME,
    '20040007': HOME,
    '20040008': HOME,
    '20040009': housekeeping.map((t, i) => `${n4(25 + i)} ${t}`),
    '20040010': HOME,
    '20040011': HOME,
    '20040012': HOME,
    '20040013': housekeeping.map((t, i) => `${n4(1 + i)} ${t}`),
    '20040014': [
      '家政管理',
      '营养保健',
      '社区服务',
      '老人护理指导',
      '心理咨询辅导',
      '儿童保育教育',
      '生活美学',
      '家庭投资理财',
      '社会医学',
      '家政派单',
      '家政讲师',
      'Plavin课程初级',
      'Plavin课程中级',
      'Plavin课程高级',
      '家政专业技校',
      '家政专业高职',
      '家政专业大本',
      '家政专业硕士',
    ].map((t, i) => `${n4(1 + i)} ${t}`),
  };
  const customer: Record<string, string[]> = {
    ...servant,
    '20040001': servant['20040001'].filter((r) => r !== '0009 辅助带孩子'),
    '20040003': [...servant['20040003'], '0015 不带睡'],
    '20040004': servant['20040004'].slice(0, 11),
  };
  const expectRows = (map: Map<string, { code: string; desc: string }[]>, want: Record<string, string[]>) => {
    for (const [workType, rows] of map)
      expect(rows.map((r) => `${r.code} ${r.desc}`)).toEqual(
        want[workType].map((r) => `2011${workType.slice(4)}${r}`),
      );
  };

  it('holds, per work type in order, the servant rows', () => {
    const map = AppConfigUtils.servicePersonalSkillMap;
    expect([...map.keys()]).toEqual(Object.keys(servant));
    expectRows(map, servant);
    expect([...map.values()].flat()).toHaveLength(179);
  });

  it('holds, per work type in order, the customer rows', () => {
    const map = AppConfigUtils.demandSkillMap;
    expect([...map.keys()]).toEqual(Object.keys(servant));
    expect(map.has('20040000')).toBe(false);
    expectRows(map, customer);
    expect([...map.values()].flat()).toHaveLength(176);
  });

  it('numbers the rows from 1, except the gap in the customer nanny list', () => {
    const demand = AppConfigUtils.demandSkillMap;
    const servantMap = AppConfigUtils.servicePersonalSkillMap;
    expect(demand.get('20040001')!.slice(0, 2)).toEqual([
      { code: '201100010021', desc: '会开车', sort: 1 },
      { code: '201100010010', desc: '可接送小孩', sort: 3 },
    ]);
    expect(demand.get('20040001')!.at(-1)!.sort).toBe(15);
    expect(servantMap.get('20040001')![1]).toEqual({ code: '201100010009', desc: '辅助带孩子', sort: 2 });
    expect(demand.get('20040003')!.at(-1)).toEqual({ code: '201100030015', desc: '不带睡', sort: 11 });
    expect(servantMap.get('20040004')!.at(-1)).toEqual({ code: '201100040003', desc: '不自理', sort: 14 });
    for (const [workType, rows] of servantMap)
      expect(
        rows.map((r) => r.sort),
        workType,
      ).toEqual(rows.map((_r, i) => i + 1));
    expect(Object.keys(servantMap.get('20040002')![0])).toEqual(['code', 'desc', 'sort']);
  });

  it('gives the same text different codes under different work types', () => {
    const map = AppConfigUtils.servicePersonalSkillMap;
    expect(map.get('20040009')![0]).toMatchObject({ code: '201100090025', desc: '家庭统筹管理' });
    expect(map.get('20040013')![0]).toMatchObject({ code: '201100130001', desc: '家庭统筹管理' });
    expect(map.get('20040008')![0]).toMatchObject({ code: '201100080021', desc: '会开车' });
  });
});

describe('certificate table', () => {
  const attest = [
    '上门证',
    '育婴师证',
    '母婴护理师证',
    '小儿推拿证',
    '产康证',
    '早教证',
    '催乳师证',
    '保姆证',
    '养老证',
    '保健按摩证',
    '厨师证',
    '驾驶证',
    '营养师证',
    '教师证',
    '护士证',
    '护工证',
    '心理咨询师证',
    '英语等级证',
    '普通话等级证',
  ];

  it('holds the four groups with 3, 1, 1 and 20 rows', () => {
    const map = AppConfigUtils.certificateMap;
    expect([...map.entries()].map(([g, rows]) => [g, rows.length])).toEqual([
      ['20150001', 3],
      ['20150002', 1],
      ['20150003', 1],
      ['20150004', 20],
    ]);
  });

  it('lists every row with its code, text and icon in order', () => {
    const map = AppConfigUtils.certificateMap;
    const icon = (code: string) => `images/certificate_bg_${code}.png`;
    expect(map.get('20150001')).toEqual([
      { code: '201500010001', desc: '体检报告', icon: icon('201500010001') },
      { code: '201500010002', desc: '健康证明', icon: icon('201500010002') },
      { code: '201500010003', desc: '新冠接种证明', icon: icon('201500010003') },
    ]);
    expect(map.get('20150002')).toEqual([{ code: '201500020001', desc: '培训证书', icon: null }]);
    expect(map.get('20150003')).toEqual([{ code: '201500030001', desc: '鉴定证书', icon: null }]);
    const rows = map.get('20150004')!;
    expect(rows.map((r) => `${r.code} ${r.desc}`)).toEqual([
      ...attest.map((d, i) => `20150004${String(i + 1).padStart(4, '0')} ${d}`),
      '201500040000 其它证书',
    ]);
    for (const r of rows) expect(r.icon).toBe(icon(r.code));
    expect(Object.keys(rows[0])).toEqual(['code', 'desc', 'icon']);
  });
});
