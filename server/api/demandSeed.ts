/*
 * Fills the store with demo demands, their follow-ups and their contracts, with dates counted from
 * the store's clock. seedDemands turns the short seed records into full rows through demandRow,
 * which looks up owner, company and servant, so the users, companies and servants tables have to
 * be filled first for names to appear. When a seed has a contract, demandRow also writes a record
 * to the contracts table before its caller inserts the demand. The exported contract helpers build
 * and date contract rows from demand rows. seedBenchDemands adds any number of generated demands
 * through the same demandRow.
 */
import type { Row, Store } from '../store';
import {
  DAY_MS,
  formatDate,
  formatDateTime,
  HOUR_MS,
  naturalDays,
  parseDateTime,
  startOfDay,
  startOfMonth,
} from './rules';
import { idCardNumber, pick, place, placeText, randomSource, WORK_TYPE_NAMES } from './seedKit';
import { SERVANTS } from './servant';

/** The demand tables: one row a demand, one row a follow-up (its latest is the demand's). */
export const DEMANDS = 'demands';
/**
 * A follow-up points to its demand through `serviceId`, which visitRow fills with the demand's
 * `demandId`; the key of this table is `visitId`.
 */
export const DEMAND_VISITS = 'demandVisits';
/** The contracts of every order (merged ones too), one row a contract. */
export const ORDER_CONTRACTS = 'orderContracts';
/** A merged order's contracts are contract records of category 2. */
export const MERGED_CATEGORY = 2;

/** Fields the stand-in keeps on a demand row for itself; never sent. */
export const INTERNAL_DEMAND_FIELDS: ReadonlySet<string> = new Set([
  'companyId',
  'assignTime',
  'invalidTime',
]);

/** Customer skills offered per work type ("2011" + the type's last four digits + the number). */
const DUTY_LABELS: Record<string, [string, string][]> = {
  '20040001': [
    ['0005', '煲汤'],
    ['0019', '收纳整理'],
    ['0010', '可接送小孩'],
    ['0002', '南方菜'],
    ['0011', '手洗衣物'],
  ],
  '20040002': [
    ['0017', '高龄产妇护理'],
    ['0016', '催乳'],
    ['0002', '产后恢复'],
    ['0015', '新生儿早教'],
  ],
  '20040003': [
    ['0010', '带睡'],
    ['0002', '辅食添加'],
    ['0003', '科学早教'],
    ['0005', '抚触拍嗝'],
  ],
  '20040004': [
    ['0012', '陪伴沟通'],
    ['0016', '服药护理'],
    ['0017', '就医陪诊'],
    ['0014', '起夜照料'],
  ],
  '20040005': [
    ['0019', '收纳整理'],
    ['0020', '衣物熨烫'],
    ['0011', '手洗衣物'],
  ],
};

/**
 * A demand stores both the code and the label, and demandRow stores an empty label for a code that
 * is missing here. seedBenchDemands draws from these keys, so adding or removing a channel changes
 * the rows it generates.
 */
export const DEMAND_CHANNELS: Record<string, string> = {
  '1011': '转介绍',
  '1012': '门店订单',
  '1014': '自主需求',
  '1015': '抖音',
  '1016': '58',
  '1017': '美团',
  '1018': '淘宝',
  '1019': '天猫',
  '1021': '百度',
  '1023': '快手',
  '1024': '小红书',
  '1025': '平台派单',
  '1026': '社区',
  '1027': '朋友介绍',
};

/**
 * Names are copied into each tag object by builtInTag, which falls back to an empty name for an id
 * that is missing here.
 */
export const BUILT_IN_TAGS: Record<string, string> = {
  '1': 'A类商机',
  '2': 'B类商机',
  '3': 'C类商机',
  '4': 'D类商机',
  '5': '意向强烈',
  '6': '意向一般',
  '7': '重点客户',
  '8': '后期回访',
};

/** A built-in tag as a demand carries it. */
export const builtInTag = (id: string): Row => ({
  tagId: id,
  tagName: BUILT_IN_TAGS[id] ?? '',
  tagType: 1,
  companyId: null,
  rangeFlag: 1,
  userId: null,
});
/**
 * Differs from builtInTag in its scope: the company and user are filled in and `rangeFlag` is 3
 * instead of 1. The name comes from the caller, since such a tag has no entry in BUILT_IN_TAGS.
 */
const customTag = (id: string, name: string, companyId: string, userId: string): Row => ({
  tagId: id,
  tagName: name,
  tagType: 1,
  companyId,
  rangeFlag: 3,
  userId,
});

/**
 * A follow-up takes one of two forms, chosen by visitRow from the presence of `result`. With a
 * result it is stored as type 2 with a title and lines; without one it is type 1 with plain text.
 * If both are given, the result wins and the text is dropped.
 */
interface VisitSeed {
  /**
   * Milliseconds, as the clockOf helpers return them; visitRow formats the value for storage.
   */
  at: number;
  /** Who recorded it; the demand's owner unless told. */
  by?: string;
  /**
   * Stored only when there is no `result`; when both are absent the row gets an empty string.
   */
  text?: string;
  /** A structured follow-up: the chosen result and its lines. */
  result?: { title: string; lines: string[] };
  /**
   * Stored unchanged, so it has to be a complete date and time string already, such as
   * `c.dateIn(1) + ' 14:00:00'`. Left out, it becomes null.
   */
  next?: string | null;
}

/**
 * The few terms that differ between contracts; contractRow takes the parties from the demand,
 * company, owner and servant rows and fills the rest with fixed values. Its presence on a seed,
 * not the demand's status, is what gives the demand an order: dm1012 has status 2 but no contract,
 * so its order fields stay null.
 */
export interface ContractSeed {
  /** 1 being signed, 2 signed. */
  status: 1 | 2;
  /** Days from today of the first and last day of service. */
  startIn: number;
  /**
   * Counted from today like `startIn`, not from the first day of service. A contract starting in 7
   * days and running 365 more therefore has 372 here, and a finished one has both values negative.
   */
  endIn: number;
  /** The seeded servant who serves. */
  servant: string;
  /**
   * A plain decimal string, because it is stored as text and also converted with Number() for the
   * total. A separator or unit in it would turn the total into NaN.
   */
  wage: string;
  /**
   * Added to the total once, whereas the wage is multiplied by the months. It needs the same plain
   * decimal form as the wage.
   */
  fee: string;
  /**
   * Drives the total and the period label, but not the end date, which comes from `endIn`; keep
   * the two in agreement when changing either.
   */
  months: number;
}

/**
 * The compact form of a demand, expanded by demandRow. Times are milliseconds and are mostly
 * formatted on the way into the row; optional members left out become null or a default there.
 */
