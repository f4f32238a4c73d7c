// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ResultBean } from '../../../core/net/ResultBean';
import { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import {
  applyClueBackVisit,
  clueTransferedIdOf,
  demandClueSubStatusTitle,
  servantClueSubStatusTitle,
} from './clueVocabulary';

describe('sub-status texts', () => {
  // The same code means different things for the two kinds: 2 is "已失效" for a demand but "在户" for a
  // servant, and 4 exists for servants only. Unknown and missing codes give an empty text.
  it.each([
    [1, '待跟进', '待岗'],
    [2, '已失效', '在户'],
    [3, '跟进中', '请假'],
    [4, '', '流失'],
    [5, '', ''],
    [0, '', ''],
    [undefined, '', ''],
  ])('code %s: demand %j, servant %j', (code, demand, servant) => {
    expect(demandClueSubStatusTitle(code)).toBe(demand);
    expect(servantClueSubStatusTitle(code)).toBe(servant);
  });
});

describe('a saved follow-up applied to its clue', () => {
  const visit = (currentUserStatus: string | undefined) =>
    BackVisitModel.fromJson({ feedback: '未接电话', currentUserStatus });

  // After the name come the follow-up's own status, the status the user chose, and the expected
  // clueSubStatus and clueStatus. In the fourth case "跟进" is no whole number, so the chosen 2 is
  // used, and as 2 means lapsed, clueStatus becomes 2 as well.
  it.each([
    ['"2" lapses the demand clue', '2', 3, 2, 2],
    ['"3" makes it live again', '3', 2, 3, 1],
    ['"1" too', '1', 2, 1, 1],
    ['a text that is no number keeps the chosen status', '跟进', 2, 2, 2],
    ['no status at all keeps the chosen one', undefined, 3, 3, 1],
  ])('%s', (_name, current, chosen, sub, status) => {
    const d = DemandModel.fromJson({
      demandId: 'xq1',
      customerLocation: {
        provinceName: '浙江省',
        cityName: '杭州市',
        adName: '西湖区',
        address: '文二西路38号',
      },
    });
    // Emptied first, so that a text found afterwards must come from applyClueBackVisit.
    d.addressDesc = '';
    applyClueBackVisit(d, visit(current), chosen);
    expect([d.clueSubStatus, d.clueStatus, d.latestReturnVisit?.feedback]).toEqual([sub, status, '未接电话']);
    // the row's address line is renewed with it
    expect(d.addressDesc).not.toBe('');
  });

  // For a servant 2 is an ordinary sub-status, so it is taken over while clueStatus stays 1.
  it('never changes the clue status of a servant clue', () => {
    const a = AuntModel.fromJson({ servicePersonalId: 'xa1', subStatus: 1, clueStatus: 1 });
    applyClueBackVisit(a, visit('2'), 1);
    expect([a.clueSubStatus, a.clueStatus]).toEqual([2, 1]);
  });
});

describe('the id a converted clue became', () => {
  // The id lies two levels deep, in the data inside the reply's data. The last case has a valid id
  // under another code, which shows that the code is checked as well.
  it.each([
    [
      'a "214002" reply with the id',
      new ResultBean('214002', '已完善', { data: { clueTransferedId: 'dm1016' } }),
      'dm1016',
    ],
    [
      'a "214002" reply with an empty id',
      new ResultBean('214002', '已完善', { data: { clueTransferedId: '' } }),
      undefined,
    ],
    ['a "214002" reply without data', new ResultBean('214002', '已完善', null), undefined],
    [
      'another code',
      new ResultBean('00001', '线索不存在', { data: { clueTransferedId: 'dm1016' } }),
      undefined,
    ],
  ])('%s', (_name, res, id) => {
    expect(clueTransferedIdOf(res)).toBe(id);
  });
});
