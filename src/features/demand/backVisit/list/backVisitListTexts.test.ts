// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import { BackVisitListType } from '../../../../records/demand/DemandNet';
import { backVisitContent, backVisitStatusChip, nextVisitLine } from './backVisitListTexts';

/**
 * Supplies a feedback text unless the case brings its own, as the later spread wins.
 */
const record = (json: Record<string, unknown>) => BackVisitModel.fromJson({ feedback: '电话沟通', ...json });
const { demand, servant } = BackVisitListType;

describe('the row text', () => {
  it('a servant whose status changed reads the change before the feedback', () => {
    // For a servant, code 1 reads 待岗 and 3 reads 在户; both have a text, so the prefix appears.
    const r = record({ originalUserStatus: '1', currentUserStatus: '3' });
    expect(backVisitContent(r, servant)).toBe('状态由「待岗」变更为「在户」，电话沟通');
  });

  // Each row breaks one condition of the prefix: the statuses must differ, both must be present,
  // and both must have a servant text, which 4 and 9 lack.
  it.each([
    ['equal statuses', '3', '3'],
    ['no old status', undefined, '3'],
    ['no new status', '1', undefined],
    ['an old status without a text', '4', '3'],
    ['a new status without a text', '1', '9'],
  ])('%s: the feedback alone', (_what, from, to) => {
    const r = record({ originalUserStatus: from ?? null, currentUserStatus: to ?? null });
    expect(backVisitContent(r, servant)).toBe('电话沟通');
  });

  it('a demand list never shows the prefix', () => {
    expect(backVisitContent(record({ originalUserStatus: '1', currentUserStatus: '4' }), demand)).toBe(
      '电话沟通',
    );
  });

  it('is empty without feedback or change', () => {
    // Built without the helper, whose default feedback would hide the empty case.
    expect(backVisitContent(BackVisitModel.fromJson({}), servant)).toBe('');
  });
});

describe('the status chip', () => {
  // Colours are 0xAARRGGBB, so 0xff3271f5 is opaque rgb(50, 113, 245). Code 1 stands in both lists
  // with different texts, which catches a mix-up of the two tables.
  it.each([
    [demand, '1', '匹配中', 0xff09be89, 0xffecfaf6],
    [demand, '2', '已签约', 0xff3271f5, 0xfff2f7ff],
    [demand, '4', '已失效', 0xff999999, 0xfffbfbfb],
    [servant, '1', '待岗', 0xff0abf8a, 0xffecfaf6],
    [servant, '3', '在户', 0xff3271f5, 0xfff2f7ff],
    [servant, '5', '请假', 0xffaf71ff, 0xfff2ecfd],
    [servant, '6', '流失', 0xff666666, 0xfffbfbfb],
  ])('list %s, status %s', (type, status, text, color, background) => {
    expect(backVisitStatusChip(type, status)).toEqual({ text, color, background });
  });

  // Codes valid in one list can be unknown in the other: 3 is only a servant's, 4 only a demand's.
  // Colour 0 has zero alpha, so the chip cannot be seen.
  it.each([
    [demand, '3'],
    [demand, ''],
    [demand, undefined],
    [servant, '2'],
    [servant, '4'],
    [servant, 'x'],
  ])('list %s, status %j: empty and transparent', (type, status) => {
    expect(backVisitStatusChip(type, status)).toEqual({ text: '', color: 0, background: 0 });
  });
});

describe('the next-visit line', () => {
  // The seconds are cut off, and a record without a date gives an empty string, which callers use
  // to leave the line out.
  it('shows the date to the minute', () => {
    expect(nextVisitLine(record({ nextReturnVisitDate: '2024-05-07 10:00:00' }))).toBe(
      '下次回访：2024-05-07 10:00',
    );
    expect(nextVisitLine(record({}))).toBe('');
  });
});
