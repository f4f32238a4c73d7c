// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  InvestigationModel,
  InvestigationResultModel,
  InvestigationResultType,
} from '../../../records/investigation/InvestigationModel';
import { BackgroundInvestigationState, type InvestigationTerm } from './BackgroundInvestigationState';
import { bottomButton, canBuyCheck, resultBoxLook } from './investigationLook';

const { normal: BASIC, advanced: ADVANCED } = InvestigationResultType;
/**
 * A found row of category 2 without a result text. It leaves `normal` at the model's default,
 * which the cases below rely on as the normal finding.
 */
const term = (patch: Partial<InvestigationResultModel>, found = true): InvestigationTerm => ({
  model: new InvestigationResultModel({ type: 2, name: '失信人查询', ...patch }),
  found,
});

describe('the result box', () => {
  // The running and expired cases carry a result on purpose: the status text must win over it. A
  // result of one space counts as empty, and a `normal` of 7 is treated like 2, because anything
  // other than the normal value is adverse. The case with `found` false keeps a missing category
  // grey although its default row would count as normal.
  it.each([
    // status, row, card → text, text colour, box colour, icon
    [0, term({}), BASIC, '未查询，请点击查询', 0xff999999, 0xfff8f8f8, false],
    [1, term({ result: '未见异常' }), ADVANCED, '查询中，请耐心等待', 0xff999999, 0xfff8f8f8, false],
    [3, term({ result: '未见异常' }), BASIC, '背调过期，请重新查询', 0xff999999, 0xfff8f8f8, false],
    [2, term({ result: '未见异常' }), BASIC, '未见异常', 0xff09be89, 0xffecfaf6, true],
    [2, term({ result: '未见异常' }), ADVANCED, '未见异常', 0xffeff4ff, 0xff3271f5, true],
    [2, term({ result: ' ' }), BASIC, '暂无信息', 0xff09be89, 0xffecfaf6, true],
    [2, term({ normal: 2, result: '存在失信记录' }), BASIC, '存在失信记录', 0xffff4d4d, 0xfffff2f2, false],
    [2, term({ normal: 7 }), ADVANCED, '暂无信息', 0xffff4d4d, 0xfffff2f2, false],
    [2, term({}, false), BASIC, '暂无信息', 0xff999999, 0xfff8f8f8, false],
    [-1, term({ result: '未见异常' }), BASIC, '', null, null, false],
  ])('status %i shows %o in the %s card as %j', (status, t, group, text, color, background, icon) => {
    expect(resultBoxLook(status, t, group)).toEqual({ text, color, background, icon });
  });
});

describe('the bottom bar', () => {
  // A null fee falls back to "5.0". Statuses 2 and −1 both expect null, which means no button at
  // all, while status 1 expects one that is visible but disabled.
  it.each([
    [0, '9.9', { title: '立即查询  ¥9.9', enabled: true }],
    [0, null, { title: '立即查询  ¥5.0', enabled: true }],
    [1, '9.9', { title: '正在查询中...', enabled: false }],
    [3, '9.9', { title: '背调过期，请重新查询', enabled: true }],
    [2, '9.9', null],
    [-1, '9.9', null],
  ])('status %i with fee %j shows %j', (status, fee, button) => {
    expect(bottomButton(status, fee)).toEqual(button);
  });

  // The same statuses that give an enabled button above, 0 and 3, must allow a purchase here, as
  // result rows can be tapped at any status.
  it.each([
    [0, true],
    [3, true],
    [1, false],
    [2, false],
    [-1, false],
  ])('status %i lets a tap buy a check: %s', (status, can) => {
    expect(canBuyCheck(status)).toBe(can);
  });
});

describe('the rows of the cards', () => {
  // Each name carries its type number, so an assertion can tell a row of the record from a default
  // row.
  const stateWith = (types: number[]) => {
    const s = new BackgroundInvestigationState();
    s.investigationModel = InvestigationModel.fromJson({
      status: 2,
      terms: types.map((type) => ({ type, name: `第${type}项`, result: '未见异常' })),
    });
    return s;
  };
  const shown = (terms: InvestigationTerm[]) => terms.map((t) => [t.model.type, t.model.name, t.found]);

  it('takes each category from the record', () => {
    const s = stateWith([1, 2, 3, 4, 5, 6]);
    expect(shown(s.getNormalTerms()).map((r) => r[1])).toEqual(['第1项', '第2项', '第3项', '第4项']);
    expect(shown(s.getAdvancedTerms()).map((r) => r[1])).toEqual(['第5项', '第6项']);
  });

  it('fills a category the record lacks with its default row, marked missing', () => {
    // Category 3 is left out. Picking rows by position would put category 4 in third place; the
    // lookup by type keeps it fourth.
    const s = stateWith([1, 2, 4, 5, 6]);
    expect(shown(s.getNormalTerms())).toEqual([
      [1, '第1项', true],
      [2, '第2项', true],
      [3, '法院被执行人查询', false],
      [4, '第4项', true],
    ]);
  });

  it('keeps a doubled row from shifting the others', () => {
    // With type 1 doubled, positions five and six hold types 4 and 5, so a card cut by position
    // would show the wrong rows.
    const s = stateWith([1, 1, 2, 3, 4, 5, 6]);
    expect(shown(s.getAdvancedTerms())).toEqual([
      [5, '第5项', true],
      [6, '第6项', true],
    ]);
  });

  it('shows the default rows before anything was loaded', () => {
    // A fresh state has status −1 and no matching rows, so the names come from
    // `getModelByCategory`.
    const s = new BackgroundInvestigationState();
    expect(s.investigationModel.status).toBe(-1);
    expect(shown(s.getAdvancedTerms())).toEqual([
      [5, '不良犯罪信息查询', false],
      [6, '法院涉诉信息查询', false],
    ]);
  });
});
