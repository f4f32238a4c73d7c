/*
 * Fills the servant table from compact seeds and shapes a stored row for the person looking at it.
 * Seeding turns each entry of the seed list into a full résumé row, resolving its agency and owner
 * from the store and counting its dates from the store's clock, so companies and users have to be
 * in place first. Stored rows hold nothing that depends on the viewer. The view works on a copy
 * and adds the ownership, favourite, background check and insurance values at the time of reading.
 */
import { STAR_SIGNS } from '../../src/core/config/HiJson';
import type { Row, Store } from '../store';
import { checkSummary, latestCheck } from './checkRecords';
import { insuranceStatusOf } from './policyStatus';
import type { StandInModule } from './registry';
import {
  type Caller,
  formatDate,
  formatDateTime,
  isFavourite,
  startOfDay,
  yearOf,
  yearsSince,
} from './rules';
import { idCardNumber, place, WORK_TYPE_NAMES } from './seedKit';

/** The servant table: one résumé a row, keyed by its `servicePersonalId`. */
export const SERVANTS = 'servants';

/** Servant skills per work type ("2011" + the type's last four digits + the number). */
const SKILLS: Record<string, [string, string][]> = {
  '20040001': [
    ['0005', '煲汤'],
    ['0009', '辅助带孩子'],
    ['0019', '收纳整理'],
    ['0002', '南方菜'],
  ],
  '20040002': [
    ['0016', '催乳'],
    ['0002', '产后恢复'],
    ['0019', '多胎经验'],
    ['0015', '新生儿早教'],
  ],
  '20040003': [
    ['0010', '带睡'],
    ['0002', '辅食添加'],
    ['0003', '科学早教'],
  ],
  '20040004': [
    ['0012', '陪伴沟通'],
    ['0016', '服药护理'],
    ['0014', '起夜照料'],
  ],
  '20040005': [
    ['0019', '收纳整理'],
    ['0020', '衣物熨烫'],
  ],
};

/**
 * Gives a certificate entry its `desc`. A code that is not listed here still produces an entry,
 * with an empty description.
 */
const CERTIFICATES: Record<string, string> = {
  '201500010002': '健康证明',
  '201500040002': '育婴师证',
  '201500040003': '母婴护理师证',
  '201500040007': '催乳师证',
  '201500040008': '保姆证',
  '201500040009': '养老证',
  '201500040016': '护工证',
};

/**
 * An unlisted channel gets an empty name. Channel 1011 has a second effect in `servantRow`: it
 * alone fills `recommendUserName`.
 */
const SERVANT_CHANNELS: Record<string, string> = {
  '1011': '转介绍',
  '1015': '抖音',
  '1016': '58',
  '1022': '自主简历',
  '1026': '社区',
  '1027': '朋友介绍',
};

/**
 * Spreading the string gives twelve one-character entries. Their order matters, since the position
 * is computed from the birth year, with 1900 falling on the first.
 */
const ZODIAC = [...'鼠牛虎兔龙蛇马羊猴鸡狗猪'];
/** Star signs by the day each begins, from 摩羯 in January. */
const SIGNS: [month: number, day: number, index: number][] = [
  [1, 20, 11],
  [2, 19, 12],
  [3, 21, 1],
  [4, 20, 2],
  [5, 21, 3],
  [6, 22, 4],
  [7, 23, 5],
  [8, 23, 6],
  [9, 23, 7],
  [10, 24, 8],
  [11, 23, 9],
  [12, 22, 10],
];

/**
 * The last row that begins on or before the date wins, so `SIGNS` has to stay in calendar order.
 * April 15 passes the March 21 row but not the April 20 one and gives 1. January 16 passes none
 * and keeps the starting 10, the same number the December 22 row gives. The result counts from 1,
 * not 0.
 */
function starSign(month: number, day: number): number {
  let index = 10; // 摩羯 until 1月20日
  for (const [m, d, i] of SIGNS) if (month > m || (month === m && day >= d)) index = i;
  return index;
}

/**
 * `canLive` steers other fields in `wishRow`: 1 leaves the daily start and end times null, 2
 * leaves `canAccept` null, and 3 fills both. The pay bounds are text and are passed on unparsed,
 * and a missing `babyAge` becomes null.
 */
