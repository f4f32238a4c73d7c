// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { BackVisitListType } from '../../../records/demand/DemandNet';
import { clueVisitChip, clueVisitContent } from './clueRecordTexts';

/**
 * Taken out of the enum once so that the tables below can name the clue kind in one word per row.
 */
const { demand, servant } = BackVisitListType;

describe('the status chip of a clue follow-up', () => {
  // A code has meaning only within its kind: '1' is 待跟进 for a demand clue but 待岗 for a servant
  // clue, and '4' is 流失 for a servant clue but unknown for a demand clue. No code, a blank or a
  // label in place of a code gives the empty look with both colours 0.
  it.each([
    [demand, '1', '待跟进', 0xff3271f5, 0xffeff4ff],
    [demand, '2', '已失效', 0xff999999, 0xfffbfbfb],
    [demand, '3', '跟进中', 0xff09be89, 0xffecfaf6],
    [demand, '4', '', 0, 0],
    [servant, '1', '待岗', 0xff09be89, 0xffecfaf6],
    [servant, '2', '在户', 0xff3271f5, 0xfff2f7ff],
    [servant, '3', '请假', 0xff666666, 0xfff8f8f8],
    [servant, '4', '流失', 0xff808080, 0xfffbfbfb],
    [servant, '5', '', 0, 0],
    [servant, undefined, '', 0, 0],
    [demand, ' ', '', 0, 0],
    [demand, '跟进中', '', 0, 0],
  ])('%s %j: %j', (type, status, text, color, background) => {
    expect(clueVisitChip(type, status)).toEqual({ text, color, background });
  });
});

describe('the text of a clue follow-up', () => {
  // The default feedback stands in only for an omitted argument, so a row that passes '' really
  // tests empty feedback.
  const visit = (originalUserStatus?: string, currentUserStatus?: string, feedback = '已电话沟通') =>
    BackVisitModel.fromJson({ originalUserStatus, currentUserStatus, feedback });

  // The sentence needs a servant clue and two filled, different statuses. With '2', '3' and no
  // feedback it still ends in its comma; blank feedback on a demand clue comes out as ''.
  it.each([
    [servant, visit('1', '4'), '状态由「待岗」变更为「流失」，已电话沟通'],
    [servant, visit('2', '3', ''), '状态由「在户」变更为「请假」，'],
    [servant, visit('4', '4'), '已电话沟通'],
    [servant, visit(undefined, '4'), '已电话沟通'],
    [servant, visit('1', ' '), '已电话沟通'],
    [demand, visit('1', '2'), '已电话沟通'],
    [demand, visit('1', '3', '  '), ''],
  ])('%s %j reads %j', (type, record, text) => {
    expect(clueVisitContent(record, type)).toBe(text);
  });
});
