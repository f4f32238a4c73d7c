// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CashierModel } from '../../../records/cashier/CashierModel';
import { CashierTemplateModel } from '../models/CashierTemplateModel';
import {
  AMOUNT_FORMAT_ERROR,
  billCheckFailure,
  ID_CARD_FORMAT_ERROR,
  PHONE_FORMAT_ERROR,
} from './cashierBillChecks';

type Entry = { type: number; visible?: boolean; required?: boolean };

/**
 * Shown and required unless told otherwise, so a case spells out the flags only where they matter.
 */
const entry = (type: number, visible = true, required = true): Entry => ({ type, visible, required });

/** Every item shown and required, in the usual order. */
const FULL = [1, 2, 3, 4, 5, 6, 7].map((t) => entry(t));

/**
 * The template id and the title 't' play no part in the checks; toasts are looked up by the
 * entry's type number.
 */
const template = (content: Entry[]) =>
  CashierTemplateModel.fromJson({
    paymentTemplateId: 'pt',
    content: content.map((e) => ({ title: 't', ...e })),
  });

/** A bill that passes every item of FULL. */
const GOOD = {
  amount: '1500.5',
  typeId: 1,
  typeName: '服务者',
  item: '管理费',
  name: '张丽华',
  phone: '13900000011',
  idCard: '330102199001011234',
  address: '杭州市西湖区文三路90号',
  remark: '三月管理费',
};

/**
 * The patch is spread last, so each case breaks one or two fields of a bill that otherwise passes,
 * and the toast can be traced to them.
 */
const bill = (patch: Record<string, unknown> = {}) => CashierModel.fromJson({ ...GOOD, ...patch });

describe('the bill checks', () => {
  it('let a complete bill go', () => {
    expect(billCheckFailure(template(FULL), bill())).toBeNull();
  });

  // Each row gives a name, the template's entries, the patch to the good bill and the expected
  // toast, with null for a bill that may go. Short entry lists isolate a rule: with only a phone
  // entry, nothing else is looked at. An optional phone may be empty but not malformed, so
  // '1390000' fails where '' passes, while a hidden one is not read at all.
  it.each([
    // the amount, whatever its entry says
    ['no amount', FULL, { amount: null }, '请输入收款金额'],
    ['an amount of blanks', FULL, { amount: '  ' }, '请输入收款金额'],
    [
      'a hidden, optional amount entry left empty',
      [entry(1, false, false)],
      { amount: null },
      '请输入收款金额',
    ],
    ['an amount beginning with a point', FULL, { amount: '.5' }, AMOUNT_FORMAT_ERROR],
    ['an amount ending in a point', FULL, { amount: '5.' }, AMOUNT_FORMAT_ERROR],
    ['three decimals', FULL, { amount: '1.234' }, AMOUNT_FORMAT_ERROR],
    ['a whole amount', FULL, { amount: '1500' }, null],
    ['one decimal', FULL, { amount: '0.5' }, null],
    ['two decimals', FULL, { amount: '1000.01' }, null],
    ['no amount entry at all', FULL.slice(1), { amount: null }, null],
    // template order decides which failure comes first
    [
      'a remark listed before the amount',
      [entry(7), entry(1)],
      { remark: '', amount: null },
      '请输入备注信息，不超过200字',
    ],
    ['the amount listed first', [entry(1), entry(7)], { remark: '', amount: null }, '请输入收款金额'],
    // the payer type and item
    ['no payer type', FULL, { typeId: null }, '请选择付款人类型及收款项目'],
    ['no item', FULL, { item: '' }, '请选择付款人类型及收款项目'],
    ['a blank type name', FULL, { typeName: ' ' }, '请选择付款人类型及收款项目'],
    ['no item where the type is not required', [entry(1), entry(2, true, false)], { item: '' }, null],
    ['no item where the type is hidden', [entry(1), entry(2, false, true)], { typeId: null }, null],
    // the plain texts
    ['no name', FULL, { name: null }, '请输入付款人姓名'],
    ['no address', FULL, { address: '' }, '请输入付款人家庭住址'],
    ['no remark', FULL, { remark: '   ' }, '请输入备注信息，不超过200字'],
    ['no name where it is optional', [entry(3, true, false)], { name: null, amount: null }, null],
    // the phone
    ['no phone', FULL, { phone: '' }, '请输入付款人手机号'],
    ['a phone beginning 12', FULL, { phone: '12345678901' }, PHONE_FORMAT_ERROR],
    ['a phone with a leading space', FULL, { phone: ' 13900000011' }, PHONE_FORMAT_ERROR],
    ['a short phone where it is optional', [entry(4, true, false)], { phone: '1390000' }, PHONE_FORMAT_ERROR],
    ['no phone where it is optional', [entry(4, true, false)], { phone: '' }, null],
    ['a hidden required phone left empty', [entry(4, false, true)], { phone: '' }, null],
    ['a hidden phone that is wrong', [entry(4, false, true)], { phone: '12345678901' }, null],
    // the identity number
    ['no identity number', FULL, { idCard: null }, '请输入付款人身份证号'],
    ['an identity number ending in x', FULL, { idCard: '33010219900101123x' }, null],
    ['an identity number ending in X', FULL, { idCard: '33010219900101123X' }, null],
    ['an identity number of 17 digits', FULL, { idCard: '33010219900101123' }, ID_CARD_FORMAT_ERROR],
    ['an identity number in month 13', FULL, { idCard: '330102199013011234' }, ID_CARD_FORMAT_ERROR],
    ['a hidden identity number that is wrong', [entry(5, false, true)], { idCard: '123' }, null],
  ])('%s → %s', (_, content, patch, toast) => {
    // In the row with the remark before the amount, both are empty: the loop meets entry 7 first
    // and returns its hint, so the amount is never reached. Swapping the two entries swaps the
    // toast. The row with a null `typeId` also relies on `fromJson` turning null into undefined,
    // the only value the check takes as missing.
    expect(billCheckFailure(template(content as Entry[]), bill(patch))).toBe(toast);
  });

  it('ignore entries of unknown types', () => {
    // Type 9 comes first on purpose: getting the amount's toast shows that the loop passes over an
    // unknown entry and carries on, rather than stopping or failing there.
    expect(billCheckFailure(template([entry(9), entry(1)]), bill({ amount: null }))).toBe('请输入收款金额');
  });
});