export interface DemandSeed {
  /**
   * A two-character prefix followed by a tail. The tail is reused for the customer (`cu`),
   * contract (`ht`), order (`od`) and follow-up (`rv`) ids, so dm1008 leads to cu1008, ht1008 and
   * od1008. Tails must therefore be unique even between ids with different prefixes.
   */
  id: string;
  /**
   * A user id. It decides the company of the demand as well, including the company recorded for
   * its creation, even when somebody else or the platform entered it.
   */
  owner: string;
  /** Who entered it, when not the owner ("0" the platform). */
  creator?: string;
  name: string;
  /**
   * Cut by position in demandRow: characters 4 to 7 go into the emergency number and the last six
   * into the chat id, so it has to keep its full eleven digits.
   */
  mobile: string;
  /**
   * An eight-digit code. Its last four digits are part of each skill code, and the value also
   * selects the skill list, the type name and the default service period.
   */
  workTypeId: string;
  /**
   * The value 3 is treated apart from the others: it leaves `canLiveHome` null in the demand, and
   * contractRow gives it a different service style and time type.
   */
  liveHome: 1 | 3 | 4;
  /**
   * Daily start and end, in that order. Without it both times are null in the demand and in its
   * contract.
   */
  hours?: [string, string];
  /**
   * Copied to the demand and, as a string, to both status fields of its follow-ups. It neither
   * creates a contract nor sets the invalid time; those have their own members.
   */
  status: 1 | 2 | 4;
  /**
   * Lower then upper bound, kept as strings and passed on unchanged; dm1016 carries '-1' in both
   * places.
   */
  budget: [string, string];
  duties: string;
  adCode: string;
  address: string;
  detail: string;
  /**
   * Besides the creation and publication times, this supplies the date part of the demand and
   * order numbers.
   */
  created: number;
  /** When it came to its owner, when later than its creation. */
  assigned?: number;
  channel: string;
  tags?: Row[];
  visits?: VisitSeed[];
  contract?: ContractSeed;
  /**
   * Milliseconds, and it may lie in the past, as for dm1005; left out, the stored expiry is null.
   */
  expire?: number;
  /**
   * Kept as raw milliseconds in `invalidTime`, one of the internal fields, unlike the creation and
   * expiry times, which are stored as formatted text.
   */
  invalid?: number;
  transferStatus?: 1;
  transferSource?: 1;
  category?: 2;
  referrer?: string;
  remark?: string;
  /**
   * Spread last over the finished defaults in demandRow, so any key here replaces the computed
   * value. For dm1001 `familyNum` becomes 4 instead of 0, and `nanny` becomes an object instead of
   * null.
   */
  extra?: Row;
}

/** Times relative to the stand-in's clock. */
function clockOf(now: number) {
  // Midnight at the start of the current day, used below as the floor that keeps today's events
  // from slipping into yesterday.
  const today = startOfDay(now);
  // These helpers return milliseconds, except `dateIn`, which returns a formatted date. They share
  // the one `now` passed in, so the seeds keep their distances from each other whatever the hour
  // of the start.
  return {
    /** `daysAgo` days back at hh:mm; today's times never lie ahead of now. */
    day(daysAgo: number, hh: number, mm = 0): number {
      // The day is stepped back first and the time added to its midnight: on the 10th, `day(1, 14,
      // 20)` is 14:20 on the 9th.
      const t = startOfDay(now, -daysAgo) + hh * HOUR_MS + mm * 60_000;
      // Only today or a later day can be ahead of the clock, and such a time is pulled back to one
      // minute ago. At 09:30, `day(0, 14)` gives 09:29. In the first minute after midnight the
      // floor gives 00:00, so the result does not fall on the previous day.
      return daysAgo <= 0 && t > now ? Math.max(today, now - 60_000) : t;
    },
    /** `minutes` ago, but still today. */
    earlier: (minutes: number) => Math.max(today, now - minutes * 60_000),
    // A negative count gives a time already past; dm1005 uses -3 for a demand that expired three
    // hours ago.
    ahead: (hours: number) => now + hours * HOUR_MS,
    // Gives the date without a time, 0 meaning today; follow-ups append the hour themselves.
    dateIn: (days: number) => formatDate(startOfDay(now, days)),
    /** The given day of the month `offset` months from now, at 10:00. */
    monthDay: (offset: number, day: number) => startOfMonth(now, offset) + (day - 1) * DAY_MS + 10 * HOUR_MS,
  };
}

/**
 * Keys into the servants table. An id without a row there would still be written to the contract,
 * but with null for the servant's name, mobile and id number.
 */
const SERVANT_WANG = 'sp1003';
const SERVANT_LIU = 'sp1005';
const SERVANT_ZHOU = 'sp1008';

