// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { InvestigationModel, InvestigationResultModel } from './InvestigationModel';

describe('the check record', () => {
  it('reads a record without status or rows as not started, without rows', () => {
    const m = InvestigationModel.fromJson({});
    // Each missing field takes its fallback in fromJson: 0 for status, an empty list for terms,
    // undefined for a time.
    expect([m.status, m.terms, m.applyTime]).toEqual([0, [], undefined]);
  });

  it('reads a row without type or normal as a clean category 1', () => {
    const row = InvestigationResultModel.fromJson({ name: '实名身份验证' });
    expect([row.type, row.normal, row.result]).toEqual([1, 1, undefined]);
  });

  it('fails as a whole on a value of the wrong type', () => {
    expect(() => InvestigationModel.fromJson({ status: '2' })).toThrow(FormatError);
    // The status here is fine; the boolean inside one row is enough to reject the whole record, so
    // no check is read with a row missing.
    expect(() => InvestigationModel.fromJson({ status: 2, terms: [{ normal: true }] })).toThrow(FormatError);
  });

  it('writes the keys in their order and reads back what it wrote', () => {
    // applyTime and completeTime are left out on purpose, so the written record also has to carry
    // keys without a value.
    const m = InvestigationModel.fromJson({
      status: 2,
      expireTime: '2025-01-01 00:00:00',
      terms: [{ type: 6, name: '法院涉诉信息查询', normal: 2, result: '存在1条涉诉记录' }],
    });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['applyTime', 'completeTime', 'expireTime', 'status', 'terms']);
    expect(Object.keys((json.terms as object[])[0]!)).toEqual([
      'type',
      'name',
      'normal',
      'publishTime',
      'result',
    ]);
    // The trip through JSON text shows that the nulls written for absent fields survive as keys
    // and read back as undefined, which makes the copy equal to the first model.
    expect(InvestigationModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(m);
  });

  it('sorts its rows by category', () => {
    const m = InvestigationModel.fromJson({ terms: [3, 1, 6, 2].map((type) => ({ type })) });
    // Sorts the model's own array in place; fromJson keeps the order received, so a reader that
    // needs categories in order calls this first.
    m.sortTerms();
    expect(m.terms.map((t) => t.type)).toEqual([1, 2, 3, 6]);
  });
});

describe('the defaults', () => {
  it('starts the default record at status 0 with the six categories in order, all clean', () => {
    // The getter builds a new model at each access, so changing one default record does not touch
    // the next.
    const m = InvestigationModel.defaultModel;
    expect(m.status).toBe(0);
    expect(m.terms.map((t) => [t.type, t.name, t.normal, t.result])).toEqual([
      [1, '实名身份验证', 1, undefined],
      [2, '失信人查询', 1, undefined],
      [3, '法院被执行人查询', 1, undefined],
      [4, '限制高消费人员查询', 1, undefined],
      [5, '不良犯罪信息查询', 1, undefined],
      [6, '法院涉诉信息查询', 1, undefined],
    ]);
  });

  // 7 and 0 lie just outside the table: the lookup finds no name and gives '', yet the row keeps
  // the category it was asked for.
  it.each([
    [4, '限制高消费人员查询'],
    [7, ''],
    [0, ''],
  ])('builds category %i named %j', (category, name) => {
    const row = InvestigationResultModel.getModelByCategory(category);
    expect([row.type, row.name, row.normal, row.publishTime]).toEqual([category, name, 1, undefined]);
  });

  // The file suffix is the category less one, so 1 gives 0 and 6 gives 5.
  it.each([
    [1, 'images/bg_investigation_result_0.png'],
    [6, 'images/bg_investigation_result_5.png'],
  ])('names the picture of category %i', (category, asset) => {
    expect(InvestigationResultModel.getIconByType(category)).toBe(asset);
  });
});