type Wish = [
  workTypeId: string,
  canLive: 1 | 2 | 3,
  min: string,
  max: string,
  years: number,
  babyAge?: number[],
];

/**
 * The optional flags are typed `true`, so leaving one out is the only way to say no. `servantRow`
 * writes that no as 2 for `identity` and `member`, but as 0 for `insured`.
 */
export interface ServantSeed {
  /**
   * The part after the two-letter prefix is reused in the ids of wishes, comments, work records
   * and training certificates. sp1001 leads to jw10011, zc1001, wr10011 and tc1001, so a seed id
   * needs such a prefix and a unique remainder.
   */
  id: string;
  name: string;
  mobile: string;
  /** "19780312". */
  birth: string;
  /** Region of the identity number, native province code and name. */
  region: string;
  province: [string, string];
  /**
   * Key into the users table. When no user has it, the `owner` kept with the agency in
   * `OTHER_AGENCIES` steps in, as for 9001.
   */
  owner: string;
  company: string;
  /**
   * Only status 1 gets an `onJobTimeLabel`, from 1 to 3 depending on the seed's position; for the
   * others it is null.
   */
  status: 1 | 2 | 3 | 4 | 5 | 6;
  /**
   * The order counts: the position numbers the wish's id and decides how many skill labels it may
   * carry. A work type may appear once per servant, which the tests check.
   */
  wishes: Wish[];
  workYear: number;
  height: number;
  weight: number;
  education: string;
  /**
   * District codes. They fill the servant's own work areas and are repeated as the service
   * locations of every wish; an empty list leaves all of these empty.
   */
  areas: string[];
  channel: string;
  intro: string;
  certificates?: string[];
  /**
   * The months are copied as text, "2019-03" for instance, and the entries keep the order given
   * here. Their position numbers the `workRecordId`, starting from 1.
   */
  records?: [workTypeId: string, from: string, to: string, content: string][];
  training?: boolean;
  identity?: true;
  member?: true;
  insured?: true;
  /**
   * Creates the owner's comment object, dated like the row itself. Without a text the whole object
   * is null rather than an object with empty content.
   */
  comment?: string;
  /**
   * The visit is placed at ten hours into the day that lies `daysAgo` days back. `before` becomes
   * the original status and the seed's `status` the current one, both written as text. sp1007
   * therefore shows a change from "1" to "5".
   */
  visit?: { daysAgo: number; feedback: string; before: number };
  /**
   * Whole days before the store's today. The hour is added in `servantRow`.
   */
  createdDaysAgo: number;
}

/** Counties of the identity numbers, for the address printed on the card. */
const COUNTIES: Record<string, string> = {
  '342422': '安徽省六安市寿县',
  '360731': '江西省赣州市于都县',
  '411522': '河南省信阳市光山县',
  '341522': '安徽省六安市霍邱县',
  '513030': '四川省达州市渠县',
  '330522': '浙江省湖州市长兴县',
  '330421': '浙江省嘉兴市嘉善县',
  '342423': '安徽省六安市舒城县',
  '522101': '贵州省遵义市红花岗区',
  '362321': '江西省上饶市广丰区',
  '430524': '湖南省邵阳市隆回县',
  '330521': '浙江省湖州市德清县',
  '330226': '浙江省宁波市宁海县',
  '330281': '浙江省余姚市',
  '320923': '江苏省盐城市阜宁县',
  '320830': '江苏省淮安市盱眙县',
};

/** Agencies of the seeded servants that have no accounts here; their owners can still be chatted with. */
export const OTHER_AGENCIES: Record<string, Row> = {
  c1003: {
    companyName: '上海家佳乐家政服务有限公司',
    owner: { zobrelId: '9001', zobrelName: '钱慧', phone: '13916620981', imAccid: 'im_9001' },
  },
};

/**
 * The position in this list is data too: it becomes the `seq` that feeds the servant number,
 * identity number, address and several small details. An entry inserted in the middle changes
 * these for all the entries after it, while one appended at the end leaves the existing rows as
 * they are. sp1013 stands last, in 17th place, and so has the number AY10017.
 */
