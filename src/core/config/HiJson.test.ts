// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  HiConstellationJson,
  HiEducationJson,
  HiFilterAgeJson,
  HiFilterSalaryJson,
  HiFilterWorkYearJson,
  HiLanguageJson,
  HiMaritalJson,
  HiNationJson,
  HiSalaryJson,
  HiZodiacJson,
} from './HiJson';

/**
 * Spreading the map into "code text" strings puts its insertion order under test along with its
 * content.
 */
const entries = (m: Map<string, string>) => [...m.entries()].map(([k, v]) => `${k} ${v}`);

describe('code tables', () => {
  // 20050006 and 20050008 come before 20050003, so a sort by code would put the levels in the
  // wrong order.
  it('lists education in level order, not code order', () => {
    expect(entries(HiEducationJson.json())).toEqual([
      '20050001 小学',
      '20050002 初中',
      '20050006 中专',
      '20050008 职高',
      '20050003 高中',
      '20050007 大专',
      '20050004 本科',
      '20050005 研究生及以上',
    ]);
  });

  // Unknown, null and empty codes all give "", and a numeric code finds the same row as its text
  // form.
  it.each([
    ['20050005', '研究生及以上'],
    ['20050009', ''],
    [null, ''],
    ['', ''],
    [20050002, '初中'],
  ])('HiEducationJson.getValue(%s) is "%s"', (code, text) => {
    expect(HiEducationJson.getValue(code)).toBe(text);
  });

  it('lists marital status, languages, star signs and zodiac animals', () => {
    // Married comes first although its code is 2; the order is part of the table.
    expect(entries(HiMaritalJson.json())).toEqual(['2 已婚', '1 未婚', '3 离异', '4 丧偶']);
    expect(entries(HiLanguageJson.json())).toEqual([
      '20120001 普通话',
      '20120002 英语',
      '20120003 日语',
      '20120004 韩语',
      '20120005 德语',
      '20120006 粤语',
      '20120007 闽南话',
    ]);
    expect(entries(HiConstellationJson.json())).toEqual([
      '20060001 白羊座',
      '20060002 金牛座',
      '20060003 双子座',
      '20060004 巨蟹座',
      '20060005 狮子座',
      '20060006 处女座',
      '20060007 天秤座',
      '20060008 天蝎座',
      '20060009 射手座',
      '20060010 摩羯座',
      '20060011 水瓶座',
      '20060012 双鱼座',
    ]);
    // Codes are built from the position, padded to two digits: index 0 gives 20070001 and index 11
    // gives 20070012.
    expect(entries(HiZodiacJson.json())).toEqual(
      ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'].map(
        (a, i) => `200700${String(i + 1).padStart(2, '0')} ${a}`,
      ),
    );
  });

  // Checks the size, a few sample rows and the last key rather than all 56 entries.
  it('lists the 56 ethnic groups in the national numbering', () => {
    const m = HiNationJson.json();
    expect(m.size).toBe(56);
    expect(m.get('20090001')).toBe('汉族');
    expect(m.get('20090010')).toBe('朝鲜族');
    expect(m.get('20090046')).toBe('崩龙族');
    expect(m.get('20090056')).toBe('基诺族');
    expect([...m.keys()].at(-1)).toBe('20090056');
  });

  // Deletes from one copy and expects the next read to be complete.
  it('builds a new table on every read', () => {
    const a = HiMaritalJson.json();
    a.delete('2');
    expect(HiMaritalJson.json().get('2')).toBe('已婚');
  });
});

describe('linked picker tables', () => {
  // Each key is a lower end and its list holds the allowed upper ends, the key itself included.
  // For 2000 that makes 34 entries: "以上" plus all 33 salaries.
  it('offers 33 salaries from 2000, each followed by "以上" and the higher ones', () => {
    const m = HiSalaryJson.json();
    expect(m.size).toBe(33);
    expect([...m.keys()].slice(0, 3)).toEqual(['2000', '2500', '3000']);
    expect([...m.keys()].slice(16, 19)).toEqual(['10000', '11000', '12000']);
    expect([...m.keys()].slice(-3)).toEqual(['40000', '45000', '50000']);
    expect(m.get('2000')).toHaveLength(34);
    expect(m.get('45000')).toEqual(['以上', '45000', '50000']);
    expect(m.get('50000')).toEqual(['以上', '50000']);
  });

  // The negotiable entry adds one key, 33 to 34, and its single empty text keeps the second column
  // from being empty.
  it('puts "面议" in front when negotiable, mapped to one empty text', () => {
    const m = HiSalaryJson.json(true);
    expect(m.size).toBe(34);
    expect([...m.keys()][0]).toBe('面议');
    expect(m.get('面议')).toEqual(['']);
    // 2100 falls between the offered 2000 and 2500, and a value that isn't offered gets the same
    // single empty text.
    expect(HiSalaryJson._subSalaryList('2100')).toEqual(['']);
  });

  // Unlike the salary table above, these lists have no "以上" entry. The lowest key lists every
  // value, so 0 has 101 entries, and the highest lists only itself, as 60 does for age.
  it('offers the filter ranges from each lower end on', () => {
    const salary = HiFilterSalaryJson.json();
    expect(salary.size).toBe(101);
    expect(salary.get('49500')).toEqual(['49500', '50000']);
    expect(salary.get('0')).toHaveLength(101);
    const age = HiFilterAgeJson.json();
    expect(age.size).toBe(41);
    expect(age.get('60')).toEqual(['60']);
    const years = HiFilterWorkYearJson.json();
    expect(years.size).toBe(21);
    expect(years.get('0')).toHaveLength(21);
  });
});
