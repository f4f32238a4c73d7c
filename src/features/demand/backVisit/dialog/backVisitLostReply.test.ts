import { beforeAll, describe, expect, it, vi } from 'vitest';

import { CLUE_VISITS, OPEN_DEMAND_CLUE } from '../../../../../server/api/clues';
import { DEMAND_VISITS } from '../../../../../server/api/demandSeed';
import { SERVANT_VISITS } from '../../../../../server/api/followUp';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import type { BackVisitFormLogic } from '../../../../form/backVisit/backVisitFormLogic';
import { ClueNet } from '../../../../records/clue/ClueNet';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { DemandNet } from '../../../../records/demand/DemandNet';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { standInSuite } from '../../../../test/standInSuite';
import { ClueBackVisitFormLogic } from '../../../clue/backVisit/clueBackVisitForm';
import { DemandBackVisitFormLogic, ServantBackVisitFormLogic } from './backVisitForm';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));

/** A request that reaches the platform the first time but whose reply is lost on the way back. */
function losingFirstReply<A extends unknown[]>(real: (...a: A) => Promise<ResultBean>) {
  // The mock records a call before running its body, so the count reads 1 while the first call is
  // alone in flight. The real request is awaited first, so its write has already happened when the
  // lost reply is returned; from the second call on, the real reply passes through.
  const send = vi.fn(async (...a: A) => {
    const res = await real(...a);
    return send.mock.calls.length === 1 ? ResultBean.lost('网络连接超时') : res;
  });
  return send;
}

/** The signed-in user's first row of a seeded table, or the row of `id`. */
function own(table: string, key: string, id?: string) {
  const t = suite.standIn.store.table(table, key);
  const row = id ? t.get(id) : t.rows.find((r) => r.zobrelId === '2001');
  // Stops here with the table's name if the seed no longer holds the row, instead of failing later
  // while a model is decoded from nothing.
  if (!row) throw new Error(`no seeded row of ${table}`);
  return row;
}

type Form = BackVisitFormLogic<unknown>;
type Sent = ReturnType<typeof vi.fn>;
/** The form of a kind, its write request losing its first reply, and where the platform keeps the follow-ups. */
type Kind = [string, (saved: (v: unknown) => void) => [Form, Sent], string, string];

const kinds: Kind[] = [
  [
    'a demand follow-up',
    (saved) => {
      const create = losingFirstReply(DemandNet.demandCreateBackVisitRequest);
      const demand = DemandModel.fromJson(own('demands', 'demandId'));
      // The forms differ in their type parameter, so they go through unknown to fit the one Form
      // type of the table.
      return [new DemandBackVisitFormLogic(demand, saved, { create }) as unknown as Form, create];
    },
    DEMAND_VISITS,
    'visitId',
  ],
  [
    'a servant follow-up',
    (saved) => {
      const create = losingFirstReply(ServantNet.servantCreateBackVisitRequest);
      const servant = AuntModel.fromJson(own('servants', 'servicePersonalId'));
      return [new ServantBackVisitFormLogic(servant, saved, { create }) as unknown as Form, create];
    },
    SERVANT_VISITS,
    'visitId',
  ],
  [
    'a clue follow-up',
    (saved) => {
      const create = losingFirstReply(ClueNet.createBackVisitRequest);
      const clue = DemandModel.fromJson(own('demandClues', 'demandId', OPEN_DEMAND_CLUE));
      return [
        new ClueBackVisitFormLogic(clue, { successBlock: saved }, { create }) as unknown as Form,
        create,
      ];
    },
    CLUE_VISITS,
    'returnVisitId',
  ],
];

describe('a follow-up whose reply was lost', () => {
  it.each(kinds)(
    '%s: the next "确定" finds it, hands it on and closes; it is written once',
    async (_n, make, table, key) => {
      // The random suffix sets this row apart from seeded ones and from the other kinds, because
      // the final count searches the whole table by this text.
      const feedback = `客户说下周再联系 ${Math.random().toString(36).slice(2, 8)}`;
      const saved = vi.fn();
      const [form, send] = make(saved);
      form.setFeedback(feedback);
      const close = vi.fn();
      expect(await form.confirm(close)).toBe(false);
      expect(HiToast.current.toast?.msg).toBe('网络连接超时');
      expect(await form.confirm(close)).toBe(true);
      // Still one call after two confirms: a form that simply resent would show 2 here and leave
      // two rows below.
      expect(send).toHaveBeenCalledTimes(1);
      // The failed confirm must neither close the form nor report a save; both callbacks belong to
      // the second confirm alone.
      expect([close.mock.calls.length, saved.mock.calls.length]).toEqual([1, 1]);
      const written = suite.standIn.store.table(table, key).find((v) => v.feedback === feedback);
      expect(written).toHaveLength(1);
    },
  );
});