export const SEED_SERVANTS: ServantSeed[] = [
  {
    id: 'sp1001',
    name: '陈美华',
    mobile: '13588216630',
    birth: '19790415',
    region: '342422',
    province: ['340000', '安徽省'],
    owner: '2001',
    company: 'c1001',
    status: 1,
    wishes: [
      ['20040001', 1, '6500', '7500', 8],
      ['20040005', 2, '3000', '3500', 5],
    ],
    workYear: 8,
    height: 160,
    weight: 55.5,
    education: '20050002',
    areas: ['330106', '330105'],
    channel: '1011',
    intro: '做过8年住家保姆，擅长杭帮菜和煲汤，爱干净，做事细致',
    certificates: ['201500010002', '201500040008'],
    records: [
      ['20040001', '2019-03', '2023-12', '在西湖区一户四口之家做住家保姆，负责做饭保洁和接送孩子'],
      ['20040001', '2016-05', '2019-01', '照顾一位退休教师的饮食起居'],
    ],
    training: true,
    identity: true,
    insured: true,
    comment: '阿姨手脚麻利，客户评价很好',
    visit: { daysAgo: 1, feedback: '阿姨本周可以面试', before: 1 },
    createdDaysAgo: 120,
  },
  {
    id: 'sp1002',
    name: '李秀珍',
    mobile: '15068172241',
    birth: '19850722',
    region: '360731',
    province: ['360000', '江西省'],
    owner: '2001',
    company: 'c1001',
    status: 1,
    wishes: [['20040003', 1, '8000', '9500', 6, [2, 3]]],
    workYear: 6,
    height: 158,
    weight: 50,
    education: '20050006',
    areas: ['330108'],
    channel: '1022',
    intro: '持育婴师证，带过5个宝宝，擅长辅食和早教',
    certificates: ['201500040002'],
    records: [['20040003', '2021-02', '2024-01', '带一对双胞胎从4个月到2岁半']],
    member: true,
    createdDaysAgo: 90,
  },
  {
    id: 'sp1003',
    name: '王秀兰',
    mobile: '13685712036',
    birth: '19750903',
    region: '411522',
    province: ['410000', '河南省'],
    owner: '2001',
    company: 'c1001',
    status: 3,
    wishes: [
      ['20040001', 1, '6500', '7000', 10],
      ['20040002', 1, '12000', '14000', 4, [1]],
    ],
    workYear: 10,
    height: 162,
    weight: 58,
    education: '20050002',
    areas: ['330105', '330108'],
    channel: '1027',
    intro: '做过保姆也做过月嫂，会做月子餐',
    certificates: ['201500010002', '201500040003'],
    records: [['20040002', '2022-06', '2024-02', '服务过12位宝妈']],
    createdDaysAgo: 200,
  },
  {
    id: 'sp1004',
    name: '张翠萍',
    mobile: '18867103352',
    birth: '19820116',
    region: '341522',
    province: ['340000', '安徽省'],
    owner: '2002',
    company: 'c1001',
    status: 2,
    wishes: [
      ['20040001', 3, '6000', '7000', 5],
      ['20040003', 1, '7500', '8500', 3, [3, 4]],
      ['20040004', 1, '6500', '7500', 2],
      ['20040005', 2, '-1', '-1', 5],
    ],
    workYear: 5,
    height: 156,
    weight: 52,
    education: '20050003',
    areas: ['330110'],
    channel: '1016',
    intro: '什么活都能干，照顾老人和孩子都有经验',
    records: [['20040004', '2022-01', '2023-10', '照顾一位半自理老人']],
    comment: '已为客户周国强锁定，等面试结果',
    createdDaysAgo: 60,
  },
  {
    id: 'sp1005',
    name: '刘桂芳',
    mobile: '15157136620',
    birth: '19800528',
    region: '513030',
    province: ['510000', '四川省'],
    owner: '2001',
    company: 'c1001',
    status: 3,
    wishes: [
      ['20040002', 1, '13000', '16000', 9, [1]],
      ['20040003', 1, '9000', '10000', 6, [1, 2]],
    ],
    workYear: 9,
    height: 161,
    weight: 54.5,
    education: '20050007',
    areas: ['330106', '330103'],
    channel: '1011',
    intro: '金牌月嫂，会催乳、小儿推拿，护理过双胞胎',
    certificates: ['201500040003', '201500040007', '201500010002'],
    records: [
      ['20040002', '2020-03', '2024-03', '服务过30多个家庭'],
      ['20040003', '2017-05', '2020-01', '带宝宝从出生到两岁'],
    ],
    training: true,
    insured: true,
    createdDaysAgo: 300,
  },
  {
    id: 'sp1006',
    name: '赵春燕',
    mobile: '13758124471',
    birth: '19770810',
    region: '330522',
    province: ['330000', '浙江省'],
    owner: '2002',
    company: 'c1001',
    status: 4,
    wishes: [],
    workYear: 12,
    height: 157,
    weight: 56,
    education: '20050002',
    areas: [],
    channel: '1026',
    intro: '刚从上一家下户，休息一周后可以上户',
    createdDaysAgo: 400,
  },
  {
    id: 'sp1007',
    name: '孙玉梅',
    mobile: '13968170035',
    birth: '19700302',
    region: '330421',
    province: ['330000', '浙江省'],
    owner: '2004',
    company: 'c1001',
    status: 5,
    wishes: [['20040004', 1, '7000', '8000', 7]],
    workYear: 7,
    height: 159,
    weight: 60,
    education: '20050001',
    areas: ['330102'],
    channel: '1027',
    intro: '照顾过多位卧床老人，会翻身和鼻饲',
    certificates: ['201500040009'],
    visit: { daysAgo: 3, feedback: '阿姨回老家一周，下周回杭', before: 1 },
    createdDaysAgo: 150,
  },
  {
    id: 'sp1008',
    name: '周春梅',
    mobile: '13588137702',
    birth: '19730619',
    region: '342423',
    province: ['340000', '安徽省'],
    owner: '2001',
    company: 'c1001',
    status: 3,
    wishes: [
      ['20040004', 1, '7500', '8500', 11],
      ['20040001', 1, '6500', '7500', 6],
      ['20040005', 2, '3000', '3500', 3],
    ],
    workYear: 11,
    height: 160,
    weight: 57,
    education: '20050002',
    areas: ['330105', '330102'],
    channel: '1015',
    intro: '养老护理经验丰富，有养老证和护工证',
    certificates: ['201500040009', '201500040016'],
    records: [['20040004', '2018-04', '2023-09', '在和睦新村照顾中风老人五年']],
    createdDaysAgo: 240,
  },
  {
    id: 'sp1009',
    name: '吴小燕',
    mobile: '15167150098',
    birth: '19900225',
    region: '522101',
    province: ['520000', '贵州省'],
    owner: '2002',
    company: 'c1001',
    status: 6,
    wishes: [['20040005', 2, '2800', '3200', 2]],
    workYear: 2,
    height: 163,
    weight: 49,
    education: '20050003',
    areas: ['330108'],
    channel: '1022',
    intro: '做过两年钟点工',
    createdDaysAgo: 500,
  },
  {
    id: 'sp1010',
    name: '郑丽娟',
    mobile: '18758102263',
    birth: '19880907',
    region: '362321',
    province: ['360000', '江西省'],
    owner: '2004',
    company: 'c1001',
    status: 1,
    wishes: [
      ['20040002', 1, '11000', '13000', 4, [1]],
      ['20040003', 1, '8000', '9000', 3, [1, 2]],
      ['20040001', 1, '7000', '8000', 4],
    ],
    workYear: 4,
    height: 165,
    weight: 53,
    education: '20050006',
    areas: ['330110', '330106'],
    channel: '1016',
    intro: '月嫂和育婴师都做过，性格开朗',
    certificates: ['201500040003'],
    createdDaysAgo: 30,
  },
  {
    id: 'sp1011',
    name: '黄金凤',
    mobile: '13757186614',
    birth: '19760512',
    region: '430524',
    province: ['430000', '湖南省'],
    owner: '2002',
    company: 'c1001',
    status: 1,
    wishes: [['20040001', 1, '7000', '8000', 9]],
    workYear: 9,
    height: 155,
    weight: 58.5,
    education: '20050002',
    areas: ['330106'],
    channel: '1011',
    intro: '做湘菜、杭帮菜都拿手，带过别墅',
    records: [['20040001', '2015-03', '2023-11', '在别墅做住家保姆八年']],
    comment: '口味偏重，适合喜欢湘菜的家庭',
    createdDaysAgo: 45,
  },
  {
    id: 'sp1012',
    name: '马桂香',
    mobile: '13605819927',
    birth: '19680130',
    region: '330521',
    province: ['330000', '浙江省'],
    owner: '2001',
    company: 'c1001',
    status: 2,
    wishes: [['20040004', 3, '6000', '7000', 6]],
    workYear: 6,
    height: 158,
    weight: 61,
    education: '20050001',
    areas: ['330103'],
    channel: '1026',
    intro: '本地阿姨，会说杭州话',
    createdDaysAgo: 20,
  },
  // 宁波佳禾家政
  {
    id: 'sp2001',
    name: '林小红',
    mobile: '13566390041',
    birth: '19810613',
    region: '330226',
    province: ['330000', '浙江省'],
    owner: '2003',
    company: 'c1002',
    status: 1,
    wishes: [['20040001', 1, '6000', '7000', 6]],
    workYear: 6,
    height: 157,
    weight: 52,
    education: '20050002',
    areas: ['330212'],
    channel: '1016',
    intro: '会做宁波菜和海鲜',
    createdDaysAgo: 80,
  },
  {
    id: 'sp2002',
    name: '徐美兰',
    mobile: '13957480026',
    birth: '19780820',
    region: '330281',
    province: ['330000', '浙江省'],
    owner: '2003',
    company: 'c1002',
    status: 3,
    wishes: [['20040002', 1, '10000', '12000', 7, [1]]],
    workYear: 7,
    height: 160,
    weight: 55,
    education: '20050003',
    areas: ['330203'],
    channel: '1011',
    intro: '月嫂七年，服务过50多个家庭',
    certificates: ['201500040003'],
    createdDaysAgo: 160,
  },
  // 上海家佳乐家政
  {
    id: 'sp3001',
    name: '何春花',
    mobile: '13816650032',
    birth: '19840309',
    region: '320923',
    province: ['320000', '江苏省'],
    owner: '9001',
    company: 'c1003',
    status: 1,
    wishes: [['20040003', 1, '9000', '11000', 7, [2, 3]]],
    workYear: 7,
    height: 162,
    weight: 51,
    education: '20050007',
    areas: [],
    channel: '1022',
    intro: '在上海做育婴师七年，会英语早教',
    certificates: ['201500040002'],
    createdDaysAgo: 70,
  },
  {
    id: 'sp3002',
    name: '宋丽萍',
    mobile: '13917720058',
    birth: '19720411',
    region: '320830',
    province: ['320000', '江苏省'],
    owner: '9001',
    company: 'c1003',
    status: 5,
    wishes: [['20040004', 1, '8000', '9000', 9]],
    workYear: 9,
    height: 156,
    weight: 59,
    education: '20050002',
    areas: [],
    channel: '1015',
    intro: '养老护理九年',
    createdDaysAgo: 220,
  },
  // 王晓梅's résumé with every part filled in; its photos, video, appraisals and contracts are
  // seeded with the detail paths
  {
    id: 'sp1013',
    name: '许桂英',
    mobile: '13588260417',
    birth: '19810923',
    region: '342423',
    province: ['340000', '安徽省'],
    owner: '2001',
    company: 'c1001',
    status: 1,
    wishes: [
      ['20040001', 1, '7000', '8500', 9],
      ['20040003', 1, '8500', '10000', 6, [2, 3, 4]],
      ['20040005', 2, '3200', '3800', 4],
    ],
    workYear: 9,
    height: 161,
    weight: 53.5,
    education: '20050003',
    areas: ['330106', '330105', '330108'],
    channel: '1027',
    intro: '做住家保姆九年，持育婴师证，会做杭帮菜和辅食，带过三个宝宝，客户回头率高',
    certificates: ['201500010002', '201500040002', '201500040008'],
    records: [
      ['20040003', '2021-04', '2024-06', '在滨江一户人家带宝宝从满月到三岁，负责辅食和早教'],
      ['20040001', '2017-09', '2021-02', '在西湖区做住家保姆，照顾一家五口的饮食和保洁'],
      ['20040005', '2015-03', '2017-08', '在拱墅区做钟点工，每天服务两到三户'],
    ],
    training: true,
    insured: true,
    comment: '阿姨性格温和，客户反馈好，适合有宝宝的家庭',
    visit: { daysAgo: 1, feedback: '阿姨已确认下周可以上户面试', before: 1 },
    createdDaysAgo: 180,
  },
];

