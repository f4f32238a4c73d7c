/*
 * Checks the lookup that recovers a contract draft when the reply to its create was lost. The
 * setup signs in, saves one draft on a demand and keeps its id and start time. The cases then vary
 * what is sent, when the try began or the stored status, and expect either that id or null. A miss
 * still counts as a successful answer.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { contractForm } from '../../../server/api/testForms';
import type { Row } from '../../../server/store';
import { standInSuite } from '../../test/standInSuite';
import { ContractModel } from './ContractModel';
import { ContractNet } from './ContractNet';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));

describe('finding the draft a lost create made', () => {
  let demand: Row;
  let madeId = '';
  let began = 0;
  // Reads `demand` when called, so it works only after the setup below has run.
  const draft = (over: Record<string, unknown> = {}) =>
    ContractModel.fromJson(
      contractForm(String(demand.demandId), {
        partyAName: '严女士',
        partyAMobile: '13912340001',
        contractCategory: 1,
        ...over,
      }),
    );

  beforeAll(async () => {
    const store = suite.standIn.store;
    // an own demand with no open contract
    demand = store.table('demands', 'demandId').rows.find((d) => d.zobrelId === '2001' && !d.orderId)!;
    expect(demand).toBeDefined();
    // Taken before the create, so the draft's creation time falls after the start of the try.
    began = Date.now();
    const res = await ContractNet.updateContract(draft());
    // On success the message is compared with itself; on failure the mismatch prints the server's
    // message.
    expect(res.msg).toBe(res.isSuccess ? res.msg : 'a saved draft');
    madeId = String(res.data);
  });

  it.each([
    ['the draft as sent', {}, 0, true],
    ['another fee', { serviceFee: '6500' }, 0, false],
    ['another servant', { partyCCareNum: '310104198512120026' }, 0, false],
    ['a first try begun two days after it was made', {}, 2 * 86_400_000, false],
  ])('%s: found %s', async (_name, over, later, found) => {
    const res = await ContractNet.findCreatedContract(draft(over), began + later);
    expect(res.isSuccess).toBe(true);
    expect(res.data).toBe(found ? madeId : null);
  });

  it('a contract being signed is no draft of this try', async () => {
    const contracts = suite.standIn.store.table('orderContracts', 'contractId');
    contracts.update(madeId, { contractStatus: 1 });
    try {
      const res = await ContractNet.findCreatedContract(draft(), began);
      expect([res.isSuccess, res.data]).toEqual([true, null]);
    } finally {
      // The store is shared by the cases, so the draft status is put back even when an expectation
      // fails.
      contracts.update(madeId, { contractStatus: 0 });
    }
  });

  it('an update of a stored contract, or one without a demand, looks nothing up', async () => {
    for (const c of [draft({ contractId: madeId }), draft({ demandId: '' })]) {
      const res = await ContractNet.findCreatedContract(c, began);
      expect([res.isSuccess, res.data]).toEqual([true, null]);
    }
  });
});
