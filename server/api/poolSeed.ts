import type { Row, Store } from '../store';
import { demandRow, DEMANDS, type DemandSeed } from './demandSeed';
import { HOUR_MS } from './rules';
import { OTHER_AGENCIES, servantRow, SERVANTS, type ServantSeed } from './servant';

/**
 * What the agencies published to the platform: which servants and demands are in the pools and
 * when they came there, the agencies' office coordinates, and the agencies without accounts here
 * whose demands the pool shows.
 */

/** Pool membership: one row a servant (`servicePersonalId`, `publishedAt`) or demand (`demandId`). */
export const POOL_SERVANTS = 'poolServants';
/**
 * Rows here carry the id alone. A demand's age goes into its own row through `created`, whereas a
 * servant's publishing time sits in the pool row, so changing when something was published means a
 * different table for each.
 */
export const POOL_DEMANDS = 'poolDemands';
/** Office coordinates of the agencies with accounts (`companyId`, `latitude`, `longitude`). */
export const COMPANY_PLACES = 'companyPlaces';

/**
 * The two offices lie roughly 145 km apart, which lets the same servant or demand be near for one
 * agency's caller and far for the other's.
 */
const OFFICES: Row[] = [
  // 文三路90号
  { companyId: 'c1001', latitude: 30.279, longitude: 120.139 },
  // 天童南路588号
  { companyId: 'c1002', latitude: 29.818, longitude: 121.552 },
];

/**
 * What a pool demand needs to know of its publisher. `poolDemandRow` copies these values into
 * every demand of the agency, so a change here reaches all of them at the next seeding.
 */
interface Agency {
  /**
   * The full name ends up as the demand's `createByCompanyName`, while `shortName` becomes its
   * `companyName`. Searches and expectations on a demand's company therefore go by the short form.
   */
  companyName: string;
  shortName: string;
  /**
   * `imAccid` has two uses that must agree: it keys the owner's row in `imUsers` and is written
   * into each demand as `zobrelAccid`.
   */
  owner: { zobrelId: string; zobrelName: string; phone: string; imAccid: string };
}

/**
 * This agency is defined beside the servants and reused here, so its servants and demands share
 * one owner. The cast tells the compiler that name and owner exist without checking it; the short
 * name is not part of that shape and is added in `AGENCIES`.
 */
const C1003 = OTHER_AGENCIES.c1003 as { companyName: string; owner: Agency['owner'] };

/** Agencies of pool demands that have no accounts here. */
export const AGENCIES: Record<string, Agency> = {
  c1003: { ...C1003, shortName: '家佳乐家政' },
  c1004: {
    companyName: '杭州优家家政服务有限公司',
    shortName: '优家家政',
    owner: { zobrelId: '9002', zobrelName: '孙立', phone: '13958000902', imAccid: 'im_9002' },
  },
  c1005: {
    companyName: '宁波甬安家政服务有限公司',
    shortName: '甬安家政',
    owner: { zobrelId: '9003', zobrelName: '方红', phone: '13957400903', imAccid: 'im_9003' },
  },
};

// ---- servants

const servantBase = {
  height: 158,
  weight: 54,
  status: 1 as const,
  channel: '1022',
};

