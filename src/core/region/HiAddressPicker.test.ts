// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HiAddressPicker } from './HiAddressPicker';
import { REGION_DATA } from './regionData';

/**
 * Pins the contents of the region table and the lookups built on it. The table maps a code to its
 * children: '86' holds the provinces, a province code its second level, and a second-level code
 * its districts. The first group reads the table directly, so changed data shows up there as a
 * wrong count or name. The second group goes through HiAddressPicker, by code and by name,
 * including blank and unknown input.
 */
const provinceCodes = Object.keys(REGION_DATA['86']);

describe('region table', () => {
  it('has the counts of the statistical edition', () => {
    expect(Object.keys(REGION_DATA)).toHaveLength(384);
    expect(provinceCodes).toHaveLength(34);
    const second = provinceCodes.reduce((n, p) => n + Object.keys(REGION_DATA[p]).length, 0);
    expect(second).toBe(372);
    // Whatever is neither '86' nor a province is a second-level key: 384 - 1 - 34 = 349 of them.
    // That squares with the 372 listed entries less the 26 Hong Kong and Macau districts, which
    // have no map, plus the three groups that are not listed under their province.
    const third = Object.keys(REGION_DATA)
      .filter((k) => k !== '86' && !provinceCodes.includes(k))
      .reduce((n, c) => n + Object.keys(REGION_DATA[c]).length, 0);
    expect(third).toBe(3040);
  });

  it('lists the provinces in the national order', () => {
    expect(HiAddressPicker.provinces.slice(0, 3)).toEqual(['北京市', '天津市', '河北省']);
    expect(HiAddressPicker.provinces.slice(-3)).toEqual(['台湾省', '香港特别行政区', '澳门特别行政区']);
  });

  it('holds the municipalities as units named like themselves', () => {
    expect(REGION_DATA['110000']).toEqual({ '110100': '北京市' });
    expect(REGION_DATA['120000']).toEqual({ '120100': '天津市' });
    expect(REGION_DATA['310000']).toEqual({ '310100': '上海市' });
    expect(REGION_DATA['500000']).toEqual({ '500100': '重庆市', '500200': '县' });
    const beijing = Object.entries(REGION_DATA['110100']);
    expect(beijing[0]).toEqual(['110101', '东城区']);
    expect(beijing[beijing.length - 1]).toEqual(['110119', '延庆区']);
  });

  it('files 142 development zones under their prefectures', () => {
    let zones = 0;
    for (const [key, map] of Object.entries(REGION_DATA)) {
      if (key === '86' || provinceCodes.includes(key)) continue;
      zones += Object.keys(map).filter((c) => {
        // The last two digits of a six-digit code tell a zone from an ordinary district: '130171'
        // gives 71 and counts, '130102' gives 2 and does not.
        const d = Number(c.slice(4));
        return d >= 71 && d <= 79;
      }).length;
    }
    expect(zones).toBe(142);
    expect(REGION_DATA['130100']['130171']).toBe('石家庄高新技术产业开发区');
    expect(REGION_DATA['130100']['130172']).toBe('石家庄循环化工园区');
  });

  it('keeps the special groups and the cities without counties', () => {
    expect(REGION_DATA['650000']['659000']).toBe('自治区直辖县级行政区划');
    expect(Object.keys(REGION_DATA['659000'])).toEqual(['659001', '659002', '659003', '659004', '659006']);
    expect(REGION_DATA['419000']).toEqual({ '419001': '济源市' });
    expect(Object.values(REGION_DATA['429000'])).toEqual(['仙桃市', '潜江市', '天门市', '神农架林区']);
    const hainan = Object.entries(REGION_DATA['469000']);
    expect(hainan).toHaveLength(15);
    expect(hainan[0]).toEqual(['469001', '五指山市']);
    expect(hainan[14]).toEqual(['469030', '琼中黎族苗族自治县']);
    for (const [province, group] of [
      ['410000', '419000'],
      ['420000', '429000'],
      ['460000', '469000'],
    ])
      expect(REGION_DATA[province][group]).toBeUndefined();
    expect(REGION_DATA['440000']['441900']).toBe('东莞市');
    expect(REGION_DATA['440000']['442000']).toBe('中山市');
    expect(REGION_DATA['460000']['460400']).toBe('儋州市');
    // The key is present with an empty map, unlike a Hong Kong district, which has no key at all.
    // Code reading the table directly has to cope with both.
    for (const city of ['441900', '442000', '460400']) expect(REGION_DATA[city]).toEqual({});
  });

  it('lists Hong Kong and Macau districts directly, in traditional characters', () => {
    const hk = Object.entries(REGION_DATA['810000']);
    expect(hk).toHaveLength(18);
    expect(hk[0]).toEqual(['810001', '中西區']);
    expect(hk[17]).toEqual(['810018', '離島區']);
    const mo = Object.entries(REGION_DATA['820000']);
    expect(mo).toHaveLength(8);
    expect(mo[0]).toEqual(['820001', '花地瑪堂區']);
    expect(mo[7]).toEqual(['820008', '聖方濟各堂區']);
    expect(REGION_DATA['810001']).toBeUndefined();
  });

  it('lists the seven Taiwan cities, 台中市 reusing the district codes of 基隆市', () => {
    expect(Object.values(REGION_DATA['710000'])).toEqual([
      '台北市',
      '高雄市',
      '基隆市',
      '台中市',
      '台南市',
      '新竹市',
      '嘉义市',
    ]);
    // Since 710301 is 中区 here and 仁爱区 under 710300, a district code means nothing without its city
    // code.
    expect(Object.keys(REGION_DATA['710400'])).toEqual([
      '710301',
      '710302',
      '710303',
      '710304',
      '710305',
      '710306',
      '710307',
      '710308',
    ]);
    expect(REGION_DATA['710300']['710301']).toBe('仁爱区');
  });
});