/** The seeded demands; `now` is the stand-in's clock when it starts. */
function demandSeeds(now: number): DemandSeed[] {
  // One clock for the whole list, so a demand and its follow-up written with the same offset, as
  // in dm1013, get exactly the same moment.
  const c = clockOf(now);
  // Position in this list matters: seedDemands passes index + 1 as the sequence number, which
  // feeds the demand number, the skill count, the birth date and other varied fields. Inserting a
  // seed in the middle changes those values for the ones after it, while appending leaves the
  // earlier rows as they were.
  return [
    // 王晓梅 (administrator): 我的客户
    {
      id: 'dm1001',
      owner: '2001',
      name: '张丽华',
      mobile: '13957101234',
      workTypeId: '20040001',
      liveHome: 1,
      status: 1,
      budget: ['6500', '7500'],
      duties: '三室两厅日常保洁，做一日三餐，口味清淡偏杭帮菜，家里有个3岁男孩需要辅助照看',
      adCode: '330106',
      address: '文三路259号',
      detail: '金都花园3幢2单元1101',
      created: c.earlier(120),
      channel: '1011',
      referrer: '李阿姨（老客户）',
      remark: '客户比较在意阿姨的卫生习惯，面试前先发简历给客户看',
      tags: [builtInTag('1'), builtInTag('5')],
      visits: [
        {
          at: c.earlier(30),
          text: '客户已加微信，约明天下午视频面试两位阿姨',
          next: c.dateIn(1) + ' 14:00:00',
        },
      ],
      extra: {
        nanny: { id: 'nn1001', withCareBaby: 1, babyList: [{ babyAge: 36, babySex: 1 }] },
        familyNum: 4,
        holidayCount: 4,
        petName: null,
      },
    },
    {
      id: 'dm1002',
      owner: '2001',
      name: '刘建明',
      mobile: '13867452310',
      workTypeId: '20040002',
      liveHome: 1,
      status: 1,
      budget: ['12000', '15000'],
      duties:
        '预产期下个月中旬，二胎，需要有高龄产妇护理经验，会催乳和产后恢复。宝妈38岁，头胎是剖腹产，' +
        '这次计划顺产，希望阿姨能提前一周到家熟悉环境。主要负责宝妈和宝宝的日常护理：做月子餐，' +
        '宝妈不吃辣，口味偏清淡；宝宝洗澡、抚触、脐带护理，夜里负责喂奶和换尿布，让宝妈能休息好。' +
        '家里有老人帮忙做家务，阿姨不用管大人的一日三餐和打扫，但宝宝和宝妈的衣物需要手洗。' +
        '希望阿姨性格开朗、爱干净，有母婴护理师证优先，能接受先签一个月，表现好可以续签。',
      adCode: '330108',
      address: '江南大道3850号',
      detail: '东方郡2幢1单元902',
      created: c.day(1, 14, 20),
      channel: '1015',
      tags: [builtInTag('2')],
      expire: c.ahead(5),
      visits: [
        {
          at: c.day(1, 16, 5),
          result: { title: '已加微信', lines: ['客户希望阿姨45岁以内', '预算可以再谈'] },
          next: c.dateIn(2) + ' 10:00:00',
        },
      ],
      extra: {
        babyNanny: { id: 'bn1002', fertilityStatus: 1, babyNum: 1, fertilityNum: 2, prematureBirth: null },
        houseArea: 120,
        familyNum: 5,
        expectServiceStartTimeType: -1,
        expectServiceStartTime: c.dateIn(25),
        holidayCount: 0,
      },
    },
    {
      id: 'dm1003',
      owner: '2001',
      name: '陈思雨',
      mobile: '15088761245',
      workTypeId: '20040003',
      liveHome: 1,
      status: 1,
      budget: ['8000', '9000'],
      duties: '宝宝8个月，原来的阿姨家里有事下户了，需要尽快到岗，会做辅食、带睡',
      adCode: '330105',
      address: '莫干山路1418号',
      detail: '远洋公馆5幢601',
      created: c.day(4, 10, 5),
      channel: '1012',
      category: 2,
      extra: {
        nurseryTeacher: { id: 'nt1003', babyList: [{ babyAge: 8, babySex: 2 }] },
        assist: 2,
        expectServiceStartTimeType: 1,
      },
    },
    {
      id: 'dm1004',
      owner: '2001',
      creator: '2002',
      name: '周国强',
      mobile: '13606812278',
      workTypeId: '20040004',
      liveHome: 1,
      status: 1,
      budget: ['7000', '8000'],
      duties: '父亲82岁半自理，需要陪同就医、按时服药，晚上起夜一到两次',
      adCode: '330102',
      address: '清泰街571号',
      detail: '南宋御街小区7幢302',
      created: c.day(6, 9, 40),
      assigned: c.day(2, 16, 40),
      channel: '1027',
      transferStatus: 1,
      visits: [{ at: c.day(3, 15, 10), by: '2002', text: '客户想找有养老证的阿姨，已推荐两位' }],
      extra: {
        agedCare: { id: 'ac1004', elderList: [{ healthStatus: '2', sex: 1, age: 82, liveAlone: 2 }] },
        assist: 2,
      },
    },
    {
      id: 'dm1005',
      owner: '2001',
      name: '孙美玲',
      mobile: '18758190327',
      workTypeId: '20040005',
      liveHome: 3,
      hours: ['09:00', '12:00'],
      status: 1,
      budget: ['3000', '3500'],
      duties: '每周一、三、五上午打扫卫生，两室一厅，需要会收纳整理',
      adCode: '330106',
      address: '古墩路701号',
      detail: '紫金庭园9幢1单元502',
      created: c.day(3, 9, 30),
      channel: '1017',
      expire: c.ahead(-3),
      tags: [builtInTag('7'), customTag('ct2001', '老客户', 'c1001', '2001')],
      visits: [{ at: c.day(2, 11, 0), text: '未接电话' }],
    },
    {
      id: 'dm1006',
      owner: '2001',
      name: '吴晓东',
      mobile: '13858067719',
      workTypeId: '20040001',
      liveHome: 3,
      hours: ['08:00', '18:00'],
      status: 1,
      budget: ['5500', '6500'],
      duties: '白班保姆，做午饭和晚饭，接送小孩上下学，家里养了一只猫',
      adCode: '330110',
      address: '文一西路998号',
      detail: '西溪蝶园12幢801',
      created: c.day(5, 11, 0),
      channel: '1016',
      tags: [builtInTag('6'), builtInTag('8')],
      visits: [
        { at: c.day(5, 15, 30), text: '客户这周出差，约好今天再联系', next: c.dateIn(0) + ' 10:00:00' },
      ],
      extra: { petName: ['猫'], nanny: { id: 'nn1006', withCareBaby: 2, babyList: null } },
    },
    {
      id: 'dm1016',
      owner: '2001',
      name: '郑晓红',
      mobile: '13758236610',
      workTypeId: '20040002',
      liveHome: 1,
      status: 1,
      budget: ['-1', '-1'],
      duties: '头胎顺产，希望阿姨有母婴护理师证，做月子餐',
      adCode: '330109',
      address: '市心中路819号',
      detail: '绿都泰和府3幢1703',
      created: c.day(7, 10, 0),
      channel: '1024',
      tags: [builtInTag('3')],
      visits: [{ at: c.day(6, 10, 30), result: { title: '未加微信', lines: ['客户还在比较几家机构'] } }],
      extra: {
        babyNanny: { id: 'bn1016', fertilityStatus: 2, babyNum: 1, fertilityNum: 1, prematureBirth: 2 },
        houseArea: 95,
        familyNum: 3,
      },
    },
    {
      id: 'dm1017',
      owner: '2001',
      name: '钱文博',
      mobile: '13605716623',
      workTypeId: '20040003',
      liveHome: 4,
      status: 1,
      budget: ['7500', '8500'],
      duties: '双胞胎1岁半，需要科学早教，住家白班都可以',
      adCode: '330106',
      address: '天目山路398号',
      detail: '嘉绿苑北区21幢403',
      created: c.day(8, 15, 0),
      channel: '1014',
      extra: {
        nurseryTeacher: {
          id: 'nt1017',
          babyList: [
            { babyAge: 18, babySex: 1 },
            { babyAge: 18, babySex: 2 },
          ],
        },
        assist: 1,
      },
    },
    {
      id: 'dm1018',
      owner: '2001',
      name: '冯淑芬',
      mobile: '13957156672',
      workTypeId: '20040004',
      liveHome: 3,
      hours: ['08:00', '17:00'],
      status: 1,
      budget: ['5000', '6000'],
      duties: '母亲78岁能自理，白天陪伴、做两顿饭，陪散步',
      adCode: '330105',
      address: '湖墅南路365号',
      detail: '大兜路小区2幢201',
      created: c.day(9, 9, 0),
      channel: '1026',
      visits: [{ at: c.day(8, 14, 0), text: '客户希望阿姨是本地人，会说杭州话' }],
      extra: {
        agedCare: { id: 'ac1018', elderList: [{ healthStatus: '1', sex: 2, age: 78, liveAlone: 1 }] },
        assist: 2,
      },
    },
    {
      id: 'dm1019',
      owner: '2001',
      name: '蒋红梅',
      mobile: '15968135520',
      workTypeId: '20040001',
      liveHome: 1,
      status: 1,
      budget: ['7000', '8000'],
      duties: '别墅三层，日常保洁和做饭，会开车优先',
      adCode: '330108',
      address: '闻涛路1888号',
      detail: '钱塘山水别墅18号',
      created: c.day(10, 10, 30),
      channel: '1021',
      tags: [builtInTag('4')],
      visits: [
        { at: c.day(10, 16, 0), text: '未接电话' },
        { at: c.day(9, 11, 20), text: '客户要求阿姨有别墅经验，暂未找到合适的' },
      ],
      extra: { drive: 1 },
    },
    {
      id: 'dm1020',
      owner: '2001',
      name: '沈国平',
      mobile: '13819480036',
      workTypeId: '20040005',
      liveHome: 3,
      hours: ['14:00', '17:00'],
      status: 1,
      budget: ['2500', '3000'],
      duties: '每周二、四下午打扫，熨烫衣物',
      adCode: '330102',
      address: '望江路255号',
      detail: '近江家园五园8幢602',
      created: c.day(12, 14, 0),
      channel: '1019',
    },
    {
      id: 'dm1021',
      owner: '2001',
      name: '韩雪',
      mobile: '18969021147',
      workTypeId: '20040003',
      liveHome: 1,
      status: 1,
      budget: ['9000', '10000'],
      duties: '宝宝刚满3个月，需要带睡和抚触，妈妈下个月上班',
      adCode: '330110',
      address: '良睦路1399号',
      detail: '西溪诚园6幢1102',
      created: c.day(14, 9, 15),
      channel: '1011',
      visits: [{ at: c.day(13, 19, 0), text: '已发三份简历给客户' }],
      extra: { nurseryTeacher: { id: 'nt1021', babyList: [{ babyAge: 3, babySex: 1 }] }, assist: 1 },
    },
    // 平台派单
    {
      id: 'dm1007',
      owner: '2001',
      creator: '0',
      name: '郑雅琴',
      mobile: '13616536689',
      workTypeId: '20040002',
      liveHome: 1,
      status: 1,
      budget: ['13000', '16000'],
      duties: '平台派单：二月底预产期，需要金牌月嫂，有双胞胎护理经验',
      adCode: '330106',
      address: '西溪路556号',
      detail: '西溪花园荷苑7幢301',
      created: c.day(2, 8, 50),
      assigned: c.day(1, 9, 15),
      channel: '1025',
      transferSource: 1,
      extra: {
        babyNanny: { id: 'bn1007', fertilityStatus: 1, babyNum: 2, fertilityNum: 1, prematureBirth: null },
      },
    },
    // 已签约
    {
      id: 'dm1008',
      owner: '2001',
      name: '王建华',
      mobile: '13905718832',
      workTypeId: '20040003',
      liveHome: 1,
      status: 2,
      budget: ['8500', '9500'],
      duties: '宝宝10个月，需要辅食添加和早教',
      adCode: '330103',
      address: '体育场路478号',
      detail: '朝晖七区14幢501',
      created: c.day(20, 10, 0),
      channel: '1011',
      contract: {
        status: 1,
        startIn: 7,
        endIn: 372,
        servant: SERVANT_LIU,
        wage: '9000',
        fee: '4500',
        months: 12,
      },
      visits: [{ at: c.day(1, 17, 0), text: '合同已发给客户，等客户签字' }],
      extra: { nurseryTeacher: { id: 'nt1008', babyList: [{ babyAge: 10, babySex: 1 }] }, assist: 2 },
    },
    {
      id: 'dm1009',
      owner: '2001',
      name: '李娟',
      mobile: '13588021195',
      workTypeId: '20040001',
      liveHome: 1,
      status: 2,
      budget: ['6500', '7000'],
      duties: '四口之家，做饭保洁，照顾上小学的孩子',
      adCode: '330108',
      address: '滨盛路1508号',
      detail: '海威·滨江1号5幢1201',
      created: c.day(18, 11, 30),
      channel: '1016',
      contract: {
        status: 2,
        startIn: 5,
        endIn: 370,
        servant: SERVANT_WANG,
        wage: '6800',
        fee: '3400',
        months: 12,
      },
    },
    {
      id: 'dm1010',
      owner: '2001',
      name: '黄志伟',
      mobile: '13732196614',
      workTypeId: '20040004',
      liveHome: 1,
      status: 2,
      budget: ['7500', '8500'],
      duties: '老人中风后半自理，需要翻身、喂饭和康复陪练',
      adCode: '330105',
      address: '登云路518号',
      detail: '和睦新村32幢402',
      created: c.day(175, 9, 0),
      channel: '1026',
      contract: {
        status: 2,
        startIn: -160,
        endIn: 20,
        servant: SERVANT_ZHOU,
        wage: '8000',
        fee: '4000',
        months: 6,
      },
      visits: [{ at: c.day(15, 10, 0), text: '回访：阿姨做得不错，客户考虑续约' }],
      extra: {
        agedCare: { id: 'ac1010', elderList: [{ healthStatus: '2', sex: 1, age: 76, liveAlone: 2 }] },
        assist: 1,
      },
    },
    {
      id: 'dm1011',
      owner: '2001',
      name: '赵芳',
      mobile: '13867102245',
      workTypeId: '20040002',
      liveHome: 1,
      status: 2,
      budget: ['11000', '13000'],
      duties: '顺产宝宝，26天月子服务',
      adCode: '330110',
      address: '五常大道181号',
      detail: '华立科技园旁 西溪水岸3幢601',
      created: c.day(60, 14, 0),
      channel: '1015',
      contract: {
        status: 2,
        startIn: -36,
        endIn: -10,
        servant: SERVANT_LIU,
        wage: '12000',
        fee: '3000',
        months: 1,
      },
      extra: {
        babyNanny: { id: 'bn1011', fertilityStatus: 2, babyNum: 1, fertilityNum: 1, prematureBirth: 2 },
      },
    },
    {
      id: 'dm1012',
      owner: '2001',
      name: '马文静',
      mobile: '15757113308',
      workTypeId: '20040005',
      liveHome: 3,
      hours: ['09:00', '11:00'],
      status: 2,
      budget: ['2000', '2500'],
      duties: '每周六上午深度保洁，擦玻璃',
      adCode: '330102',
      address: '秋涛路258号',
      detail: '三新家园10幢301',
      created: c.day(15, 16, 0),
      channel: '1017',
    },
    // 已失效
    {
      id: 'dm1013',
      owner: '2001',
      name: '胡晓燕',
      mobile: '13989475521',
      workTypeId: '20040001',
      liveHome: 1,
      status: 4,
      budget: ['6000', '7000'],
      duties: '做饭保洁，照顾一位老人',
      adCode: '330106',
      address: '紫荆花路1号',
      detail: '金色海岸4幢902',
      created: c.day(30, 10, 0),
      channel: '1018',
      invalid: c.earlier(60),
      visits: [{ at: c.earlier(60), text: '客户已通过亲戚找到阿姨，需求失效' }],
    },
    {
      id: 'dm1014',
      owner: '2001',
      name: '林志强',
      mobile: '13516872290',
      workTypeId: '20040003',
      liveHome: 3,
      hours: ['08:30', '18:30'],
      status: 4,
      budget: ['6500', '7500'],
      duties: '白班育婴师，宝宝1岁，需要会做辅食',
      adCode: '330108',
      address: '江汉路1785号',
      detail: '双城国际6幢1502',
      created: c.monthDay(-2, 20),
      channel: '1021',
      invalid: c.monthDay(-1, 15),
      extra: { nurseryTeacher: { id: 'nt1014', babyList: [{ babyAge: 12, babySex: 2 }] }, assist: 2 },
    },
    {
      id: 'dm1015',
      owner: '2001',
      name: '何丽',
      mobile: '13757140018',
      workTypeId: '20040004',
      liveHome: 1,
      status: 4,
      budget: ['7000', '8000'],
      duties: '老人术后恢复期护理',
      adCode: '330103',
      address: '中山北路632号',
      detail: '现代城市花园2幢701',
      created: c.monthDay(-5, 3),
      channel: '1011',
      invalid: c.monthDay(-2, 1),
      contract: {
        status: 2,
        startIn: -120,
        endIn: -60,
        servant: SERVANT_ZHOU,
        wage: '7500',
        fee: '3750',
        months: 2,
      },
      extra: {
        agedCare: { id: 'ac1015', elderList: [{ healthStatus: '3', sex: 2, age: 85, liveAlone: 2 }] },
        assist: 1,
      },
    },
    // 李建国 (staff)
    {
      id: 'dm2001',
      owner: '2002',
      name: '杨秀英',
      mobile: '13957189903',
      workTypeId: '20040001',
      liveHome: 1,
      status: 1,
      budget: ['6000', '7000'],
      duties: '两位老人加一个上初中的孩子，做饭保洁',
      adCode: '330106',
      address: '学院路77号',
      detail: '黄姑山路小区6幢402',
      created: c.day(1, 10, 0),
      channel: '1023',
      tags: [builtInTag('2')],
      visits: [{ at: c.earlier(45), text: '客户今天下午到门店面试', next: c.dateIn(3) + ' 09:00:00' }],
    },
    {
      id: 'dm2002',
      owner: '2002',
      name: '许志明',
      mobile: '13806523317',
      workTypeId: '20040005',
      liveHome: 3,
      hours: ['13:00', '16:00'],
      status: 1,
      budget: ['2800', '3200'],
      duties: '每周三次下午保洁，三室一厅',
      adCode: '330102',
      address: '复兴路339号',
      detail: '白塔岭小区3幢201',
      created: c.day(3, 15, 20),
      channel: '1018',
    },
    {
      id: 'dm2006',
      owner: '2002',
      name: '袁志刚',
      mobile: '13857130086',
      workTypeId: '20040004',
      liveHome: 1,
      status: 1,
      budget: ['6500', '7500'],
      duties: '父亲80岁能自理，住家陪护，做三餐',
      adCode: '330110',
      address: '南苑街道迎宾路',
      detail: '星河明苑2幢1001',
      created: c.day(6, 9, 20),
      channel: '1011',
      visits: [{ at: c.day(4, 16, 0), text: '客户希望阿姨50岁以内' }],
      extra: {
        agedCare: { id: 'ac2006', elderList: [{ healthStatus: '1', sex: 1, age: 80, liveAlone: 2 }] },
        assist: 2,
      },
    },
    {
      id: 'dm2003',
      owner: '2002',
      creator: '0',
      name: '邓雅婷',
      mobile: '15869173326',
      workTypeId: '20040003',
      liveHome: 1,
      status: 1,
      budget: ['8000', '9000'],
      duties: '平台派单：宝宝5个月，需要住家育婴师',
      adCode: '330108',
      address: '长河路475号',
      detail: '滨江春晓3幢802',
      created: c.day(2, 13, 0),
      channel: '1025',
      transferSource: 1,
      extra: { nurseryTeacher: { id: 'nt2003', babyList: [{ babyAge: 5, babySex: 2 }] }, assist: 1 },
    },
    {
      id: 'dm2004',
      owner: '2002',
      name: '曹建军',
      mobile: '13758901124',
      workTypeId: '20040002',
      liveHome: 1,
      status: 2,
      budget: ['12000', '14000'],
      duties: '剖腹产，需要月子餐和伤口护理',
      adCode: '330105',
      address: '丽水路58号',
      detail: '运河天地5幢1203',
      created: c.day(30, 11, 0),
      channel: '1015',
      contract: {
        status: 2,
        startIn: -10,
        endIn: 16,
        servant: SERVANT_WANG,
        wage: '13000',
        fee: '3200',
        months: 1,
      },
      extra: {
        babyNanny: { id: 'bn2004', fertilityStatus: 2, babyNum: 1, fertilityNum: 1, prematureBirth: 2 },
      },
    },
    {
      id: 'dm2005',
      owner: '2002',
      name: '彭晓丽',
      mobile: '13600582247',
      workTypeId: '20040001',
      liveHome: 3,
      hours: ['07:30', '17:30'],
      status: 4,
      budget: ['5000', '6000'],
      duties: '白班保姆，做早饭和晚饭',
      adCode: '330103',
      address: '环城北路208号',
      detail: '坤和中心旁 长庆街小区2幢',
      created: c.day(12, 10, 0),
      channel: '1016',
      invalid: c.day(2, 18, 0),
    },
    // 赵敏 (staff)
    {
      id: 'dm3001',
      owner: '2004',
      name: '谢桂兰',
      mobile: '13967185572',
      workTypeId: '20040004',
      liveHome: 1,
      status: 1,
      budget: ['6500', '7000'],
      duties: '老伴住院后回家休养，需要住家陪护',
      adCode: '330105',
      address: '上塘路458号',
      detail: '蓝色钱江公寓旁 和平小区4幢',
      created: c.day(2, 10, 40),
      channel: '1026',
      extra: {
        agedCare: { id: 'ac3001', elderList: [{ healthStatus: '2', sex: 1, age: 74, liveAlone: 2 }] },
        assist: 2,
      },
    },
    {
      id: 'dm3002',
      owner: '2004',
      name: '唐晓宇',
      mobile: '18857163340',
      workTypeId: '20040001',
      liveHome: 1,
      status: 2,
      budget: ['6500', '7500'],
      duties: '住家保姆，做饭保洁，照顾两岁宝宝',
      adCode: '330110',
      address: '仓前街道文一西路1500号',
      detail: '梦想小镇旁 欧美金融城1幢',
      created: c.day(11, 9, 0),
      channel: '1014',
    },
    // 宁波佳禾家政
    {
      id: 'dm4001',
      owner: '2003',
      name: '潘丽萍',
      mobile: '13566320017',
      workTypeId: '20040001',
      liveHome: 1,
      status: 1,
      budget: ['6000', '7000'],
      duties: '住家保姆，会做宁波菜',
      adCode: '330212',
      address: '天童南路588号',
      detail: '万达广场旁 东湖花园8幢',
      created: c.day(3, 10, 0),
      channel: '1016',
    },
    {
      id: 'dm4002',
      owner: '2003',
      name: '罗志华',
      mobile: '13957430025',
      workTypeId: '20040002',
      liveHome: 1,
      status: 4,
      budget: ['10000', '12000'],
      duties: '月嫂，42天服务',
      adCode: '330203',
      address: '中山西路138号',
      detail: '天一家园3幢',
      created: c.day(20, 10, 0),
      channel: '1011',
    },
  ];
}

