// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FilterRes } from '../../../core/models/FilterRes';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ClueStatusSheetLogic } from './clueStatusSheet';

afterEach(() => vi.restoreAllMocks());

const toast = () => HiToast.current.toast?.msg;
/**
 * The JSON key subStatus ends up in the record's clueSubStatus, which is the field the sheet
 * reads.
 */
const demandClue = (subStatus: number) =>
  DemandModel.fromJson({ demandId: 'xq1003', customerName: '周雅琴', subStatus, myDemandClue: true });
const servantClue = (clueSubStatus: number) =>
  new AuntModel({ servicePersonalId: 'xa1003', clueSubStatus, myServantClue: true });

/**
 * Builds the logic with both requests stubbed to the same reply, so a test can see which kind was
 * called and with what, and neither falls back to the real ClueNet request.
 */
function sheet<T extends DemandModel | AuntModel>(clue: T, reply: ResultBean) {
  const demand = vi.fn((..._a: [string, number]) => Promise.resolve(reply));
  const servant = vi.fn((..._a: [string, number]) => Promise.resolve(reply));
  const callback = vi.fn();
  const logic = new ClueStatusSheetLogic(clue, callback, { demand, servant });
  return { logic, demand, servant, callback };
}

describe('the clue status sheet', () => {
  it.each([
    [
      'demand',
      demandClue(1),
      '选择客户状态',
      [
        ['待跟进', true],
        ['跟进中', false],
        ['已失效', false],
      ],
    ],
    [
      'servant',
      servantClue(4),
      '选择服务者状态',
      [
        ['待岗', false],
        ['在户', false],
        ['请假', false],
        ['流失', true],
      ],
    ],
  ] as const)('offers a %s clue its statuses, the current one selected', (_k, clue, title, options) => {
    const { logic } = sheet(clue, new ResultBean('00000', '', {}));
    expect(logic.title).toBe(title);
    expect(logic.options.map((o) => [o.name, o.isSelect])).toEqual(options);
  });

  // The expected text is a fixed prefix joined to the status title, so code 2, whose title already
  // begins with 已, shows that character twice.
  it.each([
    [demandClue(1), '客户已待跟进'],
    [demandClue(2), '客户已已失效'],
    [servantClue(3), '服务者已请假'],
  ])('"确定" untouched toasts the current status and sends nothing (%#)', async (clue, msg) => {
    const { logic, demand, servant } = sheet(clue, new ResultBean('00000', '', {}));
    const close = vi.fn();
    expect(await logic.confirm(close)).toBe(false);
    // Compared as one array: the toast, the requests sent over both kinds, and the calls of close.
    expect([toast(), demand.mock.calls.length + servant.mock.calls.length, close.mock.calls.length]).toEqual([
      msg,
      0,
      0,
    ]);
  });

  it('sends the chosen status and hands a newly decoded record to the callback; the one passed in stays', async () => {
    const clue = demandClue(1);
    const { logic, demand, callback } = sheet(
      clue,
      new ResultBean('00000', '', {
        demandId: 'xq1003',
        customerName: '周雅琴',
        subStatus: 2,
        clueStatus: 2,
      }),
    );
    // The id is text and choose parses it to the number 2; as that differs from the clue's 1,
    // confirm goes on to send.
    logic.choose(new FilterRes({ id: '2' }));
    const close = vi.fn();
    expect(await logic.confirm(close)).toBe(true);
    expect(demand.mock.calls).toEqual([['xq1003', 2]]);
    const updated = callback.mock.calls[0]![0] as DemandModel;
    expect(updated).toBeInstanceOf(DemandModel);
    expect(updated).not.toBe(clue);
    // The new record carries 2 in both fields while the clue passed in still reads 1.
    expect([updated.clueSubStatus, updated.clueStatus, clue.clueSubStatus]).toEqual([2, 2, 1]);
    expect(close).toHaveBeenCalledOnce();
  });

  it("posts a servant clue's status by its id", async () => {
    const { logic, servant, callback } = sheet(
      servantClue(1),
      new ResultBean('00000', '', { servicePersonalId: 'xa1003', subStatus: 4 }),
    );
    logic.choose(new FilterRes({ id: '4' }));
    await logic.confirm(() => {});
    expect(servant.mock.calls).toEqual([['xa1003', 4]]);
    // The reply names the field subStatus, and the servant record decodes it into clueSubStatus
    // too.
    expect((callback.mock.calls[0]![0] as AuntModel).clueSubStatus).toBe(4);
  });

  // A success code alone is not enough: with an empty text as data, confirm shows the reply's
  // message and returns false, just as for a refusal.
  it.each([
    ['a refusal', new ResultBean('00001', '无权操作该线索', null), '无权操作该线索'],
    ['success without data', new ResultBean('00000', '没有记录', ''), '没有记录'],
  ])('%s toasts, keeps the sheet and its choice, calls nothing', async (_n, reply, msg) => {
    const { logic, callback } = sheet(demandClue(1), reply);
    logic.choose(new FilterRes({ id: '3' }));
    const close = vi.fn();
    expect(await logic.confirm(close)).toBe(false);
    expect([toast(), logic.selected, callback.mock.calls.length, close.mock.calls.length]).toEqual([
      msg,
      3,
      0,
      0,
    ]);
  });

  it('sends one change while the first is on its way', async () => {
    // This promise never settles, so the logic stays in its sending state for the rest of the
    // test.
    const demand = vi.fn(() => new Promise<ResultBean>(() => {}));
    const logic = new ClueStatusSheetLogic(demandClue(1), undefined, { demand });
    logic.choose(new FilterRes({ id: '2' }));
    // Not awaited, since it would never finish. The call runs synchronously up to the request, so
    // the sending flag is already set when the second confirm starts and returns false.
    void logic.confirm(() => {});
    await logic.confirm(() => {});
    expect(demand).toHaveBeenCalledOnce();
  });
});