/**
 * `yearsSince` is given a dashed date, so "19790415" is cut into "1979-04-15" first. The fallback
 * of 0 keeps the age a number when no result comes back.
 */
function ageOn(birth: string, now: number): number {
  return yearsSince(`${birth.slice(0, 4)}-${birth.slice(4, 6)}-${birth.slice(6, 8)}`, now) ?? 0;
}

/**
 * The number of labels alternates with the position: two for the first wish, three for the second,
 * then two again, capped by what `SKILLS` lists. sp1001's second wish, 20040005, asks for three
 * but only two exist, so it gets 201100050019 and 201100050020. A work type without skills yields
 * an empty list, and one without a name an empty text.
 */
function wishRow(s: ServantSeed, [workTypeId, canLive, min, max, years, babyAge]: Wish, i: number): Row {
  // The position counts from 1, so the second wish of sp1001 becomes jw10012. The labels repeat
  // this id to point back to their wish.
  const jobWantedId = `jw${s.id.slice(2)}${i + 1}`;
  return {
    canLive,
    canAccept: canLive === 2 ? null : 1,
    dailyServiceStartTime: canLive === 1 ? null : '08:00',
    dailyServiceEndTime: canLive === 1 ? null : '18:00',
    jobWantedId,
    maxSalary: max,
    minSalary: min,
    workTypeId,
    workTypeName: WORK_TYPE_NAMES[workTypeId] ?? '',
    workYear: years,
    babyAge: babyAge ?? null,
    labels: (SKILLS[workTypeId] ?? []).slice(0, 2 + (i % 2)).map(([n, labelName]) => ({
      jobWantedId,
      userInfoId: s.id,
      labelId: `2011${workTypeId.slice(4)}${n}`,
      labelName,
      type: 1,
    })),
    serviceLocations: s.areas.map((adCode) => place(adCode, '', '')),
  };
}

