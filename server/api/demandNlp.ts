import type { Row } from '../store';
import { DISTRICTS, WORK_TYPE_NAMES } from './seedKit';

/**
 * A rule-based stand-in of the platform's demand recognition: it finds a customer's name and
 * phone, the work type, the city (and district where named), the salary, live-in or day shift
 * and the ages of babies and elders in a pasted text, and answers a demand holding what it found.
 */

/** A text the browser tests paste: an infant-carer demand for one baby, in a city without district. */
export const RECOGNITION_SAMPLE = '王女士 13912345678 杭州 找育婴师 宝宝8个月 白班 月薪8000';

interface City {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
}

const province = (provinceCode: string, provinceName: string) => ({ provinceCode, provinceName });
const ZJ = province('330000', '浙江省');
const JS = province('320000', '江苏省');
const GD = province('440000', '广东省');

/** Cities by the name a customer writes, without "市". */
const CITIES: Record<string, City> = {
  北京: { ...province('110000', '北京市'), cityCode: '110100', cityName: '北京市' },
  上海: { ...province('310000', '上海市'), cityCode: '310100', cityName: '上海市' },
  天津: { ...province('120000', '天津市'), cityCode: '120100', cityName: '天津市' },
  重庆: { ...province('500000', '重庆市'), cityCode: '500100', cityName: '重庆市' },
  杭州: { ...ZJ, cityCode: '330100', cityName: '杭州市' },
  宁波: { ...ZJ, cityCode: '330200', cityName: '宁波市' },
  温州: { ...ZJ, cityCode: '330300', cityName: '温州市' },
  嘉兴: { ...ZJ, cityCode: '330400', cityName: '嘉兴市' },
  湖州: { ...ZJ, cityCode: '330500', cityName: '湖州市' },
  绍兴: { ...ZJ, cityCode: '330600', cityName: '绍兴市' },
  金华: { ...ZJ, cityCode: '330700', cityName: '金华市' },
  南京: { ...JS, cityCode: '320100', cityName: '南京市' },
  无锡: { ...JS, cityCode: '320200', cityName: '无锡市' },
  苏州: { ...JS, cityCode: '320500', cityName: '苏州市' },
  广州: { ...GD, cityCode: '440100', cityName: '广州市' },
  深圳: { ...GD, cityCode: '440300', cityName: '深圳市' },
  合肥: { ...province('340000', '安徽省'), cityCode: '340100', cityName: '合肥市' },
  武汉: { ...province('420000', '湖北省'), cityCode: '420100', cityName: '武汉市' },
  成都: { ...province('510000', '四川省'), cityCode: '510100', cityName: '成都市' },
  西安: { ...province('610000', '陕西省'), cityCode: '610100', cityName: '西安市' },
};

/** Words of each work type, the longer before the shorter where one holds the other. */
const WORK_TYPE_WORDS: [string, string][] = [
  ['育婴师', '20040003'],
  ['育儿嫂', '20040003'],
  ['月嫂', '20040002'],
  ['保姆', '20040001'],
  ['钟点工', '20040005'],
  ['小时工', '20040005'],
  ['老人陪护', '20040004'],
  ['老人', '20040004'],
  ['陪护', '20040004'],
];

const COMPOUND_SURNAMES = ['欧阳', '司马', '上官', '诸葛', '东方', '慕容', '令狐', '皇甫', '尉迟', '公孙'];
const HAN = '[\\u4e00-\\u9fa5]';
const PHONE = /(?<!\d)(1[3-9]\d{9})(?!\d)/;
const TIME_RANGE = /(\d{1,2})(?:[:：](\d{2})|点半?)\s*(?:-|~|～|到|至)\s*(\d{1,2})(?:[:：](\d{2})|点半?)/;
const AMOUNT = '(\\d+(?:\\.\\d+)?)\\s*([千kK万wW])?';
const SALARY_WORD = '(?:月薪|薪资|薪水|工资|预算|待遇|价格)';
const SALARY_RANGE = new RegExp(`${AMOUNT}\\s*元?\\s*(?:-|~|～|到|至)\\s*${AMOUNT}`);
const SALARY_ONE = new RegExp(`${SALARY_WORD}[^\\d]{0,4}${AMOUNT}`);
const SALARY_YUAN = new RegExp(`${AMOUNT}\\s*元`);

