import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SERVANTS } from '../../../../server/api/servant';
import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { eventBus } from '../../../core/report/EventBusUtil';
import { HiConnectivity, NETWORK_ERROR_TEXT } from '../../../platform/network/HiConnectivity';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { seededPolicy } from '../../../test/seededPolicy';
import { standInSuite } from '../../../test/standInSuite';
import { RefreshHistoryListEvent } from '../models/insuranceEvents';
import { ChangeBenefitPersonParam } from '../models/InsurancePolicyModel';
import { InsuranceNet, InsuranceUrl } from '../net/InsuranceNet';
import { EXCHANGE_DUPLICATE_TEXT, EXCHANGE_SUCCESS_TEXT, ExchangeAuntModel } from './ExchangeAuntModel';

const suite = standInSuite();

// 王晓梅's running policy with three insured persons: sp1002, sp1008 and the former servant sp0901
const POLICY = 'ip9002';
/**
 * A function, called inside the tests and not while the file loads.
 */
const policyRow = seededPolicy(suite, POLICY).row;

/**
 * Builds a real AuntModelEntity because the model ignores a picked value of any other class. An id
 * missing from the table throws at the first field read.
 */
const servant = (id: string): AuntModelEntity => {
  const r = suite.standIn.store.table(SERVANTS, 'servicePersonalId').get(id)!;
  return new AuntModelEntity({
    servicePersonalId: id,
    servicePersonalName: String(r.servicePersonalName),
    idNumber: String(r.idNumber),
  });
};

/** The picker answers with this servant (or closes without one). */
const picks = (answer: unknown) => vi.spyOn(HiNav, 'push').mockResolvedValueOnce(answer);

/**
 * Models to dispose after the test; one built without openModel has to be pushed here by hand.
 */
const opened: ExchangeAuntModel[] = [];
/**
 * Counts how often a model asked to leave the page.
 */
let closed = 0;

/**
 * Waits for the first load, so the rows are in the list before a test picks one.
 */
async function openModel(): Promise<ExchangeAuntModel> {
  const m = new ExchangeAuntModel(POLICY, String(policyRow().insuranceNumber), () => closed++);
  opened.push(m);
  await m.initData();
  return m;
}

const ids = (m: ExchangeAuntModel) => m.list.map((p) => p.insurancePersonId);
/**
 * Lists the from and to ids in the order of the request body, so the order of the choices can be
 * checked too. Throws when no change was ever sent.
 */
const sentPairs = () =>
  (suite.standIn.store.lastRequest(InsuranceUrl.changeBenefitPerson)?.body as Record<string, string>[]).map(
    (p) => [p.fromBenefitPersonId, p.toBenefitPersonId],
  );
/**
 * Gives the logged request itself, so toBe against an earlier result shows that nothing was sent
 * in between.
 */
const lastChange = () => suite.standIn.store.lastRequest(InsuranceUrl.changeBenefitPerson);

/** Another device replaces an insured person of the policy meanwhile. */
async function replacedElsewhere(from: string, to: string): Promise<void> {
  // Goes past the model, whose list and choices stay stale until it refreshes.
  const res = await InsuranceNet.changeInsuranceBenefit([
    new ChangeBenefitPersonParam(from, to, POLICY, String(policyRow().insuranceNumber)),
  ]);
  expect(res.isSuccess).toBe(true);
}

/** Opens "确定"'s dialog and taps one of its buttons. */
async function confirmWith(m: ExchangeAuntModel, button: '确定' | '取消'): Promise<void> {
  // confirm settles only after the dialog is answered, so its promise is kept for later; awaiting
  // it before the click would hang.
  let done!: Promise<void>;
  act(() => {
    done = m.confirm();
  });
  const box = await screen.findByTestId('check-exchange-dialog');
  fireEvent.click(within(box).getByRole('button', { name: button }));
  // Covers the sending, the toast and the closing or clearing that follow the tap.
  await act(() => done);
}

beforeEach(() => {
  mountPageHost();
  closed = 0;
});
afterEach(() => {
  // splice empties the array as it hands the models over, so none is disposed again after the next
  // test.
  for (const m of opened.splice(0)) m.dispose();
  clearPageHost();
  vi.restoreAllMocks();
});

describe('the list', () => {
  it('shows the insured persons in order and no choice', async () => {
    const m = await openModel();
    expect(m.isIdle).toBe(true);
    expect(ids(m)).toEqual(['sp1002', 'sp1008', 'sp0901']);
    expect(m.hasChoice).toBe(false);
  });

  it("another user's policy: the server's message, and a blank list", async () => {
    const m = new ExchangeAuntModel('no-such-policy', 'x');
    opened.push(m);
    await m.initData();
    // loadData toasts the server's message and then throws, which leaves the model in the error
    // state.
    expect(m.isError).toBe(true);
    expect(m.list).toEqual([]);
    expect(suite.toast()).toBe('保单不存在');
  });

  it('a policy without insured persons is empty', async () => {
    policyRow().list = [];
    const m = await openModel();
    expect(m.isEmpty).toBe(true);
  });
});

