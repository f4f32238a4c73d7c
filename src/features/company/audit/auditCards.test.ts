// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CompanyAuditModel } from '../../../session/models/CompanyAuditModel';
import { type AuditCardView, cashierCard, entityCard, financeCard, showsWorkbenchButton } from './auditCards';

/**
 * A colour not listed here is printed as its raw value by read, so an unexpected one shows up in
 * the failure message.
 */
const COLOR_NAMES: Record<string, string> = {
  '#3271F5': 'blue',
  '#D43D3E': 'red',
  '#00C89E': 'green',
  '#999999': 'grey',
};

/** A card as a person reads it: the title's right end, then each body line with its control. */
function read(card: AuditCardView): string[] {
  const color = COLOR_NAMES[card.statusColor];
  // A title with an action reads "[申请开通:createFinance]", a plain one "已通过(green)". An empty status
  // text short-circuits to an empty string, so its colour is not compared in those rows.
  const right = card.apply
    ? `[${card.statusText}:${card.apply}]`
    : card.statusText && `${card.statusText}(${color ?? card.statusColor})`;
  // Text comes before strips, in the order the card draws them. A strip without a button ends
  // after its message, as in "green:已开通微信收款".
  const body = [
    ...(card.content !== undefined ? [card.content] : []),
    ...card.strips.map(
      (s) => `${s.tone}:${s.message}${s.button ? ` [${s.button.title}:${s.button.action}]` : ''}`,
    ),
  ];
  return [right, ...body];
}

/**
 * Both fields may be left out, because an item without a code must count as WeChat and one without
 * a status as still to do.
 */
type Item = { code?: string | null; status?: number };
/**
 * For the three step states, null and absent differ: null leaves the part out of the JSON, while
 * an absent state is sent as 0.
 */
interface Steps {
  entity?: number | null;
  entityMsg?: string | null;
  split?: number | null;
  splitMsg?: string | null;
  payment?: number | null;
  items?: Item[] | null;
}

/** The progress record as the server sends it; a null step leaves its part out. */
function progress(s: Steps): CompanyAuditModel {
  // A message or item list is added only when it is not undefined, so an explicit null really
  // travels as null. That lets the table tell a null reason, expected to read "无", from an empty
  // one, expected to leave nothing after the colon.
  const part = (status: number | null | undefined, msg?: string | null, items?: Item[] | null) =>
    status === null
      ? undefined
      : {
          audit: { status: status ?? 0, ...(msg !== undefined ? { msg } : {}) },
          ...(items !== undefined ? { items } : {}),
        };
  // Goes through fromJson instead of building the model by hand, so the rows also cover how
  // missing and null fields are parsed.
  return CompanyAuditModel.fromJson({
    company: part(s.entity, s.entityMsg),
    tlSplit: part(s.split, s.splitMsg),
    tlPayment: part(s.payment, undefined, s.items),
  });
}

const ENTITY_TEXT = '完成入驻申请审核即可正常营业';
const SPLIT_TEXT = '开通分账后，即可参与合单分账、培训分润、会员分润等';
const PAY_TEXT = '开通收款后，即可支持客户使用微信和支付宝扫码付款';
/**
 * The expected lines are spelled out in the format of read: tone, message, then the button's title
 * and action in brackets.
 */
const SIGN_STRIP = 'blue:入网审核已通过，点击以下按钮，签约后可完成开通分账 [签约协议:signFinance]';
const WECHAT_TODO = 'green:尚未开通微信扫码收款权限，请按流程提交相关资料 [去开通:weixin]';
const ALIPAY_TODO = 'blue:尚未开通支付宝扫码收款权限，请按流程提交相关资料 [去开通:zhifubao]';
const WECHAT_DONE = 'green:已开通微信收款';
const ALIPAY_DONE = 'blue:已开通支付宝收款';
/**
 * Status 0 leaves WeChat to do and status 2 marks Alipay as done, which gives one strip with a
 * button and one without.
 */
const ITEMS_WECHAT_OPEN_ALIPAY_DONE: Item[] = [
  { code: 'WECHAT', status: 0 },
  { code: 'ALP', status: 2 },
];