/** Pool servants of the other agencies, beside the seeded ones. */
const POOL_SERVANT_SEEDS: ServantSeed[] = [
  {
    ...servantBase,
    id: 'sp3003',
    name: '高凤英',
    mobile: '13816650041',
    birth: '19780514',
    region: '411522',
    province: ['410000', '河南省'],
    owner: '9001',
    company: 'c1003',
    wishes: [['20040005', 2, '2800', '3300', 6]],
    workYear: 6,
    education: '20050002',
    areas: ['330109'],
    intro: '在萧山做钟点工六年，保洁收纳都熟练',
    createdDaysAgo: 40,
  },
  {
    ...servantBase,
    id: 'sp3004',
    name: '罗晓琴',
    mobile: '13816650052',
    birth: '19830917',
    region: '513030',
    province: ['510000', '四川省'],
    owner: '9001',
    company: 'c1003',
    wishes: [['20040001', 1, '6000', '7000', 7]],
    workYear: 7,
    education: '20050003',
    areas: ['330109'],
    intro: '川菜做得好，带过两个孩子',
    createdDaysAgo: 55,
  },
  {
    ...servantBase,
    id: 'sp3005',
    name: '梁雪梅',
    mobile: '13816650063',
    birth: '19861203',
    region: '441481',
    province: ['440000', '广东省'],
    owner: '9001',
    company: 'c1003',
    wishes: [['20040002', 1, '13000', '16000', 8, [1]]],
    workYear: 8,
    education: '20050006',
    areas: ['330102'],
    intro: '金牌月嫂，会做广式月子餐',
    certificates: ['201500040003', '201500040007'],
    member: true,
    createdDaysAgo: 35,
  },
  {
    ...servantBase,
    id: 'sp3006',
    name: '丁桂兰',
    mobile: '13816650074',
    birth: '19620408',
    region: '370883',
    province: ['370000', '山东省'],
    owner: '9001',
    company: 'c1003',
    wishes: [['20040004', 1, '6500', '7500', 15]],
    workYear: 15,
    education: '20050001',
    areas: ['330110'],
    intro: '照顾老人十五年，耐心细致',
    certificates: ['201500040009'],
    createdDaysAgo: 90,
  },
  {
    ...servantBase,
    id: 'sp3007',
    name: '杨小芬',
    mobile: '13816650085',
    birth: '19950611',
    region: '522101',
    province: ['520000', '贵州省'],
    owner: '9001',
    company: 'c1003',
    wishes: [['20040005', 2, '-1', '-1', 3]],
    workYear: 3,
    education: '20050006',
    areas: ['330106'],
    intro: '年轻手脚快，擅长深度保洁',
    createdDaysAgo: 15,
  },
  {
    ...servantBase,
    id: 'sp3008',
    name: '彭丽',
    mobile: '13816650096',
    birth: '19880225',
    region: '360731',
    province: ['360000', '江西省'],
    owner: '9001',
    company: 'c1003',
    wishes: [['20040003', 1, '8500', '10000', 5, [1, 2]]],
    workYear: 5,
    education: '20050007',
    areas: ['330103'],
    intro: '育婴师，擅长早教和辅食',
    certificates: ['201500040002'],
    createdDaysAgo: 25,
  },
  {
    ...servantBase,
    id: 'sp3009',
    name: '汪春兰',
    mobile: '13816650107',
    birth: '19811019',
    region: '342422',
    province: ['340000', '安徽省'],
    owner: '9001',
    company: 'c1003',
    wishes: [['20040001', 2, '5000', '6000', 6]],
    workYear: 6,
    education: '20050002',
    areas: ['330108'],
    intro: '白班保姆，做饭保洁接孩子',
    createdDaysAgo: 65,
  },
  {
    ...servantBase,
    id: 'sp2003',
    name: '应秀芳',
    mobile: '13566390052',
    birth: '19800707',
    region: '330226',
    province: ['330000', '浙江省'],
    owner: '2003',
    company: 'c1002',
    wishes: [['20040001', 1, '6500', '7500', 9]],
    workYear: 9,
    education: '20050002',
    areas: ['330105'],
    intro: '在杭州做过多年住家保姆，会做杭帮菜',
    createdDaysAgo: 50,
  },
  {
    ...servantBase,
    id: 'sp2004',
    name: '沈玉珍',
    mobile: '13566390063',
    birth: '19840301',
    region: '320923',
    province: ['320000', '江苏省'],
    owner: '2003',
    company: 'c1002',
    wishes: [['20040002', 1, '11000', '14000', 6, [1]]],
    workYear: 6,
    education: '20050003',
    areas: ['330212', '330106'],
    intro: '宁波杭州都可以接单的月嫂',
    certificates: ['201500040003'],
    createdDaysAgo: 75,
  },
];

/** The servant pool, with the hours since each was published. */
const SERVANT_POOL: [id: string, hoursAgo: number][] = [
  ['sp3007', 1],
  ['sp1001', 2],
  ['sp3005', 3],
  ['sp2003', 5],
  ['sp3003', 8],
  ['sp1002', 12],
  ['sp3004', 20],
  ['sp2004', 26],
  ['sp3008', 30],
  ['sp1011', 40],
  ['sp3009', 50],
  ['sp3006', 60],
  ['sp3001', 72],
  ['sp2001', 80],
  ['sp3002', 96],
  ['sp2002', 120],
];

// ---- demands

type PoolDemand = [
  id: string,
  company: string,
  name: string,
  mobile: string,
  workTypeId: string,
  liveHome: 1 | 3 | 4,
  budget: [string, string],
  /** District of the customer; null for a demand without a place. */
  adCode: string | null,
  hoursAgo: number,
  /** The age requirement (-1 and 0: none). */
  ageType: number,
];

/**
 * Order matters: a row's place in the list, counted from 1, feeds its street, house and flat
 * number and the number handed to `demandRow`. Inserting a row in the middle shifts those for all
 * rows after it, so new ones disturb least at the end. A budget of '-1' on both sides means
 * negotiable, and each company id must be a key of `AGENCIES`.
 */