const KID = '(男宝|女宝|宝宝|宝贝|婴儿|男孩|女孩|孩子|小孩)';
const AGE = '(\\d{1,2}(?:\\.\\d)?)\\s*(个半月|个多月|个月|岁半|周岁|岁)';
const KID_THEN_AGE = new RegExp(`${KID}[^\\d，,。；;]{0,4}?${AGE}`, 'g');
const AGE_THEN_KID = new RegExp(`${AGE}大?的?${KID}`, 'g');
const ELDER = '(老人|父亲|母亲|爸爸|妈妈|爷爷|奶奶|外公|外婆|老伴)';
// the gap holds no other elder, so the age goes to the one named next to it
const ELDER_THEN_AGE = new RegExp(`${ELDER}[^\\d，,。；;老父母爸妈爷奶外]{0,4}?(\\d{2,3})\\s*岁`, 'g');
const AGE_THEN_ELDER = new RegExp(`(\\d{2,3})\\s*岁的?${ELDER}`, 'g');
const MEN = new Set(['男宝', '男孩', '父亲', '爸爸', '爷爷', '外公']);
const WOMEN = new Set(['女宝', '女孩', '母亲', '妈妈', '奶奶', '外婆']);

function nameOf(text: string): string | null {
  const labelled = new RegExp(`(?:姓名|联系人|客户)[:：]\\s*(${HAN}{2,4})`).exec(text);
  if (labelled) return labelled[1]!;
  const titled = new RegExp(`(${HAN}{1,2})(女士|先生|小姐)`).exec(text);
  if (!titled) return null;
  const [, before, title] = titled as unknown as [string, string, string];
  const surname = COMPOUND_SURNAMES.includes(before) ? before : before.slice(-1);
  return surname + title;
}

function workTypeOf(text: string): string | null {
  let best: { at: number; code: string } | null = null;
  for (const [word, code] of WORK_TYPE_WORDS) {
    const at = text.indexOf(word);
    if (at >= 0 && (!best || at < best.at)) best = { at, code };
  }
  return best?.code ?? null;
}

/** The place named in the text: a district of the seeded table, or a city; null for none. */
function placeOf(text: string): Row | null {
  for (const [adCode, d] of Object.entries(DISTRICTS))
    if (text.includes(d.adName)) return location({ ...d }, adCode, d.adName);
  for (const [name, city] of Object.entries(CITIES)) if (text.includes(name)) return location(city);
  return null;
}

function location(city: Partial<City>, adCode: string | null = null, adName: string | null = null): Row {
  return {
    provinceCode: city.provinceCode ?? null,
    provinceName: city.provinceName ?? null,
    cityCode: city.cityCode ?? null,
    cityName: city.cityName ?? null,
    adCode,
    adName,
    town: null,
    street: null,
    streetNumber: null,
    address: null,
    locationDetail: null,
    latitude: '',
    longitude: '',
  };
}

/** The located city the app names, with its codes where the table knows it. */
function locatedCity(located: { cityName: string; provinceName: string }): Row | null {
  if (!located.cityName) return null;
  const known = CITIES[located.cityName.replace(/市$/, '')];
  return location(known ?? { cityName: located.cityName, provinceName: located.provinceName || undefined });
}

function yuan(amount: string, unit: string | undefined): number {
  const n = Number(amount);
  if (unit === '万' || unit === 'w' || unit === 'W') return Math.round(n * 10000);
  if (unit === '千' || unit === 'k' || unit === 'K') return Math.round(n * 1000);
  return Math.round(n);
}

/** A monthly salary is a few hundred yuan at least; smaller numbers are ages, counts or days. */
const isSalary = (n: number) => n >= 500 && n <= 999_999;

function salaryOf(text: string): [string, string] | null {
  if (text.includes('面议')) return ['-1', '-1'];
  const range = SALARY_RANGE.exec(text);
  if (range) {
    const lo = yuan(range[1]!, range[2] ?? range[4]);
    const hi = yuan(range[3]!, range[4]);
    if (isSalary(lo) && isSalary(hi) && lo <= hi) return [String(lo), String(hi)];
  }
  for (const pattern of [SALARY_ONE, SALARY_YUAN]) {
    const one = pattern.exec(text);
    const n = one ? yuan(one[1]!, one[2]) : 0;
    if (isSalary(n)) return [String(n), String(n)];
  }
  return null;
}

function liveHomeOf(text: string): number | null {
  const day = /白班|白天|不住家/.test(text);
  const live = /住家/.test(text.replaceAll('不住家', ''));
  if (day && live) return 4;
  if (day) return 3;
  return live ? 1 : null;
}