/**
 * Takes the first `count` skills of a work type and returns codes and names as parallel lists, so
 * entry 0 of one belongs to entry 0 of the other. An unknown work type gives two empty lists, and
 * a count beyond the list gives what there is.
 */
function dutyLabels(workTypeId: string, count: number): { codes: string[]; names: string[] } {
  const rows = (DUTY_LABELS[workTypeId] ?? []).slice(0, count);
  // For type 20040001 and skill 0005 the code is 2011 + 0001 + 0005, that is 201100010005.
  return { codes: rows.map(([n]) => `2011${workTypeId.slice(4)}${n}`), names: rows.map(([, t]) => t) };
}

/**
 * Builds a follow-up without its own id, which seedDemands adds. It reads the demand's id,
 * customer and status from the finished row, so demandRow has to run first.
 */
function visitRow(store: Store, demand: Row, v: VisitSeed, ownerName: string): Row {
  // A lookup is made only when the seed names another recorder. If that user is not in the table,
  // the owner's name is used instead.
  const by = v.by ? store.table('users', 'zobrelId').get(v.by) : undefined;
  // Exactly one of `feedbackVO` and `feedback` is filled, matching `feedbackType`. Both user
  // statuses take the demand's status as seeded, so a seeded follow-up shows no change of status.
  return {
    serviceId: demand.demandId,
    type: 1,
    zobrelName: by?.zobrelName ?? ownerName,
    personName: demand.customerName,
    createTime: formatDateTime(v.at),
    nextReturnVisitDate: v.next ?? null,
    feedbackType: v.result ? 2 : 1,
    feedbackVO: v.result ? { title: v.result.title, messageList: v.result.lines } : null,
    feedback: v.result ? null : (v.text ?? ''),
    originalUserStatus: String(demand.demandStatus),
    currentUserStatus: String(demand.demandStatus),
  };
}

