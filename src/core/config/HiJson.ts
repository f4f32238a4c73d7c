/** Fixed option tables of forms and filters: ordered maps from code to text, built anew on every read. */

const entries = (dictionary: string, texts: readonly string[]): [string, string][] =>
  texts.map((t, i) => [dictionary + String(i + 1).padStart(4, '0'), t]);

/** Star signs in dictionary order (2006…), from 白羊 at the spring equinox. */
export const STAR_SIGNS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
] as const;

/** Zodiac animals in dictionary order (2007…), which is the order of the earthly branches. */
export const ZODIAC_ANIMALS = [
  '鼠',
  '牛',
  '虎',
  '兔',
  '龙',
  '蛇',
  '马',
  '羊',
  '猴',
  '鸡',
  '狗',
  '猪',
] as const;

const NATIONS = [
  '汉族',
  '蒙古族',
  '回族',
  '藏族',
  '维吾尔族',
  '苗族',
  '彝族',
  '壮族',
  '布依族',
  '朝鲜族',
  '满族',
  '侗族',
  '瑶族',
  '白族',
  '土家族',
  '哈尼族',
  '哈萨克族',
  '傣族',
  '黎族',
  '傈僳族',
  '佤族',
  '畲族',
  '高山族',
  '拉祜族',
  '水族',
  '东乡族',
  '纳西族',
  '景颇族',
  '柯尔克孜族',
  '土族',
  '达斡尔族',
  '仫佬族',
  '羌族',
  '布朗族',
  '撒拉族',
  '毛南族',
  '仡佬族',
  '锡伯族',
  '阿昌族',
  '普米族',
  '塔吉克族',
  '怒族',
  '乌孜别克族',
  '俄罗斯族',
  '鄂温克族',
  '崩龙族',
  '保安族',
  '裕固族',
  '京族',
  '塔塔尔族',
  '独龙族',
  '鄂伦春族',
  '赫哲族',
  '门巴族',
  '珞巴族',
  '基诺族',
];

/** Level order, not code order. */
const EDUCATION: [string, string][] = [
  ['20050001', '小学'],
  ['20050002', '初中'],
  ['20050006', '中专'],
  ['20050008', '职高'],
  ['20050003', '高中'],
  ['20050007', '大专'],
  ['20050004', '本科'],
  ['20050005', '研究生及以上'],
];

export const HiEducationJson = {
  json(): Map<string, string> {
    return new Map(EDUCATION);
  },
  getValue(code: unknown): string {
    return (
      (typeof code === 'string' || typeof code === 'number'
        ? EDUCATION.find(([c]) => c === String(code))?.[1]
        : '') ?? ''
    );
  },
};

export const HiMaritalJson = {
  json(): Map<string, string> {
    return new Map([
      ['2', '已婚'],
      ['1', '未婚'],
      ['3', '离异'],
      ['4', '丧偶'],
    ]);
  },
};

export const HiLanguageJson = {
  json(): Map<string, string> {
    return new Map(entries('2012', ['普通话', '英语', '日语', '韩语', '德语', '粤语', '闽南话']));
  },
};

export const HiConstellationJson = {
  json(): Map<string, string> {
    return new Map(entries('2006', STAR_SIGNS));
  },
};

export const HiZodiacJson = {
  json(): Map<string, string> {
    return new Map(entries('2007', ZODIAC_ANIMALS));
  },
};

export const HiNationJson = {
  json(): Map<string, string> {
    return new Map(entries('2009', NATIONS));
  },
};

const NEGOTIABLE = '面议';
const ABOVE = '以上';

function steps(from: number, to: number, step: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v += step) out.push(v);
  return out;
}

const BASE_SALARIES = [
  ...steps(2000, 10000, 500),
  ...steps(11000, 20000, 1000),
  ...steps(25000, 50000, 5000),
].map(String);

/** The form's salary picker: a salary, then "以上" or an upper end from it on. */
export const HiSalaryJson = {
  _baseSalaryList({ negotiable = false }: { negotiable?: boolean } = {}): string[] {
    return negotiable ? [NEGOTIABLE, ...BASE_SALARIES] : [...BASE_SALARIES];
  },
  _subSalaryList(value: unknown): string[] {
    const i = BASE_SALARIES.indexOf(String(value));
    return i < 0 ? [''] : [ABOVE, ...BASE_SALARIES.slice(i)];
  },
  json(negotiable = false): Map<string, string[]> {
    return new Map(
      HiSalaryJson._baseSalaryList({ negotiable }).map((v) => [v, HiSalaryJson._subSalaryList(v)]),
    );
  },
};

function rangeTable(from: number, to: number, step: number): Map<string, string[]> {
  return new Map(steps(from, to, step).map((k) => [String(k), steps(k, to, step).map(String)]));
}

export interface SliderRange {
  lowest: number;
  highest: number;
  step: number;
  unit: string;
}

/** Bounds of the filters' range sliders and pickers. */
export const SLIDER_RANGES = {
  salary: { lowest: 0, highest: 50000, step: 500, unit: '元' },
  age: { lowest: 20, highest: 60, step: 1, unit: '岁' },
  workYear: { lowest: 0, highest: 20, step: 1, unit: '年' },
} as const satisfies Record<string, SliderRange>;

const rangeOf = (r: SliderRange) => rangeTable(r.lowest, r.highest, r.step);

/** The filters' linked range pickers: a lower end, then the upper ends from it on. */
export const HiFilterSalaryJson = {
  json: (): Map<string, string[]> => rangeOf(SLIDER_RANGES.salary),
};
export const HiFilterAgeJson = {
  json: (): Map<string, string[]> => rangeOf(SLIDER_RANGES.age),
};
export const HiFilterWorkYearJson = {
  json: (): Map<string, string[]> => rangeOf(SLIDER_RANGES.workYear),
};
