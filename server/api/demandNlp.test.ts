/*
 * Checks what the recogniser reads from pasted Chinese texts, and which texts the analysis route
 * refuses. Most reading cases call recogniseDemand directly, while the full sample, the refusals
 * and the length limit go through the route of one server shared by the whole file.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { recogniseDemand, RECOGNITION_SAMPLE } from './demandNlp';
import { apiOf } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);
/**
 * With no located city to fall back on, a place in the result can only have come from the text.
 */
const NOWHERE = { cityName: '', provinceName: '' };

describe('the recognition of a pasted demand', () => {
  // Beijing is sent as the located city but the text names 杭州, so the expected place also shows
  // that the text wins. The single salary of 8000 fills both ends of the budget.
  it('reads the sample as an infant-carer demand for one baby, in a city without district', async () => {
    const r = await api.post<Row>('/demand-nlp/analysis', {
      content: RECOGNITION_SAMPLE,
      cityName: '北京市',
      provinceName: '北京市',
    });
    expect(r.code).toBe('00000');
    expect(r.data).toEqual({
      customerName: '王女士',
      customerMobile: '13912345678',
      workTypeId: '20040003',
      workType: '育婴师',
      customerLocation: {
        provinceCode: '330000',
        provinceName: '浙江省',
        cityCode: '330100',
        cityName: '杭州市',
        adCode: null,
        adName: null,
        town: null,
        street: null,
        streetNumber: null,
        address: null,
        locationDetail: null,
        latitude: '',
        longitude: '',
      },
      minBudget: '8000',
      maxBudget: '8000',
      liveHome: 3,
      nurseryTeacher: { id: null, babyList: [{ babyAge: 8, babySex: null }] },
    });
  });

  // Some values need working out: 2岁 is 2 × 12 = 24 months, 1岁半 is 12 + 6 = 18, and 双胞胎 doubles
  // that one baby. 1.2万 becomes 12000, and 9:00 is padded to 09:00. The hourly worker gets
  // liveHome 3 from the work type, as that text names no shift.
  it.each<[string, Row]>([
    [
      '李先生，电话：13800138000，宁波鄞州区找住家保姆，工资6000-7000，女宝2岁',
      {
        customerName: '李先生',
        customerMobile: '13800138000',
        workTypeId: '20040001',
        liveHome: 1,
        minBudget: '6000',
        maxBudget: '7000',
        customerLocation: expect.objectContaining({ cityCode: '330200', adCode: '330212', adName: '鄞州区' }),
        nanny: { id: null, withCareBaby: 1, babyList: [{ babyAge: 24, babySex: 2 }] },
      },
    ],
    [
      '欧阳女士找个月嫂，预产期下个月，预算1.2万',
      { customerName: '欧阳女士', workTypeId: '20040002', minBudget: '12000' },
    ],
    [
      '父亲82岁半自理，需要住家陪护，上海，8千到9千',
      {
        workTypeId: '20040004',
        liveHome: 1,
        minBudget: '8000',
        maxBudget: '9000',
        customerLocation: expect.objectContaining({ cityName: '上海市', cityCode: '310100' }),
        agedCare: { id: null, elderList: [{ healthStatus: '2', sex: 1, age: 82, liveAlone: null }] },
      },
    ],
    [
      '找钟点工 杭州西湖区 9:00-12:00 每月3000元',
      {
        workTypeId: '20040005',
        liveHome: 3,
        dailyServiceStartTime: '09:00',
        dailyServiceEndTime: '12:00',
        minBudget: '3000',
        customerLocation: expect.objectContaining({ adCode: '330106' }),
      },
    ],
    [
      '双胞胎宝宝1岁半，找育儿嫂，住家白班都可以，工资面议',
      {
        workTypeId: '20040003',
        liveHome: 4,
        minBudget: '-1',
        maxBudget: '-1',
        nurseryTeacher: {
          id: null,
          babyList: [
            { babyAge: 18, babySex: null },
            { babyAge: 18, babySex: null },
          ],
        },
      },
    ],
    ['保姆，不住家，宝宝5岁', { workTypeId: '20040001', liveHome: 3 }],
    [
      '找人照顾老人 母亲78岁能自理 独居',
      {
        workTypeId: '20040004',
        agedCare: { id: null, elderList: [{ healthStatus: '1', sex: 2, age: 78, liveAlone: 1 }] },
      },
    ],
  ])('reads %j', (text, expected) => {
    const demand = recogniseDemand(text, NOWHERE);
    // Compares only the listed keys, so a field the recogniser adds beyond them does not fail a
    // case.
    expect(demand).toMatchObject(expected);
  });

  // The phone number and hours are cut out before money is sought. What remains, 40-50, does look
  // like a range, but 40 is below the smallest accepted salary of 500.
  it('reads no salary from ages, phone numbers or hours', () => {
    const d = recogniseDemand('保姆 要求40-50岁 13812345678 8:00-18:00', NOWHERE)!;
    expect(d).not.toHaveProperty('minBudget');
    expect(d.customerMobile).toBe('13812345678');
  });

  // Five years are 60 months, past the limit of 48, and the nanny part is written only when a baby
  // is left.
  it('a 5-year-old is no baby of the form', () => {
    expect(recogniseDemand('保姆，宝宝5岁', NOWHERE)).not.toHaveProperty('nanny');
  });

  // The 市 ending is dropped before the lookup, so 杭州市 finds the entry 杭州 and its codes.
  it.each([
    ['the located city when the text names none', { cityName: '杭州市', provinceName: '浙江省' }, '330100'],
    ['the fallback city as the app sends it', { cityName: '北京市', provinceName: '北京市' }, '110100'],
  ])('places the demand in %s', (_name, located, cityCode) => {
    const d = recogniseDemand('张女士找保姆', located)!;
    expect(d.customerLocation).toMatchObject({ cityCode, adCode: null });
  });

  it('keeps the name of a located city it has no codes for', () => {
    const d = recogniseDemand('张女士找保姆', { cityName: '拉萨市', provinceName: '西藏自治区' })!;
    expect(d.customerLocation).toMatchObject({
      cityName: '拉萨市',
      provinceName: '西藏自治区',
      cityCode: null,
    });
  });

  // The greeting is refused although a city is sent along, because the located city is filled in
  // only after something was found. The number is stopped by the route's field types, before the
  // handler reads it.
  it.each<[string, unknown, string]>([
    ['nothing of a demand', '你好，请问在吗', '未识别到有效的需求信息'],
    ['an empty text', '', '请输入需求信息'],
    ['blanks', '   \n ', '请输入需求信息'],
    ['no text', undefined, '请输入需求信息'],
    ['2001 characters', '保'.repeat(2001), '需求信息不能超过2000字'],
    ['a number', 13912345678, '参数格式错误'],
  ])('refuses %s', async (_name, content, msg) => {
    const r = await api.post('/demand-nlp/analysis', { content, cityName: '杭州市', provinceName: '浙江省' });
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
  });

  it('takes 2000 characters', async () => {
    // Padding with 。 reaches the limit exactly without adding anything the recogniser could read;
    // the 2001 case above covers the other side.
    const r = await api.post('/demand-nlp/analysis', { content: '找保姆'.padEnd(2000, '。') });
    expect(r.code).toBe('00000');
  });
});