/** The full résumé row of one seed; `seq` varies the numbers and texts that are made up. */
export function servantRow(store: Store, s: ServantSeed, seq: number): Row {
  // The clock is read once, so the age, the creation time, the visit and the validity dates of a
  // row are all counted from the same moment.
  const now = store.now();
  // The store comes first, then the agencies without accounts, and last an empty object, with
  // which the company name ends up null instead of the seeding failing.
  const company = store.table('companies', 'companyId').get(s.company) ?? OTHER_AGENCIES[s.company] ?? {};
  // This needs `company` from the line above, because the owner of an agency without accounts is
  // found only there. If that is missing too, the owner's fields become null, except
  // `zobrelAccid`, which becomes an empty text.
  const owner = store.table('users', 'zobrelId').get(s.owner) ?? (company.owner as Row | undefined) ?? {};
  // Spreads the creation times over the hours 9 to 16. Seq 1 gives hour 10, seq 7 gives hour 16
  // and seq 8 starts again at 9. With `createdDaysAgo` at 0 the time could lie ahead of the clock.
  const created = formatDateTime(startOfDay(now, -s.createdDaysAgo) + (9 + (seq % 8)) * 3_600_000);
  // `birth` must be eight digits without separators, since the parts are cut out by position.
  const [y, m, d] = [Number(s.birth.slice(0, 4)), Number(s.birth.slice(4, 6)), Number(s.birth.slice(6, 8))];
  // Counts from 0, while the code built from it counts from 1. For 1979, 79 % 12 is 7, which gives
  // the name 羊 and the code 20070008. Years before 1900 would give a negative index and no name.
  const zodiac = (y - 1900) % 12;
  // Already counts from 1, unlike `zodiac`: it goes into the code unchanged, and the name lookup
  // subtracts 1. April 15 gives 20060001 and the first entry of `STAR_SIGNS`.
  const sign = starSign(m, d);
  const areas = s.areas.map((adCode) => place(adCode, '', ''));
  // Goes by calendar years only, and the month is always written as March: eight years of work
  // seen in 2025 give "2017-03".
  const years = yearOf(now) - s.workYear;
  // Where a value is made up it comes from `seq` and not from chance, so the same seed and clock
  // give the same details on each start. The serial passed for the identity number is `seq * 11 +
  // 2`, that is 13 for the first seed and 24 for the second, which keeps it different from row to
  // row. `insuranceStatus` is only a starting value here, as `servantView` replaces it. The
  // appraisal, photo and video lists start empty.
  return {
    servicePersonalId: s.id,
    servicePersonalNo: `AY${String(10000 + seq)}`,
    servicePersonalName: s.name,
    servicePersonalMobile: s.mobile,
    idNumber: idCardNumber(s.region, s.birth, seq * 11 + 2),
    addressOnIdCard: `${COUNTIES[s.region] ?? s.province[1]}城关镇${seq}组${10 + seq}号`,
    positiveImg: null,
    avatarImg: null,
    hasIdentity: s.identity ? 1 : 2,
    hasMemberShip: s.member ? 1 : 2,
    insuranceStatus: s.insured ? 1 : 0,
    // the summary of a check is the checking agency's, added when a caller is shown the row
    backgroundCheckStatus: null,
    backgroundCheckNormal: null,
    backgroundCheckId: null,
    zobrelId: owner.zobrelId ?? null,
    zobrelName: owner.zobrelName ?? null,
    zobrelPhone: owner.phone ?? null,
    zobrelAccid: owner.imAccid ?? '',
    companyId: s.company,
    companyLogo: null,
    companyName: company.companyName ?? null,
    creatorId: owner.zobrelId ?? null,
    creatorName: owner.zobrelName ?? null,
    createTime: created,
    channelNo: s.channel,
    channelName: SERVANT_CHANNELS[s.channel] ?? '',
    recommendUserName: s.channel === '1011' ? '老乡介绍' : null,
    zobrelCommentInfo: s.comment
      ? {
          zobrelCommentId: `zc${s.id.slice(2)}`,
          zobrelId: owner.zobrelId ?? null,
          zobrelName: owner.zobrelName ?? null,
          commentContent: s.comment,
          createTime: created,
          userInfoId: s.id,
        }
      : null,
    sex: 2,
    age: ageOn(s.birth, now),
    birthday: `${s.birth.slice(0, 4)}-${s.birth.slice(4, 6)}-${s.birth.slice(6, 8)}`,
    nation: '20090001',
    nationName: '汉族',
    provinceCode: s.province[0],
    provinceName: s.province[1],
    zodiac: `2007${String(zodiac + 1).padStart(4, '0')}`,
    zodiacName: ZODIAC[zodiac],
    constellation: `2006${String(sign).padStart(4, '0')}`,
    constellationName: STAR_SIGNS[sign - 1],
    religious: null,
    religiousName: null,
    height: s.height,
    weight: s.weight,
    educationBackground: s.education,
    maritalStatus: 2,
    kidsNum: 1 + (seq % 2),
    hasKidCare: 2,
    hasParents: 2,
    spouseSkill: seq % 2 ? '务农' : '装修工',
    fearPets: seq % 3 === 0 ? 1 : 2,
    languageList: ['普通话'],
    language: '普通话',
    liveAddress:
      s.company === 'c1003' ? '上海市徐汇区' : s.company === 'c1002' ? '宁波市鄞州区' : '杭州市拱墅区',
    intro: s.intro,
    workYear: s.workYear,
    workStartTime: `${years}-03`,
    status: s.status,
    onJobTimeLabel: s.status === 1 ? 1 + (seq % 3) : null,
    jobWantedList: s.wishes.map((w, i) => wishRow(s, w, i)),
    workArea: areas.map((a) => String(a.adName)),
    workAreaList: areas.map((a) => ({ workArea: a.adName, districtCode: a.adCode })),
    workRecords: (s.records ?? []).map(([workTypeId, from, to, content], i) => ({
      endTime: to,
      source: 1,
      startTime: from,
      userInfoId: s.id,
      workContent: content,
      workLevelId: null,
      workRecordId: `wr${s.id.slice(2)}${i + 1}`,
      workTypeId,
      workTypeName: WORK_TYPE_NAMES[workTypeId] ?? '',
    })),
    traExpList: s.training
      ? [
          {
            auditorId: null,
            auditorName: null,
            auditStatus: 2,
            auditTime: created,
            certificateId: `tc${s.id.slice(2)}`,
            certificateName: '家政服务员职业技能培训',
            certificateNo: `ZJJZ${s.birth.slice(2)}${seq}`,
            createTime: created,
            oppositeImg: null,
            positiveImg: null,
            source: 1,
            type: 2,
            userInfoId: s.id,
            validEndTime: formatDate(startOfDay(now, 700)),
            validStartTime: formatDate(startOfDay(now, -400)),
            workLevelId: '200400010002',
            workLevelName: '中级',
          },
        ]
      : [],
    appraisalsExpList: [],
    certificateExpList: (s.certificates ?? []).map((code) => ({
      icon: `images/certificate_bg_${code}.png`,
      code,
      desc: CERTIFICATES[code] ?? '',
      userInfoId: s.id,
      url: [],
    })),
    picShowList: [],
    videoShowList: [],
    transferStatus: 0,
    transferSource: 0,
    latestReturnVisit: s.visit
      ? {
          serviceId: s.id,
          type: 2,
          zobrelName: owner.zobrelName ?? null,
          personName: s.name,
          createTime: formatDateTime(startOfDay(now, -s.visit.daysAgo) + 10 * 3_600_000),
          nextReturnVisitDate: null,
          feedbackType: 1,
          feedbackVO: null,
          feedback: s.visit.feedback,
          originalUserStatus: String(s.visit.before),
          currentUserStatus: String(s.status),
        }
      : null,
  };
}