function months(amount: string, unit: string): number {
  const n = Number(amount);
  if (unit === '岁' || unit === '周岁') return Math.round(n * 12);
  if (unit === '岁半') return Math.round(n * 12 + 6);
  return Math.round(n);
}

function sexOf(word: string): number | null {
  if (MEN.has(word)) return 1;
  return WOMEN.has(word) ? 2 : null;
}

function babiesOf(text: string): Row[] {
  const found: { at: number; babyAge: number; babySex: number | null }[] = [];
  for (const m of text.matchAll(KID_THEN_AGE))
    found.push({ at: m.index, babyAge: months(m[2]!, m[3]!), babySex: sexOf(m[1]!) });
  for (const m of text.matchAll(AGE_THEN_KID))
    if (!found.some((f) => Math.abs(f.at - m.index) < 6))
      found.push({ at: m.index, babyAge: months(m[1]!, m[2]!), babySex: sexOf(m[3]!) });
  const babies = found
    .filter((b) => b.babyAge >= 1 && b.babyAge <= 48)
    .sort((a, b) => a.at - b.at)
    .map(({ babyAge, babySex }) => ({ babyAge, babySex }));
  // twins of one age are two babies
  if (babies.length === 1 && /双胞胎|双胞/.test(text)) babies.push({ ...babies[0]! });
  return babies.slice(0, 10);
}

function healthOf(text: string): string | null {
  if (/不能自理|不自理|卧床|瘫痪/.test(text)) return '3';
  if (/半自理/.test(text)) return '2';
  return /能自理|可自理|自理/.test(text) ? '1' : null;
}

function eldersOf(text: string): Row[] {
  const found: { at: number; age: number; sex: number | null }[] = [];
  for (const m of text.matchAll(ELDER_THEN_AGE))
    found.push({ at: m.index, age: Number(m[2]), sex: sexOf(m[1]!) });
  for (const m of text.matchAll(AGE_THEN_ELDER))
    if (!found.some((f) => Math.abs(f.at - m.index) < 6))
      found.push({ at: m.index, age: Number(m[1]), sex: sexOf(m[2]!) });
  const health = healthOf(text);
  const alone = /独居|一个人住/.test(text) ? 1 : null;
  return found
    .filter((e) => e.age >= 20 && e.age <= 120)
    .sort((a, b) => a.at - b.at)
    .slice(0, 10)
    .map(({ age, sex }) => ({ healthStatus: health, sex, age, liveAlone: alone }));
}

/**
 * The demand a text describes, or null when it names nothing of one. `located` is the city the
 * app was last located in; it fills the place only when the text names none.
 */
export function recogniseDemand(
  content: string,
  located: { cityName: string; provinceName: string },
): Row | null {
  // phone numbers and working hours first, so that their digits are not read as money or ages
  const phone = PHONE.exec(content)?.[1] ?? null;
  const hours = TIME_RANGE.exec(content);
  const rest = content.replace(PHONE, ' ').replace(TIME_RANGE, ' ');

  const out: Row = {};
  const name = nameOf(content);
  if (name) out.customerName = name;
  if (phone) out.customerMobile = phone;
  const workTypeId = workTypeOf(content);
  if (workTypeId) {
    out.workTypeId = workTypeId;
    out.workType = WORK_TYPE_NAMES[workTypeId] ?? '';
  }
  const place = placeOf(content);
  if (place) out.customerLocation = place;
  const salary = salaryOf(rest);
  if (salary) [out.minBudget, out.maxBudget] = salary;
  const liveHome = workTypeId === '20040005' ? 3 : liveHomeOf(content);
  if (liveHome !== null) out.liveHome = liveHome;
  if (hours && liveHome !== 1) {
    const hhmm = (h: string, m: string | undefined) => `${h.padStart(2, '0')}:${m ?? '00'}`;
    out.dailyServiceStartTime = hhmm(hours[1]!, hours[2]);
    out.dailyServiceEndTime = hhmm(hours[3]!, hours[4]);
  }
  const babies = babiesOf(rest);
  if (babies.length && workTypeId === '20040003') out.nurseryTeacher = { id: null, babyList: babies };
  if (babies.length && workTypeId === '20040001') out.nanny = { id: null, withCareBaby: 1, babyList: babies };
  const elders = eldersOf(rest);
  if (elders.length && workTypeId === '20040004') out.agedCare = { id: null, elderList: elders };

  if (!Object.keys(out).length) return null;
  if (!out.customerLocation) {
    const city = locatedCity(located);
    if (city) out.customerLocation = city;
  }
  return out;
}