const POOL_DEMAND_SEEDS: PoolDemand[] = [
  ['pd1001', 'c1004', '钱美玲', '13967201001', '20040001', 1, ['7000', '8000'], '330106', 1, 3],
  ['pd1002', 'c1004', '孔德明', '13967201002', '20040005', 3, ['2800', '3200'], '330105', 3, -1],
  ['pd1003', 'c1004', '柳燕', '13967201003', '20040002', 1, ['14000', '16000'], '330108', 4, 5],
  ['pd1004', 'c1004', '韩雪', '13967201004', '20040003', 4, ['9000', '10000'], '330102', 6, 1],
  ['pd1005', 'c1004', '蒋文涛', '13967201005', '20040004', 1, ['6500', '7500'], '330110', 7, 7],
  ['pd1006', 'c1004', '沈静', '13967201006', '20040001', 3, ['5500', '6500'], '330103', 9, 2],
  ['pd1007', 'c1004', '黎晓', '13967201007', '20040002', 1, ['12000', '13000'], '330109', 10, 6],
  ['pd1008', 'c1004', '施国华', '13967201008', '20040001', 1, ['6800', '7800'], '330106', 13, -1],
  ['pd1009', 'c1004', '毛丽', '13967201009', '20040005', 3, ['2500', '3000'], '330108', 15, -1],
  ['pd1010', 'c1004', '任佳', '13967201010', '20040003', 1, ['8500', '9500'], '330105', 18, 4],
  ['pd1011', 'c1004', '姜文', '13967201011', '20040004', 1, ['7500', '8500'], '330108', 40, 0],
  ['pd1012', 'c1004', '范志远', '13967201012', '20040001', 1, ['7200', '8200'], '330110', 44, -1],
  ['pd2001', 'c1003', '陆佩琳', '13916602001', '20040001', 1, ['8000', '9000'], null, 2, 3],
  ['pd2002', 'c1003', '邵建平', '13916602002', '20040004', 1, ['7000', '8000'], null, 11, 7],
  ['pd2003', 'c1003', '金晓云', '13916602003', '20040002', 1, ['15000', '18000'], null, 20, 5],
  ['pd2004', 'c1003', '顾敏', '13916602004', '20040003', 4, ['9000', '11000'], '330102', 22, 1],
  ['pd2005', 'c1003', '戴琴', '13916602005', '20040001', 3, ['6000', '7000'], '330106', 26, 2],
  ['pd2006', 'c1003', '薛强', '13916602006', '20040005', 3, ['3000', '3500'], '330110', 30, -1],
  ['pd2007', 'c1003', '俞秀兰', '13916602007', '20040004', 1, ['6000', '7000'], '330103', 34, 3],
  ['pd2008', 'c1003', '万家豪', '13916602008', '20040001', 1, ['-1', '-1'], '330109', 38, -1],
  ['pd2009', 'c1003', '秦露', '13916602009', '20040005', 3, ['3000', '3600'], null, 46, -1],
  ['pd3001', 'c1005', '傅海燕', '13957403001', '20040001', 1, ['6000', '7000'], '330212', 5, 2],
  ['pd3002', 'c1005', '贺玉', '13957403002', '20040002', 1, ['11000', '13000'], '330203', 12, 5],
  ['pd3003', 'c1005', '龚伟', '13957403003', '20040005', 3, ['2600', '3000'], '330212', 24, -1],
  ['pd3004', 'c1005', '鲍丽娜', '13957403004', '20040003', 1, ['8000', '9000'], '330203', 36, 1],
  ['pd3005', 'c1005', '史建国', '13957403005', '20040004', 1, ['6000', '6500'], '330212', 48, 7],
  ['pd3006', 'c1005', '廖敏', '13957403006', '20040001', 4, ['6500', '7500'], '330203', 60, 3],
  ['pd3007', 'c1005', '熊丽君', '13957403007', '20040001', 1, ['6200', '7200'], '330212', 70, -1],
];

/** The seeded demands of the agencies with accounts that are in the pool too. */
const SEEDED_IN_POOL = ['dm1001', 'dm2001', 'dm4001'];
/** A pool demand the agency got by hand-over. */
const HANDED_OVER = 'pd1003';

/**
 * Keyed by the work type codes the demand seeds use. A code without an entry gives a demand with
 * empty duties, not an error.
 */
const DUTIES: Record<string, string> = {
  '20040001': '日常保洁，做一日三餐',
  '20040002': '月子护理，新生儿照护',
  '20040003': '照顾宝宝，辅食添加，早教',
  '20040004': '老人陪护，做饭，陪同散步',
  '20040005': '每周三次上门保洁',
};