/**
 * A servant as the caller is shown it: the owner and favourite flags derived, the summary of the
 * caller's agency's latest background check. "Came by hand-over" is the owner's to see; to anyone else
 * the résumé did not come to them.
 */
export function servantView(store: Store, row: Row, caller: Caller): Row {
  // The copy is deep because everything below writes to it. Without it, one caller's flags would
  // end up in the stored row and be shown to the next caller.
  const out = structuredClone(row);
  // The check is looked up by the caller's agency, not the servant's, so two agencies can see
  // different results for the same person.
  Object.assign(
    out,
    checkSummary(store, latestCheck(store, caller.companyId, String(row.servicePersonalId))),
  );
  // Compares people, not agencies: a colleague of the owner gets false as well.
  const mine = row.zobrelId === caller.userId;
  out.myServant = mine;
  // Favourites are looked up per user, so this can be true for a servant of any owner.
  out.collect = isFavourite(store, caller.userId, 'servant', row.servicePersonalId);
  // Worked out from the store at each reading, so the 1 or 0 written at seeding does not reach the
  // caller directly.
  out.insuranceStatus = insuranceStatusOf(store, row);
  // The owner keeps the stored value. For everyone else it is overwritten with 0, on the copy
  // only.
  if (!mine) out.transferSource = 0;
  return out;
}

/** Résumés of the seeded agency and of two others, in every job status; their paths come later. */
export const servantModule: StandInModule = {
  // Companies and users must already be in the store: `servantRow` copies their names and phone
  // numbers into the row at this point, and later changes to them do not reach it from here.
  seed(store) {
    const servants = store.table(SERVANTS, 'servicePersonalId');
    // `seq` starts at 1, so the first servant is numbered AY10001.
    SEED_SERVANTS.forEach((s, i) => servants.insert(servantRow(store, s, i + 1)));
  },
};