describe('choosing', () => {
  it('rows 3 then 1, then 3 again: sent in the order row 3, row 1, row 3 with its last servant', async () => {
    const m = await openModel();
    const [row1, , row3] = m.list;
    picks([servant('sp1001')]);
    await m.chooseServant(row3!);
    picks([servant('sp1003')]);
    await m.chooseServant(row1!);
    picks([servant('sp1005')]);
    await m.chooseServant(row3!);
    expect(m.chosenFor(row3!)?.servicePersonalId).toBe('sp1005');
    // sp0901 got a choice first, and setting an existing Map key keeps its place, so it stays
    // ahead of sp1002 although its servant was replaced last.
    expect(m.pairs.map((p) => p.person.insurancePersonId)).toEqual(['sp0901', 'sp1002']);

    const heard = vi.fn();
    // Subscribed before confirming, because the event fires while the change is being handled.
    const off = eventBus().on(RefreshHistoryListEvent, heard);
    await confirmWith(m, '确定');
    off();
    expect(sentPairs()).toEqual([
      ['sp0901', 'sp1005'],
      ['sp1002', 'sp1003'],
    ]);
    expect(lastChange()?.body).toEqual([
      expect.objectContaining({ insurancePolicyId: POLICY, insuranceNumber: policyRow().insuranceNumber }),
      expect.objectContaining({ insurancePolicyId: POLICY, insuranceNumber: policyRow().insuranceNumber }),
    ]);
    expect(suite.toast()).toBe(EXCHANGE_SUCCESS_TEXT);
    expect(heard).toHaveBeenCalledOnce();
    expect(closed).toBe(1);
  });

  // The two cases reach both halves of isDuplicate: sp1001 is already row 1's replacement, and
  // sp1008 is the person in row 2.
  it.each([
    ['chosen for another row', 'sp1001'],
    ['insured under the policy', 'sp1008'],
  ])('a servant %s is refused: "已选阿姨与现有阿姨重复", nothing recorded', async (_, id) => {
    const m = await openModel();
    picks([servant('sp1001')]);
    await m.chooseServant(m.list[0]!);
    picks([servant(id)]);
    await m.chooseServant(m.list[2]!);
    expect(suite.toast()).toBe(EXCHANGE_DUPLICATE_TEXT);
    expect(m.chosenFor(m.list[2]!)).toBeUndefined();
    expect(m.pairs).toHaveLength(1);
  });

  // undefined is not an array and an empty array has no first item, so both count as no servant.
  it.each([[undefined], [[]]])('leaving the picker without a choice (%j) records nothing', async (answer) => {
    const m = await openModel();
    picks(answer);
    await m.chooseServant(m.list[0]!);
    expect(m.hasChoice).toBe(false);
  });
});

describe('"确定"', () => {
  it('without a choice shows no dialog and sends nothing', async () => {
    const m = await openModel();
    const before = lastChange();
    // Can be awaited directly, since confirm returns before opening a dialog.
    await act(() => m.confirm());
    expect(screen.queryByTestId('check-exchange-dialog')).toBeNull();
    expect(lastChange()).toBe(before);
  });

  it('"取消" sends nothing and keeps the choices', async () => {
    const m = await openModel();
    picks([servant('sp1001')]);
    await m.chooseServant(m.list[0]!);
    const before = lastChange();
    await confirmWith(m, '取消');
    expect(lastChange()).toBe(before);
    expect(m.pairs).toHaveLength(1);
    expect(closed).toBe(0);
  });

  it.each([
    ['online', true, '在保人不存在'],
    ['offline', false, NETWORK_ERROR_TEXT],
  ])('a failure (%s) toasts %s, clears every choice and keeps the page', async (_, online, text) => {
    const m = await openModel();
    picks([servant('sp1001')]);
    await m.chooseServant(m.list[0]!);
    picks([servant('sp1003')]);
    await m.chooseServant(m.list[1]!);
    // row 1's person is gone on the server by the time the change arrives
    await replacedElsewhere('sp1002', 'sp1005');
    // Decides the toast text: the server's message with a connection, the offline text without
    // one.
    vi.spyOn(HiConnectivity, 'isConnected').mockResolvedValue(online);
    await confirmWith(m, '确定');
    expect(suite.toast()).toBe(text);
    expect(m.hasChoice).toBe(false);
    // hasChoice looks only at exchangePairs, so the second map needs its own check.
    expect(m.exchangeServants.size).toBe(0);
    expect(closed).toBe(0);
  });
});

describe('a pull-down refresh', () => {
  it('drops the choice of a person no longer insured, keeps the rest, and sends only what is shown', async () => {
    const m = await openModel();
    picks([servant('sp1001')]);
    await m.chooseServant(m.list[1]!);
    picks([servant('sp1003')]);
    await m.chooseServant(m.list[2]!);
    await replacedElsewhere('sp1008', 'sp1005');
    await m.refresh();
    expect(ids(m)).toEqual(['sp1002', 'sp1005', 'sp0901']);
    // Row 2 now holds sp1005 in place of sp1008. Choices are keyed by person, not position, so the
    // newcomer does not inherit sp1001.
    expect(m.chosenFor(m.list[1]!)).toBeUndefined();
    expect(m.chosenFor(m.list[2]!)?.servicePersonalId).toBe('sp1003');
    expect(m.exchangeServants.size).toBe(1);
    await confirmWith(m, '确定');
    expect(sentPairs()).toEqual([['sp0901', 'sp1003']]);
  });

  it('that fails keeps the choices', async () => {
    const m = await openModel();
    picks([servant('sp1001')]);
    await m.chooseServant(m.list[0]!);
    // Fails just the refresh; the first load has already gone through the real call.
    vi.spyOn(InsuranceNet, 'personInfoListRequest').mockResolvedValueOnce(ResultBean.failure('请求超时'));
    await m.refresh();
    expect(m.isError).toBe(true);
    expect(suite.toast()).toBe('请求超时');
    // The failed load throws before keepChoicesOf runs, so the recorded pair is untouched.
    expect(m.pairs).toHaveLength(1);
  });
});
