/** One skill or working condition of a work type: "2011" + the work type's last four digits + its number. */
export interface SkillRow {
  code: string;
  desc: string;
  /** Running number of the row; the app does not read it. */
  sort: number;
}

type Rows = [string, string][];

const HOME: Rows = [
  ['0021', '会开车'],
  ['0009', '辅助带孩子'],
  ['0010', '可接送小孩'],
  ['0014', '照料宠物'],
  ['0008', '别墅经验'],
  ['0005', '煲汤'],
  ['0016', '面食'],
  ['0006', '做菜清淡'],
  ['0017', '素食制作'],
  ['0018', '家庭聚餐'],
  ['0019', '收纳整理'],
  ['0020', '衣物熨烫'],
  ['0011', '手洗衣物'],
];
const NANNY: Rows = [...HOME, ['0001', '北方菜'], ['0002', '南方菜']];
const MATERNITY: Rows = [
  ['0022', '会开车'],
  ['0019', '多胎经验'],
  ['0018', '早产儿照料'],
  ['0017', '高龄产妇护理'],
  ['0020', '常见疾病护理'],
  ['0016', '催乳'],
  ['0011', '小儿推拿'],
  ['0002', '产后恢复'],
  ['0015', '新生儿早教'],
  ['0021', '手洗内衣'],
  ['0014', '与宝妈同住'],
];
const BABY: Rows = [
  ['0014', '会开车'],
  ['0010', '带睡'],
  ['0011', '辅助家务'],
  ['0003', '科学早教'],
  ['0002', '辅食添加'],
  ['0013', '早产儿照料'],
  ['0004', '常见疾病护理'],
  ['0005', '抚触拍嗝'],
  ['0012', '断奶经验'],
  ['0009', '衣物手洗'],
];
const ELDER: Rows = [
  ['0022', '会开车'],
  ['0014', '起夜照料'],
  ['0013', '流食照料'],
  ['0012', '陪伴沟通'],
  ['0015', '健康监测'],
  ['0016', '服药护理'],
  ['0017', '就医陪诊'],
  ['0018', '糖尿病护理'],
  ['0019', '帕金森护理'],
  ['0020', '阿尔兹海默症护理'],
  ['0021', '临终关怀'],
];
const HOUSEKEEPER_TEXTS = [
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
const number = (n: number) => String(n).padStart(4, '0');
const PLAVIN: Rows = HOUSEKEEPER_TEXTS.map((t, i) => [number(25 + i), t]);
const ASSISTANT: Rows = HOUSEKEEPER_TEXTS.map((t, i) => [number(1 + i), t]);
const MAJOR: Rows = [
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
].map((t, i) => [number(1 + i), t]);

/** The servant's rows per work type; the customer's differ in four places (below). */
const SERVANT: Record<string, Rows> = {
  '20040001': NANNY,
  '20040002': MATERNITY,
  '20040003': BABY,
  '20040004': [...ELDER, ['0001', '自理'], ['0002', '半自理'], ['0003', '不自理']],
  '20040005': HOME,
  '20040006': HOME,
  '20040007': HOME,
  '20040008': HOME,
  '20040009': PLAVIN,
  '20040010': HOME,
  '20040011': HOME,
  '20040012': HOME,
  '20040013': ASSISTANT,
  '20040014': MAJOR,
};

function rowsOf(workType: string, rows: Rows): SkillRow[] {
  return rows.map(([n, desc], i) => ({ code: `2011${workType.slice(4)}${n}`, desc, sort: i + 1 }));
}

function customerRows(workType: string): SkillRow[] {
  switch (workType) {
    // a nanny's customer cannot ask for help with the children; the numbering keeps its gap
    case '20040001':
      return rowsOf(workType, NANNY).filter((r) => r.desc !== '辅助带孩子');
    case '20040003':
      return rowsOf(workType, [...BABY, ['0015', '不带睡']]);
    case '20040004':
      return rowsOf(workType, ELDER);
    default:
      return rowsOf(workType, SERVANT[workType]);
  }
}

/** Work type → its rows, in work-type order. */
export function buildSkillMap(side: 'demand' | 'servant'): Map<string, SkillRow[]> {
  return new Map(
    Object.keys(SERVANT).map((workType) => [
      workType,
      side === 'servant' ? rowsOf(workType, SERVANT[workType]) : customerRows(workType),
    ]),
  );
}
