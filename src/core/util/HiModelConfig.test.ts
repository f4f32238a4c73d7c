// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HiLabelModel, HiListModelIndexState } from '../models/HiLabelModel';
import { HiModelConfig } from './HiModelConfig';

describe('HiModelConfig.getSalary', () => {
  it.each([
    ['-1', '-1', undefined, '面议'],
    ['-1', '8000', undefined, '8000元以下'],
    ['6000', '-1', undefined, '6000元以上'],
    ['6000', '6000', undefined, '6000元'],
    ['6000', '8000', '', '6000-8000'],
    ['6000', '8000', undefined, '6000-8000元'],
    ['', '8000', undefined, ''],
    [null, null, undefined, ''],
    ['6千', '8000', undefined, ''],
    [6000, 8000, undefined, '6000-8000元'],
  ])('%s and %s (unit %s) give "%s"', (min, max, unit, text) => {
    expect(HiModelConfig.getSalary(min, max, unit === undefined ? {} : { unit })).toBe(text);
  });
});

describe('slider range texts', () => {
  it.each([
    ['0', '50000', '不限'],
    ['0', '0', '0元'],
    ['0', '3000', '3000元以下'],
    ['3000', '50000', '3000元以上'],
    ['50000', '50000', '50000元'],
    ['3000', '8000', '3000-8000元'],
    ['3000', '3000', '3000元'],
    ['3000', null, '3000元以上'],
    [null, '8000', '8000元以下'],
    [null, null, null],
    ['abc', ' ', null],
  ])('salary %s to %s gives %s', (lo, hi, text) => {
    expect(HiModelConfig.getSliderSalary(lo, hi)).toBe(text);
  });

  it.each([
    ['20', '60', '不限'],
    ['30', '60', '30岁以上'],
    ['20', '35', '35岁以下'],
    ['25', '25', '25岁'],
    ['19.6', '60', '不限'],
    ['25', '40', '25-40岁'],
  ])('age %s to %s gives %s', (lo, hi, text) => {
    expect(HiModelConfig.getAge(lo, hi)).toBe(text);
  });

  it.each([
    ['0', '20', '不限'],
    ['5', '20', '5年以上'],
    ['0', '3', '3年以下'],
    ['2', '8', '2-8年'],
  ])('work years %s to %s gives %s', (lo, hi, text) => {
    expect(HiModelConfig.getSliderWorkYear(lo, hi)).toBe(text);
  });
});

describe('state texts', () => {
  it.each([
    ['1', '待岗'],
    ['2', '锁定'],
    ['3', '在户'],
    ['4', ''],
    ['5', '请假'],
    ['6', '流失'],
    ['7', ''],
    ['', ''],
    [null, ''],
    ['toString', ''],
  ])('servant state %s is "%s"', (code, text) => {
    expect(HiModelConfig.getServantStateDesc(code)).toBe(text);
  });

  it.each([
    [1, '待签约'],
    [2, '已签约'],
    [3, '服务中'],
    [4, null],
    [5, '已完成'],
    [6, '暂停服务'],
    [7, null],
    [8, '换人中'],
    [null, null],
  ])('order status %s is %s', (status, text) => {
    expect(HiModelConfig.getOrderStatusDesc(status)).toBe(text);
  });
});

describe('prepareListModelIndexState', () => {
  const rows = (n: number) => Array.from({ length: n }, () => new HiLabelModel());

  it('marks three rows first, middle, last and returns the same list', () => {
    const list = rows(3);
    expect(HiModelConfig.prepareListModelIndexState(list)).toBe(list);
    expect(list.map((r) => r.indexState)).toEqual([
      HiListModelIndexState.first,
      HiListModelIndexState.middle,
      HiListModelIndexState.last,
    ]);
  });

  it('marks a single row only and leaves an empty list alone', () => {
    const one = rows(1);
    HiModelConfig.prepareListModelIndexState(one);
    expect(one[0].indexState).toBe(HiListModelIndexState.only);
    expect(HiModelConfig.prepareListModelIndexState([])).toEqual([]);
    expect(HiModelConfig.prepareListModelIndexState(null)).toBeNull();
  });
});