/**
 * The parties' signatures (1 unsigned, 2 signed) a contract of this status carries: a draft none, one
 * being signed the agency's, which signs as it sends the links, one past signing everyone's.
 */
export function partyMarks(status: number): Row {
  // Parties A and C, the customer and the servant in contractRow, share this mark because they
  // move together here: 1 for status 0 or 1, and 2 from status 2 on. Status 1 thus gives A 1, B 2,
  // C 1.
  const others = status >= 2 ? 2 : 1;
  return {
    partyAContractStatus: others,
    partyBContractStatus: status === 0 ? 1 : 2,
    partyCContractStatus: others,
  };
}

/**
 * Expands contract terms into a full record, copying the parties' details as they are at this
 * moment. The demand must already carry its order id, address and work type, since they are read
 * from its row. The contract id reuses the demand's tail, so dm1008 gets ht1008 and one demand
 * yields one id; a second contract for it needs an id of its own, as mergedContract takes.
 */
export function contractRow(
  demand: Row,
  s: ContractSeed,
  now: number,
  company: Row,
  owner: Row,
  servant: Row,
): Row {
  // Midnight of the first day of service. The drawing-up date is taken seven days before it: a
  // start in 7 days means drawn up today, a start in 5 days means two days ago.
  const start = startOfDay(now, s.startIn);
  // Converted for the total only; the record keeps the original string as `serviceFee`.
  const wage = Number(s.wage);
  // The total is wage times months plus the fee: for dm1008, 9000 × 12 + 4500 = 112500, stored as
  // a string. Party A is the customer, B the agency with the owner's phone, and C the servant. The
  // daily hours come from the demand and stay null if it has none.
  return {
    contractId: `ht${String(demand.demandId).slice(2)}`,
    demandId: demand.demandId,
    orderId: demand.orderId ?? null,
    contractTemplateId: 'tpl0001',
    contractTemplateName: '家政服务合同（三方）',
    contractTemplateContent: null,
    contractStatus: s.status,
    contractType: 1,
    contractCategory: 1,
    contractCreateDate: formatDate(start - 7 * DAY_MS),
    contractStartDate: formatDate(start),
    contractEndDate: formatDate(startOfDay(now, s.endIn)),
    contractImgList: null,
    accessoriesClause: '阿姨每月休息4天，节假日加班按日工资计算',
    contractAmount: String(wage * s.months + Number(s.fee)),
    membershipFee: s.fee,
    memberShipFeeType: 1,
    paidAmount: null,
    remainAmount: null,
    remainAmountPayTimeType: null,
    remainAmountPayTime: null,
    firstMatchFee: null,
    serviceFee: s.wage,
    serviceFeePayType: 2,
    payServiceFeeDate: '15日',
    overtimeFeeType: -1,
    overtimeFeeContent: null,
    payType: null,
    serviceUnit: null,
    workTypeId: demand.workTypeId,
    workTypeName: demand.workType,
    workTypeLevel: null,
    serviceStyle: demand.liveHome === 3 ? 2 : 1,
    serviceStyleContent: null,
    serviceTimeType: demand.liveHome === 3 ? 1 : null,
    serviceTimeContent: null,
    dailyServiceStartTime: demand.dailyServiceStartTime ?? null,
    dailyServiceEndTime: demand.dailyServiceEndTime ?? null,
    servicePeriodName: `${s.months}个月`,
    workDay: 26,
    whatDay: null,
    partyA: demand.customerId,
    partyAName: demand.customerName,
    partyAMobile: demand.customerMobile,
    partyACareType: 1,
    partyACareNum: demand.customerIdCard,
    partyAAddress: demand.serviceAddress,
    partyAServiceAddress: demand.serviceAddress,
    ...partyMarks(s.status),
    partyB: company.companyId,
    partyBName: company.companyName,
    partyBMobile: owner.phone,
    partyBAddress: company.detailedAddress ?? null,
    partyC: s.servant,
    partyCName: servant.servicePersonalName ?? null,
    partyCMobile: servant.servicePersonalMobile ?? null,
    partyCCareType: 1,
    partyCCareNum: servant.idNumber ?? null,
    partyCAddress: null,
    createName: owner.zobrelName,
    createZobrelName: owner.zobrelName,
  };
}

