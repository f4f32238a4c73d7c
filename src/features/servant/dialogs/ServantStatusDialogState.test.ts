/*
 * Checks the logic behind the status sheet against the suite's server: the choices a record starts
 * with, how picking a status affects the start time, and what `confirm` sends, returns and writes
 * back. Records are loaded anew before each test because a successful `confirm` changes the record
 * it was given. The last sent request shows whether anything went out, and toasts show what the
 * user was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { standInSuite } from '../../../test/standInSuite';
import { ServantStatusDialogState } from './ServantStatusDialogState';

const suite = standInSuite();
// a test may sign in as a colleague; each starts as the administrator
beforeEach(() => suite.signIn());

const PATH = '/service-personal/basic-info/status';

/**
 * Goes through the real request and decoding, so it can also read back what the server holds after
 * a save.
 */
async function load(id: string): Promise<AuntModel> {
  const aunt = AuntModel.fromJson((await ServantNet.getServantDetail(id)).data);
  aunt.prepareMyServantModel('');
  return aunt;
}

/** 王晓梅's own servants of the seed: 陈美华 waits for work, 王秀兰 is at a household. */
let waiting: AuntModel;
let atHome: AuntModel;

// Runs after the sign-in hook above, whose session these requests use.
beforeEach(async () => {
  waiting = await load('sp1001');
  atHome = await load('sp1003');
});

/**
 * Reads the marks on the options, which the grids draw, and so catches marks that no longer agree
 * with `status` and `onJobTimeLabel`.
 */
const chosen = (s: ServantStatusDialogState) => ({
  status: s.statusOptions.filter((o) => o.isSelect).map((o) => o.name),
  label: s.labelOptions.filter((o) => o.isSelect).map((o) => o.name),
});

describe('the choices', () => {
  it('start from the record: its status and, for a waiting servant, its start time', () => {
    const s = new ServantStatusDialogState(waiting);
    expect(s.statusOptions.map((o) => o.name)).toEqual(['待岗', '在户', '请假', '流失']);
    expect(s.labelOptions.map((o) => o.name)).toEqual(['随时到岗', '1周内可到岗', '1月内可到岗']);
    expect([s.status, s.showsLabels]).toEqual([1, true]);
    expect(chosen(s).status).toEqual(['待岗']);
    // A record without a start time marks no label, one with it marks exactly one.
    expect(chosen(s).label).toHaveLength(waiting.onJobTimeLabel === undefined ? 0 : 1);
  });

  it.each([
    ['在户', 3, false],
    ['请假', 5, false],
    ['流失', 6, false],
    ['待岗', 1, true],
  ])('choosing %s gives status %i; the start times only for 待岗', (name, status, labels) => {
    const s = new ServantStatusDialogState(atHome);
    expect(s.showsLabels).toBe(false);
    s.chooseStatus(s.statusOptions.find((o) => o.name === name)!);
    // The start time is undefined even for 待岗: choosing the status doesn't pick a time for the
    // user.
    expect([s.status, s.showsLabels, s.onJobTimeLabel]).toEqual([status, labels, undefined]);
    expect(chosen(s)).toEqual({ status: [name], label: [] });
  });

  it('leaving 待岗 and coming back clears the start time', () => {
    const s = new ServantStatusDialogState(waiting);
    s.chooseLabel(s.labelOptions[2]);
    // Index 2 is the third label, whose value is 3; values begin at 1, positions at 0.
    expect(s.onJobTimeLabel).toBe(3);
    // Index 1 is 在户 and index 0 is 待岗, so this leaves the waiting status and returns to it.
    s.chooseStatus(s.statusOptions[1]);
    s.chooseStatus(s.statusOptions[0]);
    expect([s.status, s.onJobTimeLabel, chosen(s).label]).toEqual([1, undefined, []]);
  });
});

describe('"确定"', () => {
  it('without a change says where the servant is and sends nothing', async () => {
    // Kept as a reference: if the last request is still this very value afterwards, nothing was
    // sent in between.
    const before = suite.standIn.store.lastRequest(PATH);
    const onChanged = vi.fn();
    const s = new ServantStatusDialogState(atHome, onChanged);
    // Picks 在户 for a servant who has that status already, so tapping a chip alone doesn't count as
    // a change.
    s.chooseStatus(s.statusOptions[1]);
    expect(await s.confirm()).toBe(false);
    expect(suite.toast()).toBe('阿姨已在户');
    expect(suite.standIn.store.lastRequest(PATH)).toBe(before);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a change is sent, then the record takes it and the callback gets the record', async () => {
    const onChanged = vi.fn();
    const s = new ServantStatusDialogState(atHome, onChanged);
    s.chooseStatus(s.statusOptions.find((o) => o.name === '待岗')!);
    s.chooseLabel(s.labelOptions.find((o) => o.name === '1周内可到岗')!);
    expect(await s.confirm()).toBe(true);
    // The names become numbers on the way: 待岗 is sent as 1 and `1周内可到岗` as 2.
    expect(suite.standIn.store.lastRequest(PATH)?.body).toEqual({
      servicePersonalId: 'sp1003',
      status: 1,
      onJobTimeLabel: 2,
    });
    expect([atHome.status, atHome.onJobTimeLabel]).toEqual([1, 2]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(atHome);
    // A fresh load proves that the server stored the change, not just the local record.
    expect((await load('sp1003')).status).toBe(1);
  });

  it('a waiting servant confirmed without a start time sends none', async () => {
    const s = new ServantStatusDialogState(atHome);
    s.chooseStatus(s.statusOptions[0]);
    expect(await s.confirm()).toBe(true);
    // The missing start time goes out as an explicit null, so the field is part of the body and
    // not left out.
    expect(suite.standIn.store.lastRequest(PATH)?.body).toEqual({
      servicePersonalId: 'sp1003',
      status: 1,
      onJobTimeLabel: null,
    });
  });

  it('"请假" after 待岗 is a change', async () => {
    const s = new ServantStatusDialogState(waiting);
    s.chooseStatus(s.statusOptions.find((o) => o.name === '请假')!);
    expect(await s.confirm()).toBe(true);
    // The start time goes with the waiting status: the saved record has 5 and no leftover label.
    expect([waiting.status, waiting.onJobTimeLabel]).toEqual([5, undefined]);
  });

  it('a refusal toasts the reply and leaves the record and the choices alone', async () => {
    // 赵敏 changes 李建国's servant
    await suite.signIn('13800000004');
    const other = AuntModel.fromJson({ servicePersonalId: 'sp1004', status: 3, myServant: false });
    const onChanged = vi.fn();
    const s = new ServantStatusDialogState(other, onChanged);
    // Index 2 is 请假, status 5, a real change from 3, so the request goes out and it is the server
    // that refuses.
    s.chooseStatus(s.statusOptions[2]);
    expect(await s.confirm()).toBe(false);
    expect(suite.toast()).toBe('只能修改自己维护的服务者');
    // The record keeps 3 while the sheet keeps the chosen 5, so the user still sees the choice
    // after the refusal.
    expect([other.status, s.status]).toEqual([3, 5]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
