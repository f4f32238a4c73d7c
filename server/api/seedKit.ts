import type { Row } from '../store';

/** Small helpers of the seeds: places, identity numbers, a repeatable random source. */

/** Names of the main work types (the app's built-in work-type table). */
export const WORK_TYPE_NAMES: Record<string, string> = {
  '20040001': '保姆',
  '20040002': '月嫂',
  '20040003': '育婴师',
  '20040004': '老人陪护',
  '20040005': '钟点工',
};

/** Every work type of the app's built-in work-type table, by code. */
export const ALL_WORK_TYPES: Readonly<Record<string, string>> = {
  ...WORK_TYPE_NAMES,
  '20040006': '家教',
  '20040007': '厨师',
  '20040008': '司机',
  '20040009': 'Plavin',
  '20040010': '营养师',
  '20040011': '按摩师',
  '20040012': '保镖',
  '20040013': '生活助理',
  '20040014': '家政专业',
};

/** Every customer channel of the app's built-in channel table, by code. */
export const ALL_CHANNELS: Readonly<Record<string, string>> = {
  '1011': '转介绍',
  '1012': '门店订单',
  '1013': '阿姨带单',
  '1014': '自主需求',
  '1015': '抖音',
  '1016': '58',
  '1017': '美团',
  '1018': '淘宝',
  '1019': '天猫',
  '1028': '自如',
  '1020': '京东',
  '1021': '百度',
  '1022': '自主简历',
  '1023': '快手',
  '1024': '小红书',
  '1025': '平台派单',
  '1026': '社区',
  '1027': '朋友介绍',
};

interface District {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  adName: string;
  latitude: number;
  longitude: number;
}

const ZJ = { provinceCode: '330000', provinceName: '浙江省' };
const HZ = { ...ZJ, cityCode: '330100', cityName: '杭州市' };
const NB = { ...ZJ, cityCode: '330200', cityName: '宁波市' };

export const DISTRICTS: Record<string, District> = {
  '330102': { ...HZ, adName: '上城区', latitude: 30.2425, longitude: 120.1693 },
  '330103': { ...HZ, adName: '下城区', latitude: 30.281, longitude: 120.1808 },
  '330105': { ...HZ, adName: '拱墅区', latitude: 30.3197, longitude: 120.1422 },
  '330106': { ...HZ, adName: '西湖区', latitude: 30.2741, longitude: 120.1301 },
  '330108': { ...HZ, adName: '滨江区', latitude: 30.2084, longitude: 120.2119 },
  '330109': { ...HZ, adName: '萧山区', latitude: 30.185, longitude: 120.2643 },
  '330110': { ...HZ, adName: '余杭区', latitude: 30.2807, longitude: 120.0326 },
  '330203': { ...NB, adName: '海曙区', latitude: 29.8595, longitude: 121.5508 },
  '330212': { ...NB, adName: '鄞州区', latitude: 29.817, longitude: 121.547 },
};

/** A place record (province, city and district with their codes, address, coordinates as texts). */
export function place(adCode: string, address: string, detail = ''): Row {
  const d = DISTRICTS[adCode] ?? DISTRICTS['330106']!;
  return {
    provinceCode: d.provinceCode,
    provinceName: d.provinceName,
    cityCode: d.cityCode,
    cityName: d.cityName,
    adCode,
    adName: d.adName,
    town: null,
    street: null,
    streetNumber: null,
    address,
    locationDetail: detail,
    latitude: d.latitude.toFixed(6),
    longitude: d.longitude.toFixed(6),
  };
}

/** One line: province, city, district, address and detail. */
export function placeText(p: Row): string {
  return [p.provinceName, p.cityName, p.adName, p.address, p.locationDetail].filter(Boolean).join('');
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** The check character of an identity number's first seventeen digits. */
export function idCheckCharacter(first17: string): string {
  const sum = [...first17].reduce((s, c, i) => s + Number(c) * ID_WEIGHTS[i]!, 0);
  return ID_CHECK[sum % 11]!;
}

/** An eighteen-digit identity number with a correct check digit. */
export function idCardNumber(region: string, birth: string, seq: number): string {
  const body = `${region}${birth}${String(seq % 1000).padStart(3, '0')}`;
  return body + idCheckCharacter(body);
}

/** A repeatable random source in [0, 1). */
export function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rnd: () => number, items: readonly T[]): T {
  return items[Math.floor(rnd() * items.length)]!;
}