/**
 * A contract of a merged order: the terms of a contract row numbered "HB", drawn up by the demand's
 * staff member (`createZobrelId`) and naming the IM account of the servant's keeper as the other side
 * (`partyCZobrelId`). The merged-contract list and the sign page read this one record.
 */
export function mergedContract(store: Store, row: Row, contractId: string, holder: Row, servant: Row): Row {
  // The id without its two-character prefix becomes the end of the contract number. A contract
  // drawn up on 2024-03-01 with the tail 0007 is numbered HB202403010007. The fields that follow
  // the spread replace those of the base row, so the category 1 set by contractRow becomes
  // MERGED_CATEGORY.
  const serial = contractId.slice(2);
  return {
    ...row,
    contractId,
    contractNo: `HB${String(row.contractCreateDate).replaceAll('-', '')}${serial}`,
    contractCategory: MERGED_CATEGORY,
    createZobrelId: holder.zobrelId ?? null,
    partyCZobrelId: keeperAccid(store, servant),
  };
}

/** The IM account of the staff member keeping a servant; null when nobody (or nobody with IM) does. */
export function keeperAccid(store: Store, servant: Row): string | null {
  // The servant's `zobrelId` is the keeper's user id. An account that is an empty string counts as
  // none, so callers get either a usable id or null.
  const keeper = store.table('users', 'zobrelId').get(servant.zobrelId);
  return typeof keeper?.imAccid === 'string' && keeper.imAccid !== '' ? keeper.imAccid : null;
}