describe('the step cards', () => {
  // Each row holds a name, the steps, the expected reading of the entity, finance and cashier
  // cards, and whether the workbench button shows. Take entity 3, split 4, payment 2: the finance
  // title reads "签约中" because the entity is exactly 3, the cashier title stays "未开通" because the
  // split is not 5, yet the cashier body already lists its channels. With entity 7 the title text
  // is empty and finance stays "未开通", but the button shows, since it only asks for 3 or more.
  it.each<[string, Steps, string[], string[], string[], boolean]>([
    [
      'nothing audited yet',
      { entity: 0, split: 0, payment: 0 },
      ['', ENTITY_TEXT],
      ['未开通(grey)', SPLIT_TEXT],
      ['未开通(grey)', PAY_TEXT],
      false,
    ],
    [
      'entity under audit',
      { entity: 1, split: 0, payment: 0 },
      ['待审核(blue)', ENTITY_TEXT],
      ['未开通(grey)', SPLIT_TEXT],
      ['未开通(grey)', PAY_TEXT],
      false,
    ],
    [
      'entity rejected without a reason, split signing',
      { entity: 2, split: 4, payment: 0 },
      ['未通过(red)', 'red:驳回原因：无 [去修改:editEntity]'],
      ['未开通(grey)', SIGN_STRIP],
      ['未开通(grey)', PAY_TEXT],
      false,
    ],
    [
      'entity rejected with a reason',
      { entity: 2, entityMsg: '营业执照照片不清晰，请重新上传' },
      ['未通过(red)', 'red:驳回原因：营业执照照片不清晰，请重新上传 [去修改:editEntity]'],
      ['未开通(grey)', SPLIT_TEXT],
      ['未开通(grey)', PAY_TEXT],
      false,
    ],
    [
      'entity rejected with an empty reason',
      { entity: 2, entityMsg: '' },
      ['未通过(red)', 'red:驳回原因： [去修改:editEntity]'],
      ['未开通(grey)', SPLIT_TEXT],
      ['未开通(grey)', PAY_TEXT],
      false,
    ],
    [
      'entity rejected with a null reason (absent)',
      { entity: 2, entityMsg: null },
      ['未通过(red)', 'red:驳回原因：无 [去修改:editEntity]'],
      ['未开通(grey)', SPLIT_TEXT],
      ['未开通(grey)', PAY_TEXT],
      false,
    ],
    [
      'entity approved, split not applied',
      { entity: 3, split: 0, payment: 0 },
      ['已通过(green)'],
      ['[申请开通:createFinance]', SPLIT_TEXT],
      ['未开通(grey)', PAY_TEXT],
      true,
    ],
    [
      'split under audit',
      { entity: 3, split: 1, payment: 0 },
      ['已通过(green)'],
      ['待审核(blue)', SPLIT_TEXT],
      ['未开通(grey)', PAY_TEXT],
      true,
    ],
    [
      'split rejected',
      { entity: 3, split: 2, splitMsg: '开户支行与账号不符' },
      ['已通过(green)'],
      ['未通过(red)', 'red:驳回原因：开户支行与账号不符 [去修改:editFinance]'],
      ['未开通(grey)', PAY_TEXT],
      true,
    ],
    [
      'split rejected without a reason',
      { entity: 3, split: 2 },
      ['已通过(green)'],
      ['未通过(red)', 'red:驳回原因：无 [去修改:editFinance]'],
      ['未开通(grey)', PAY_TEXT],
      true,
    ],
    [
      'split in network onboarding',
      { entity: 3, split: 3 },
      ['已通过(green)'],
      ['进件中(blue)', '已通过初审，正在进行入网进件，请耐心等待最后一步签约'],
      ['未开通(grey)', PAY_TEXT],
      true,
    ],
    [
      'split signing',
      { entity: 3, split: 4 },
      ['已通过(green)'],
      ['签约中(blue)', SIGN_STRIP],
      ['未开通(grey)', PAY_TEXT],
      true,
    ],
    [
      'split opened, payment not applied',
      { entity: 3, split: 5, payment: 0 },
      ['已通过(green)'],
      ['已开通(green)'],
      ['[申请开通:createCashier]', PAY_TEXT],
      true,
    ],
    [
      'payment opening: WeChat to do, Alipay done',
      { entity: 3, split: 5, payment: 1, items: ITEMS_WECHAT_OPEN_ALIPAY_DONE },
      ['已通过(green)'],
      ['已开通(green)'],
      ['开通中(blue)', WECHAT_TODO, ALIPAY_DONE],
      true,
    ],
    [
      'payment approved: Alipay to do, an item without code done',
      { entity: 3, split: 5, payment: 2, items: [{ code: 'ALP', status: 1 }, { status: 2 }] },
      ['已通过(green)'],
      ['已开通(green)'],
      ['已通过(green)', ALIPAY_TODO, WECHAT_DONE],
      true,
    ],
    [
      'an item code other than "ALP" is WeChat',
      { entity: 3, split: 5, payment: 1, items: [{ code: 'alp' }, { code: 'ALIPAY', status: 2 }] },
      ['已通过(green)'],
      ['已开通(green)'],
      ['开通中(blue)', WECHAT_TODO, WECHAT_DONE],
      true,
    ],
    [
      'payment opening with an empty item list',
      { entity: 3, split: 5, payment: 1, items: [] },
      ['已通过(green)'],
      ['已开通(green)'],
      ['开通中(blue)'],
      true,
    ],
    [
      'payment opening without an item list',
      { entity: 3, split: 5, payment: 1, items: null },
      ['已通过(green)'],
      ['已开通(green)'],
      ['开通中(blue)'],
      true,
    ],
    [
      'payment later than the split: the title waits, the body follows the payment',
      { entity: 3, split: 4, payment: 2, items: ITEMS_WECHAT_OPEN_ALIPAY_DONE },
      ['已通过(green)'],
      ['签约中(blue)', SIGN_STRIP],
      ['未开通(grey)', WECHAT_TODO, ALIPAY_DONE],
      true,
    ],
    [
      'states beyond the lists',
      { entity: 7, split: 9, payment: 5 },
      [''],
      ['未开通(grey)'],
      ['未开通(grey)'],
      true,
    ],
    [
      'negative states after an approved entity and opened split',
      { entity: 3, split: -1, payment: -1 },
      ['已通过(green)'],
      [''],
      ['未开通(grey)'],
      true,
    ],
    [
      'a payment state beyond its list after an opened split',
      { entity: 3, split: 5, payment: 3, items: ITEMS_WECHAT_OPEN_ALIPAY_DONE },
      ['已通过(green)'],
      ['已开通(green)'],
      [''],
      true,
    ],
    [
      'a split part without its audit record',
      { entity: 3, split: null, payment: 2, items: [] },
      ['已通过(green)'],
      ['[申请开通:createFinance]', SPLIT_TEXT],
      ['未开通(grey)'],
      true,
    ],
  ])('%s', (_name, steps, entity, finance, cashier, workbench) => {
    // One model feeds all four checks, because the cards depend on each other's steps and not only
    // on their own.
    const model = progress(steps);
    expect(read(entityCard(model))).toEqual(entity);
    // The title depends on the entity state and the body on the split state alone. Entity 2 with
    // split 4 therefore gives a grey "未开通" above the signing strip.
    expect(read(financeCard(model))).toEqual(finance);
    expect(read(cashierCard(model))).toEqual(cashier);
    expect(showsWorkbenchButton(model)).toBe(workbench);
  });

  // The cards replace a missing record with a default one whose steps are all 0, so their
  // introductory texts appear. The workbench check does not use that default; it sees no state and
  // answers false.
  it('show every step at its start while no record is cached, without "进入工作台"', () => {
    expect(read(entityCard(null))).toEqual(['', ENTITY_TEXT]);
    expect(read(financeCard(null))).toEqual(['未开通(grey)', SPLIT_TEXT]);
    expect(read(cashierCard(null))).toEqual(['未开通(grey)', PAY_TEXT]);
    expect(showsWorkbenchButton(null)).toBe(false);
  });

  // An empty part differs from an absent one. Leaving tlSplit out, as a null split does in the
  // table, still reads as state 0, while `{}` gives no state, so neither the text for 0 nor a
  // button is chosen. The two later titles still read "未开通" because the step before each has not
  // reached its required state.
  it('give a part that arrives without its audit record no text and no control', () => {
    const model = CompanyAuditModel.fromJson({ company: { items: [] }, tlSplit: {}, tlPayment: {} });
    expect(read(entityCard(model))).toEqual(['']);
    expect(read(financeCard(model))).toEqual(['未开通(grey)']);
    expect(read(cashierCard(model))).toEqual(['未开通(grey)']);
    expect(showsWorkbenchButton(model)).toBe(false);
  });
});
