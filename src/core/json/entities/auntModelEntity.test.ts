// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { JsonConvert } from '../JsonConvert';
import { AuntModelEntity, AuntWorkInfo } from './AuntModelEntity';
import { AuntModelListEntity } from './AuntModelListEntity';

/**
 * Sets the name alone, so workTypeId stays null; parseWorkYear reads nothing else from a work
 * type.
 */
const work = (workTypeName: string | null) => Object.assign(new AuntWorkInfo(), { workTypeName });

describe('the picked-servant entry', () => {
  // Five characters is the shortest number that gets cut: '12345' shows as 2345, while '123' is
  // shown whole. Missing parts drop out together with their punctuation, so a blank record gives
  // an empty text.
  it.each<[string, Partial<AuntModelEntity>, string]>([
    [
      'name, number and age',
      { servicePersonalName: '王芳', idNumber: '110101198001011234', age: 45 },
      '王芳（*1234）45岁',
    ],
    ['no identity number', { servicePersonalName: '王芳', age: 45 }, '王芳45岁'],
    ['a short identity number', { servicePersonalName: '王芳', idNumber: '123' }, '王芳（*123）'],
    ['five characters', { idNumber: '12345' }, '（*2345）'],
    ['nothing', {}, ''],
  ])('info with %s', (_, init, text) => {
    expect(new AuntModelEntity(init).info()).toBe(text);
  });

  // The separator follows the element's index, not what has been printed so far: in the null-first
  // row, index 0 is skipped along with its ' | ', and 保姆 at index 1 brings '、'. Zero, negative and
  // null years all read as 无经验.
  it.each<[string, number | null, (string | null)[] | null, string]>([
    ['no experience, two work types', 0, ['育儿嫂', '保姆'], '无经验 | 育儿嫂、保姆'],
    ['six years, no work types', 6, null, '6年经验'],
    ['unset years, an empty list', null, [], '无经验'],
    ['a first work type without a name', 3, [null, '保姆'], '3年经验、保姆'],
    ['a negative count', -2, ['月嫂'], '无经验 | 月嫂'],
  ])('experience with %s', (_, workYear, names, text) => {
    const e = new AuntModelEntity();
    e.workYear = workYear;
    // A null names column leaves workInfo null, while an empty array stays an empty list; both
    // must print no work types.
    e.workInfo = names?.map(work) ?? null;
    expect(e.parseWorkYear()).toBe(text);
  });

  // Texts must be whole decimal integers, with spaces around them allowed, whereas numbers are
  // truncated, so 38.9 gives 38. An unreadable text gives null and does not throw.
  it.each<[unknown, number | null]>([
    ['38', 38],
    [38, 38],
    [38.9, 38],
    ['abc', null],
    [' 7 ', 7],
  ])('"age": %j reads as %s', (age, out) => {
    expect(new AuntModelEntity().fromJson({ age }).age).toBe(out);
  });

  it('reads texts from any JSON value, and keeps what an absent key left', () => {
    const e = new AuntModelEntity({ phone: '13800000000' }).fromJson({
      servicePersonalId: 1024,
      idNumber: null,
    });
    expect(e.servicePersonalId).toBe('1024');
    expect(e.phone).toBe('13800000000');
    expect(e.idNumber).toBeNull();
  });

  // Decoding runs through three levels: the page, its row and the row's work type, each by its own
  // registered mapping. The row has no selected key, so the constructor's false survives.
  it('starts unpicked, and entries of a page start unpicked', () => {
    expect(new AuntModelEntity().selected).toBe(false);
    const page = JsonConvert.fromJsonAsT(AuntModelListEntity, {
      pageNo: '1',
      data: [{ servicePersonalName: '王芳', workInfo: [{ workTypeId: '20040001', workTypeName: '保姆' }] }],
    });
    expect(page?.pageNo).toBe(1);
    expect(page?.data?.[0].selected).toBe(false);
    expect(page?.data?.[0].workInfo?.[0].workTypeId).toBe(20040001);
  });

  // A blank record still writes every key, with null for unset values. The expected order is that
  // of the object literal in auntModelEntityToJson, so moving a line there fails this test.
  it('writes its 15 keys in order', () => {
    expect(Object.keys(new AuntModelEntity().toJson())).toEqual([
      'servicePersonalId',
      'servicePersonalName',
      'servicePersonalNo',
      'idNumber',
      'age',
      'provinceCode',
      'workYear',
      'workInfo',
      'avatarImgUrl',
      'phone',
      'zobrelId',
      'zobrelPhone',
      'sex',
      'birthday',
      'selected',
    ]);
  });
});