/**
 * Days back a contract of a demand is drawn up: as asked, but never before the demand was made (a
 * demand that is gone sets no bound).
 */
export function drawnSince(demand: Row | undefined, daysAgo: number, now: number): number {
  // A missing demand and one whose creation time cannot be parsed both come out as null here, and
  // then the requested number of days is returned unchanged.
  const made = parseDateTime(demand?.createTime);
  // The smaller number of days back is the later date. Asked for 30 days on a demand made 12 days
  // ago, the result is 12; asked for 10, it stays 10.
  return made === null ? daysAgo : Math.min(daysAgo, naturalDays(made, now));
}

/**
 * The demand a contract drawn up `daysAgo` days back belongs to: none when the demand was made
 * later, for the contract was then of an earlier demand of the customer, gone since.
 */
export function demandOfContract(demand: Row | undefined, daysAgo: number, now: number): Row | undefined {
  // The demand matches only if drawnSince did not have to shorten the span. For a demand made 12
  // days ago, a contract from 10 or 12 days back belongs to it, while one from 30 days back gives
  // undefined.
  return demand && drawnSince(demand, daysAgo, now) === daysAgo ? demand : undefined;
}

/**
 * Stands in for a user row when a seed's creator is '0', so that id is not looked up in the users
 * table.
 */
const PLATFORM_CREATOR = { zobrelId: '0', zobrelName: '平台派单' };

/** The full demand row of one seed, owner, company and dates filled in. */
export function demandRow(store: Store, s: DemandSeed, seq: number, now: number): Row {
  // The returned row is not inserted here, but a seed's contract is, so calling this has a side
  // effect on the store. `seq` only varies derived values and numbers; it has to differ between
  // demands created on the same day, or their demand numbers would be equal.
  const users = store.table('users', 'zobrelId');
  // An unknown owner becomes an empty object, so the row is still built, with its owner and
  // company fields left unset or at their fallbacks.
  const owner = users.get(s.owner) ?? {};
  // Without a creator the owner is taken, and a creator missing from the table falls back to the
  // owner as well.
  const creator = s.creator === '0' ? PLATFORM_CREATOR : (users.get(s.creator ?? s.owner) ?? owner);
  // Looked up from the owner, not the creator: dm1007 is entered by the platform yet belongs to
  // the company of user 2001.
  const company = store.table('companies', 'companyId').get(owner.companyId) ?? {};
  // Used twice below, as the structured location and as the text of the service address, so the
  // two describe the same place.
  const loc = place(s.adCode, s.address, s.detail);
  // Two skills for an even sequence number, three for an odd one.
  const labels = dutyLabels(s.workTypeId, 2 + (seq % 2));
  // The first ten characters are the date; with the dashes removed they go into the demand number
  // here and the order number below.
  const created = formatDateTime(s.created);
  // Cycles through 1965 to 1989. The month in the id number runs from 01 to 09 and the day from 10
  // to 19, so the date always exists: sequence 1 gives 19660211.
  const birthYear = 1965 + (seq % 25);
  // Fields without a seed value get a fixed default or a remainder of `seq`, which makes rows
  // differ while staying the same on every run: the browse count, 7 × seq modulo 23, is 7 for the
  // first row and 5 for the fourth. `assignTime` falls back to the creation time and stays in
  // milliseconds. The spread of `extra` comes last so that it can replace these defaults.
  const row: Row = {
    demandId: s.id,
    demandNo: `XQ${created.slice(0, 10).replaceAll('-', '')}${String(seq).padStart(4, '0')}`,
    demandCategory: s.category ?? 1,
    demandStatus: s.status,
    createBy: creator.zobrelId,
    createByName: creator.zobrelName,
    createTime: created,
    createByCompanyId: company.companyId ?? null,
    createByCompanyName: company.companyName ?? null,
    companyName: company.companyShortName ?? company.companyName ?? null,
    companyLogo: company.logoUrl ?? '',
    pubTime: created,
    expireTime: s.expire === undefined ? null : formatDateTime(s.expire),
    zobrelId: owner.zobrelId,
    zobrelName: owner.zobrelName,
    zobrelMobile: owner.phone,
    zobrelAccid: owner.imAccid ?? '',
    zobrelAvatar: owner.avatarImg ?? '',
    zobrelLabelList: null,
    channelNo: s.channel,
    channelName: DEMAND_CHANNELS[s.channel] ?? '',
    transferStatus: s.transferStatus ?? 0,
    transferSource: s.transferSource ?? 0,
    orderId: null,
    orderNo: null,
    demandBrowseRecordCount: (seq * 7) % 23,
    customerId: `cu${s.id.slice(2)}`,
    customerName: s.name,
    customerMobile: s.mobile,
    wechatId: `wxid_${s.mobile.slice(-6)}${String.fromCharCode(97 + (seq % 26))}`,
    customerIdCard: idCardNumber(s.adCode, `${birthYear}0${1 + (seq % 9)}1${seq % 10}`, seq * 37),
    customerEmergencyMobile: `139${s.mobile.slice(3, 7)}${String(seq * 13)
      .padStart(4, '0')
      .slice(-4)}`,
    customerLocation: loc,
    serviceAddress: placeText(loc),
    remark: s.remark ?? null,
    recommendUserName: s.referrer ?? null,
    audio: null,
    workTypeId: s.workTypeId,
    workType: WORK_TYPE_NAMES[s.workTypeId] ?? '',
    expectServiceStartTimeType: 2,
    expectServiceStartTime: null,
    liveHome: s.liveHome,
    dailyServiceStartTime: s.hours?.[0] ?? null,
    dailyServiceEndTime: s.hours?.[1] ?? null,
    canLiveHome: s.liveHome === 3 ? null : 1,
    minBudget: s.budget[0],
    maxBudget: s.budget[1],
    servicePeriodName: s.workTypeId === '20040002' ? '26天' : '1年以上',
    holidayCount: 4,
    houseArea: 0,
    familyNum: 0,
    jobDuties: s.duties,
    jobDutiesLabelList: labels.codes,
    jobDutiesLabelNameList: labels.names,
    petName: null,
    assist: null,
    ageType: [2, 3, 1, 5, -1][seq % 5],
    workExperienceType: [1, 2, 3, -1][seq % 4],
    education: 0,
    sex: 2,
    drive: 0,
    languageList: ['20120001'],
    languageNameList: ['普通话'],
    birthPlaceCodeList: null,
    birthPlaceEnum: null,
    dislikeZodiacList: null,
    dislikeZodiacNameList: null,
    dislikeConstellationList: null,
    dislikeConstellationNameList: null,
    nanny: null,
    babyNanny: null,
    nurseryTeacher: null,
    agedCare: null,
    tagList: s.tags ?? [],
    lastContractInfo: null,
    companyId: company.companyId,
    assignTime: s.assigned ?? s.created,
    invalidTime: s.invalid ?? null,
    ...s.extra,
  };
  // Runs after the row is complete because contractRow copies customer, address, hours and work
  // type from it.
  if (s.contract) {
    // Has to be set before contractRow is called, which copies it into the contract; otherwise the
    // contract would be stored with a null order id.
    row.orderId = `od${s.id.slice(2)}`;
    // Same date and sequence as the demand number, with only the prefix changed from XQ to DD.
    row.orderNo = `DD${created.slice(0, 10).replaceAll('-', '')}${String(seq).padStart(4, '0')}`;
    // A servant not found gives an empty object, which contractRow turns into null name, mobile
    // and id number.
    const servant = store.table(SERVANTS, 'servicePersonalId').get(s.contract.servant) ?? {};
    // the contract is a record of its own; the demand reads it from there
    store
      .table(ORDER_CONTRACTS, 'contractId')
      .insert(contractRow(row, s.contract, now, company, owner, servant));
  }
  // The caller inserts this row; by then a contract naming its `demandId` is already in the store.
  return row;
}