/**
 * Expands one tuple into a full demand row. The agency supplies the owner, company and creator
 * fields, and `seq` spreads the addresses: pd1001 has seq 1 and gets the second street, house 11,
 * block 2, flat 101; pd2004 has seq 16 and gets the first street, house 26, block 8, flat 116.
 */
function poolDemandRow(store: Store, d: PoolDemand, seq: number): Row {
  // Unpacked by position, so this line has to change together with the `PoolDemand` tuple. Two
  // neighbouring fields of the same type, such as name and mobile, could be swapped without a
  // compile error.
  const [id, companyId, name, mobile, workTypeId, liveHome, budget, adCode, hoursAgo, ageType] = d;
  const now = store.now();
  // The assertion relies on the seed list naming known agencies only; an unknown id would throw on
  // the next line and stop the seeding.
  const agency = AGENCIES[companyId]!;
  const { owner } = agency;
  // Working hours are set for `liveHome` 3 alone. A demand without a district still gets a
  // fallback `adCode` and empty address texts, and `extra` then carries null for both the location
  // and the service address, marking it as having no place. Only the handed-over demand gets a
  // `transferSource`.
  const seed: DemandSeed = {
    id,
    owner: owner.zobrelId,
    name,
    mobile,
    workTypeId,
    liveHome,
    hours: liveHome === 3 ? ['09:00', '17:00'] : undefined,
    status: 1,
    budget,
    duties: DUTIES[workTypeId] ?? '',
    adCode: adCode ?? '310104',
    address: adCode ? `${['文一路', '学院路', '江南大道', '解放路'][seq % 4]}${10 + seq}号` : '',
    detail: adCode ? `${1 + (seq % 9)}幢${100 + seq}室` : '',
    created: now - hoursAgo * HOUR_MS,
    channel: '1014',
    transferSource: id === HANDED_OVER ? 1 : undefined,
    extra: {
      ageType,
      companyId,
      companyName: agency.shortName,
      companyLogo: '',
      createBy: owner.zobrelId,
      createByName: owner.zobrelName,
      createByCompanyId: companyId,
      createByCompanyName: agency.companyName,
      zobrelId: owner.zobrelId,
      zobrelName: owner.zobrelName,
      zobrelMobile: owner.phone,
      zobrelAccid: owner.imAccid,
      zobrelAvatar: '',
      ...(adCode ? {} : { customerLocation: null, serviceAddress: null }),
    },
  };
  // The 28 pool demands pass 501 to 528 here, one distinct number each.
  return demandRow(store, seed, 500 + seq, now);
}

/** Seeds the pools: the other agencies' servants and demands, and who is in each pool. */
export function seedPools(store: Store): void {
  // One reading of the clock serves all servant entries, so their gaps are exactly the listed
  // hours: sp3007 at one hour and sp1001 at two are 3,600,000 ms apart.
  const now = store.now();
  const places = store.table(COMPANY_PLACES, 'companyId');
  for (const o of OFFICES) places.insert(o);
  const im = store.table('imUsers', 'accid');
  // The lookup comes first because an owner may already have a chat user from another seed; that
  // row is kept as it is and only missing ones are added.
  for (const { owner } of Object.values(AGENCIES))
    if (!im.get(owner.imAccid)) im.insert({ accid: owner.imAccid, name: owner.zobrelName, avatar: '' });

  const servants = store.table(SERVANTS, 'servicePersonalId');
  // The nine servants pass 100 to 108 as their number, which follows their place in the list.
  POOL_SERVANT_SEEDS.forEach((s, i) => servants.insert(servantRow(store, s, 100 + i)));
  const servantPool = store.table(POOL_SERVANTS, 'servicePersonalId');
  // Publishing is separate from existing: a servant with a row in the servants table but no entry
  // here stays out of the pool. The list also names servants seeded elsewhere, such as sp1001 and
  // sp3001.
  for (const [id, hoursAgo] of SERVANT_POOL)
    servantPool.insert({ servicePersonalId: id, publishedAt: now - hoursAgo * HOUR_MS });

  const demands = store.table(DEMANDS, 'demandId');
  // Indexes start at 0 and `seq` at 1, hence the shift.
  POOL_DEMAND_SEEDS.forEach((d, i) => demands.insert(poolDemandRow(store, d, i + 1)));
  const demandPool = store.table(POOL_DEMANDS, 'demandId');
  // Every demand of the list above is published, so adding a tuple is enough to put it in the
  // pool. The three ids before them belong to demands seeded elsewhere and need to be named by
  // hand.
  for (const id of [...SEEDED_IN_POOL, ...POOL_DEMAND_SEEDS.map(([pd]) => pd)])
    demandPool.insert({ demandId: id });
}
