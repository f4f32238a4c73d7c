// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { StaffModel } from '../../session/models/StaffModel';
import {
  busiCodeOptions,
  busiCodeTypeOfId,
  cashierBusiChipTitle,
  cashierBusiCode,
  CashierBusiCodeType,
  CashierTimeType,
  staffChoiceChanges,
  staffFilterTitle,
  timeChoiceChanges,
  timeOptions,
  timeTypeOfId,
} from './cashierFilterTypes';

describe('time choices', () => {
  // The table holds eight members and the dialog takes its first six, so 本周 and 上周 get no chip.
  // Reordering the table would change both the ids and which choices are offered.
  it('offers six chips in order, ids their positions, the current one selected', () => {
    const chips = timeOptions(CashierTimeType.today);
    expect(chips.map((c) => [c.id, c.name, c.isSelect])).toEqual([
      ['0', '本月', false],
      ['1', '全部', false],
      ['2', '今日', true],
      ['3', '昨日', false],
      ['4', '上个月', false],
      ['5', '自定义日期', false],
    ]);
  });

  // Lookup uses the whole table, so '7' is found although no chip offers it, while '8' is past the
  // end. The digits-only check comes first because Number('') is 0, which would turn an empty id
  // into 本月.
  it.each([
    ['0', CashierTimeType.this_month],
    ['5', CashierTimeType.custom],
    ['7', CashierTimeType.last_week],
    ['8', undefined],
    ['-1', undefined],
    ['', undefined],
    [null, undefined],
  ])('chip id %s stands for %s', (id, type) => {
    expect(timeTypeOfId(id)).toBe(type);
  });
});

describe('collection types', () => {
  // "all" has no code to send, and its chip shows the filter's own title instead of 全部, the name
  // its option carries in the dialog.
  it.each([
    [CashierBusiCodeType.all, undefined, '收款类型'],
    [CashierBusiCodeType.cashier, 'COUNTER', '收银台'],
    [CashierBusiCodeType.commission, 'COMMISSION', '合同收款'],
    [CashierBusiCodeType.membership, 'MEMBERSHIP', 'Plavin代付会员费'],
    [CashierBusiCodeType.train, 'TRAINING', '培训管理'],
  ])('%s sends %s and titles the chip %s', (type, code, title) => {
    expect(cashierBusiCode(type)).toBe(code);
    expect(cashierBusiChipTitle(type)).toBe(title);
  });

  it('offers 全部, 合同收款, 收银台 with their table positions as ids', () => {
    const chips = busiCodeOptions(CashierBusiCodeType.commission);
    // Ids are positions in the full table of eight, not in the three offered: 合同收款 is the second
    // chip but the last member, hence '7'.
    expect(chips.map((c) => [c.id, c.name, c.isSelect])).toEqual([
      ['0', '全部', false],
      ['7', '合同收款', true],
      ['1', '收银台', false],
    ]);
    // Reading each id back gives the type it was made from, which holds only while both directions
    // use the same table.
    expect(chips.map((c) => busiCodeTypeOfId(c.id))).toEqual([
      CashierBusiCodeType.all,
      CashierBusiCodeType.commission,
      CashierBusiCodeType.cashier,
    ]);
  });

  it('selects no chip for a current type the dialog does not offer', () => {
    expect(busiCodeOptions(CashierBusiCodeType.background_check).some((c) => c.isSelect)).toBe(false);
  });
});

describe('whether a filter choice changes the filter', () => {
  const T = CashierTimeType;
  // Choosing the custom range again counts as a change, since the type alone can't tell whether
  // its dates are still the same.
  it.each([
    [T.today, T.today, false],
    [T.today, T.yesterday, true],
    [T.custom, T.today, true],
    [T.today, T.custom, true],
    [T.custom, T.custom, true],
  ])('time %s then %s: %s', (current, chosen, changes) => {
    expect(timeChoiceChanges(current, chosen)).toBe(changes);
  });

  // Each call builds a new object, so the rows with the same id differ in identity and only a
  // comparison by userInfoId treats them as one member. A member without an id compares as
  // undefined, exactly like no member at all.
  const staff = (userInfoId?: string) => Object.assign(new StaffModel(), { userInfoId, username: 'x' });
  it.each([
    ['all staff again', undefined, undefined, false],
    ['the same member, another copy', staff('2001'), staff('2001'), false],
    ['another member', staff('2001'), staff('2002'), true],
    ['all staff after a member', staff('2001'), undefined, true],
    ['a member after all staff', undefined, staff('2001'), true],
    ['a member without id counts as all staff', undefined, staff(), false],
  ])('%s', (_, current, chosen, changes) => {
    expect(staffChoiceChanges(current, chosen)).toBe(changes);
  });
});

describe('the staff chip title', () => {
  // The id is set in every case, so only the name decides the title: a name that is missing or
  // made of blanks falls back to the title for all staff.
  const named = (username?: string) => Object.assign(new StaffModel(), { userInfoId: '2001', username });
  it.each([
    ['all staff', undefined, '全部Plavin'],
    ['a named member', named('王晓梅'), '王晓梅'],
    ['a member without a name', named(), '全部Plavin'],
    ['a member named only blanks', named('  '), '全部Plavin'],
  ])('%s', (_, staff, title) => {
    expect(staffFilterTitle(staff)).toBe(title);
  });
});