/** The seeded demands and their follow-ups of both agencies. */
export function seedDemands(store: Store): void {
  // Read once and handed to both steps, so the seed times and the contract dates derived from them
  // share the same today.
  const now = store.now();
  const demands = store.table(DEMANDS, 'demandId');
  const visits = store.table(DEMAND_VISITS, 'visitId');
  demandSeeds(now).forEach((s, i) => {
    // The inserted row is kept because the follow-ups take their demand id, customer, status and
    // owner name from it. Sequence numbers start at 1.
    const row = demands.insert(demandRow(store, s, i + 1, now));
    // The position in the list ends the follow-up's id: the two of dm1019 become rv10190 and
    // rv10191. Reordering a seed's follow-ups therefore changes their ids.
    for (const [j, v] of (s.visits ?? []).entries())
      visits.insert({
        visitId: `rv${s.id.slice(2)}${j}`,
        ...visitRow(store, row, v, String(row.zobrelName)),
      });
  });
}

/**
 * The string is spread into single characters, so each array entry is a one-character surname.
 */
const SURNAMES = [
  ...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程',
];
/**
 * Joined to a surname without a space; the two-character entry yields three-character names among
 * the two-character ones.
 */
const GIVEN = [
  '丽',
  '敏',
  '静',
  '芳',
  '军',
  '伟',
  '强',
  '磊',
  '洋',
  '艳',
  '娟',
  '涛',
  '明',
  '超',
  '霞',
  '平',
  '刚',
  '桂英',
];
/**
 * District code, street and estate, in that order. They are drawn as one entry so that the three
 * stay consistent; the house, building and room numbers are added at random.
 */
const BENCH_STREETS: [string, string, string][] = [
  ['330106', '文二西路', '翠苑一区'],
  ['330105', '湖州街', '星海名城'],
  ['330108', '滨文路', '东冠小区'],
  ['330110', '五常大道', '西溪北苑'],
  ['330102', '建国南路', '清波小区'],
  ['330109', '金城路', '新世纪花园'],
];
/**
 * Keyed by work type; a type without an entry here gets an empty description.
 */
const BENCH_DUTIES: Record<string, string> = {
  '20040001': '日常保洁，做一日三餐',
  '20040002': '月子护理，新生儿照护',
  '20040003': '照顾宝宝，辅食添加，早教',
  '20040004': '老人陪护，做饭，陪同散步',
  '20040005': '每周两次上门保洁',
};

/** `count` more matching demands of the bench user (李建国), older than the seeded ones. */
export function seedBenchDemands(store: Store, count: number): void {
  // Used both for the creation times and in demandRow, so the ages of the generated rows are
  // measured from a single moment.
  const now = store.now();
  // The fixed seed repeats the same draws on every run. Each draw depends on how many came before
  // it, so adding, removing or reordering a call to `rnd` or `pick` below changes the rows that
  // follow.
  const rnd = randomSource(20240301);
  const demands = store.table(DEMANDS, 'demandId');
  const types = Object.keys(WORK_TYPE_NAMES);
  // Leaves out the platform-dispatch channel, since these demands are entered by their owner and
  // have no platform creator.
  const channels = Object.keys(DEMAND_CHANNELS).filter((c) => c !== '1025');
  for (let i = 0; i < count; i++) {
    const workTypeId = pick(rnd, types);
    const [adCode, street, estate] = pick(rnd, BENCH_STREETS);
    // Sixteen steps of 500, so 4000 to 11500, with the upper bound 1000 above. The draw is made
    // for hourly work too, although that has a fixed budget.
    const min = 4000 + Math.floor(rnd() * 16) * 500;
    // This type gets `liveHome` 3, fixed hours and a fixed budget. Other types draw `liveHome`
    // from a list in which 1 appears twice, giving it half of the chances, and have no hours even
    // when 3 is drawn.
    const hourly = workTypeId === '20040005';
    // Ids run from bm00001, and their five-digit tails keep the derived customer ids apart from
    // those of the four-digit seeds. Mobiles advance by 7919, which shares no factor with 10, so
    // their last eight digits do not repeat until 100 million rows: the first two end in 10000000
    // and 10007919.
    const seed: DemandSeed = {
      id: `bm${String(i + 1).padStart(5, '0')}`,
      owner: '2002',
      name: pick(rnd, SURNAMES) + pick(rnd, GIVEN),
      mobile: `137${String(10_000_000 + i * 7919).slice(-8)}`,
      workTypeId,
      liveHome: hourly ? 3 : pick(rnd, [1, 1, 3, 4] as const),
      hours: hourly ? ['09:00', '12:00'] : undefined,
      status: 1,
      budget: hourly ? ['2500', '3000'] : [String(min), String(min + 1000)],
      duties: BENCH_DUTIES[workTypeId] ?? '',
      adCode,
      address: `${street}${1 + Math.floor(rnd() * 900)}号`,
      detail: `${estate}${1 + Math.floor(rnd() * 30)}幢${1 + Math.floor(rnd() * 20)}0${1 + Math.floor(rnd() * 4)}`,
      // twenty to eighty days back, so that the seeded rows stay on the first pages
      created: now - 20 * DAY_MS - Math.floor(rnd() * 60 * DAY_MS),
      channel: pick(rnd, channels),
    };
    // Numbering from 1000 keeps clear of the low sequence numbers used by seedDemands, so demand
    // numbers cannot coincide even on the same date. No follow-ups or contracts are added for
    // these rows.
    demands.insert(demandRow(store, seed, 1000 + i, now));
  }
}