describe('HiAddressPicker lookups', () => {
  it('gives the cities and districts of a place in table order', () => {
    expect(HiAddressPicker.hi_getCities('河北省')[0]).toEqual({ name: '石家庄市', cityCode: '130100' });
    expect(HiAddressPicker.hi_getCities('火星')).toEqual([]);
    expect(HiAddressPicker.hi_getTowns('110100').slice(0, 2)).toEqual(['东城区', '西城区']);
    expect(HiAddressPicker.hi_getTowns('110100', true).slice(0, 2)).toEqual(['未知', '东城区']);
  });

  it.each([
    ['a blank code', ''],
    ['a city without counties', '441900'],
    ['a Hong Kong district', '810001'],
  ])('gives one empty district for %s, without 未知', (_, code) => {
    // The unknown row is asked for, yet the early return for an empty list comes before it would
    // be added. The three rows reach that return by different ways: a blank code, an empty map and
    // a missing map.
    expect(HiAddressPicker.hi_getTowns(code, true)).toEqual(['']);
  });

  it.each([
    [
      ['110000', '110100', '110101'],
      ['北京市', '北京市', '东城区'],
    ],
    [['130000', '999999', ''], ['河北省']],
    [['', '110100', '110101'], []],
    [
      ['710000', '710400', '710301'],
      ['台湾省', '台中市', '中区'],
    ],
    [
      ['710000', '710300', '710301'],
      ['台湾省', '基隆市', '仁爱区'],
    ],
    [
      ['810000', '810003', '810003'],
      ['香港特别行政区', '東區'],
    ],
    [
      ['820000', '820008', ''],
      ['澳门特别行政区', '聖方濟各堂區'],
    ],
    [['420000', '429000', '429004'], ['湖北省']],
  ])('names %j as %j', ([provinceCode, cityCode, townCode], names) => {
    // Each level is looked up only inside the one before it. A blank province therefore yields
    // nothing even beside a valid city, and 810003 given twice yields 東區 once, because that
    // district has no map for a third level.
    expect(HiAddressPicker.hi_getCityNameByCode(provinceCode, { cityCode, townCode })).toEqual(names);
  });

  it.each([
    [
      ['台湾省', '台中市', '中区'],
      ['710000', '710400', '710301'],
    ],
    [
      ['台湾省', '基隆市', '中正区'],
      ['710000', '710300', '710303'],
    ],
    [
      ['香港特别行政区', '中西區', ''],
      ['810000', '810001'],
    ],
    [
      ['广东省', '东莞市', ''],
      ['440000', '441900'],
    ],
    [
      ['北京市', '北京市', '未知'],
      ['110000', '110100'],
    ],
    [['不存在', '北京市', '东城区'], []],
  ])('codes %j as %j', ([provinceName, cityName, townName], codes) => {
    // The placeholder 未知 names no district in the table, so the codes end at the city. An unknown
    // province gives an empty list although the city and district after it exist.
    expect(HiAddressPicker.hi_getCityCodeByName(provinceName, { cityName, townName })).toEqual(codes);
  });

  it.each([
    ['河北省', '河北'],
    ['北京市', '北京'],
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西'],
    ['新疆维吾尔自治区', '新疆'],
    ['香港特别行政区', '香港特别行政区'],
    ['', ''],
  ])('shortens %s to %s', (name, short) => {
    // 内蒙古自治区 needs its own exact match, as the general rule for 自治区 keeps two characters and would
    // give 内蒙. The name of Hong Kong ends in 行政区, which no rule covers, so it comes back whole.
    expect(HiAddressPicker.hi_shortProvinceName(name)).toBe(short);
  });

  it.each([
    [['110101', '110100', '110000'], '北京市东城区'],
    [['130102', '130100', '130000'], '河北省石家庄市长安区'],
    [['810001', '810001', '810000'], '香港特别行政区中西區'],
    [['130102', '130100', ''], ''],
  ])('splices %j into %s', ([town, city, province], text) => {
    // For Beijing the names are 北京市, 北京市, 东城区, and the city is dropped as a municipality. With a
    // blank province the walk finds no names, so the text is empty rather than partial.
    expect(HiAddressPicker.hi_spliceAddress(town, city, province)).toBe(text);
  });
});
