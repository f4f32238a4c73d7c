/*
 * Checks that a create whose reply was lost is looked up before it is sent again, and that the
 * helpers reading such a look-up pick the right record. The first group drives `CreateOnce`
 * through scripted replies and a stepped clock, watching how often it creates and what it searches
 * for. The others test row choice and date comparison on fixed data, so no network or real time is
 * involved.
 */
import { describe, expect, it, vi } from 'vitest';

import { CLOCK_LEEWAY_MS, createdDays, CreateOnce, lookupAnswer, madeSince, newestFit } from './createOnce';
import { replyRows } from './replyRead';
import { ResultBean } from './ResultBean';

const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);
/**
 * Only this one sets `replyLost`; `refused` also fails but counts as an answer.
 */
const lost = () => ResultBean.lost('网络连接超时');
const refused = (msg: string) => new ResultBean('00001', msg, null);

/** A create whose replies come from `replies` in turn, and a look-up answering `found` in turn. */
function harness(replies: ResultBean[], found: ResultBean[] = []) {
  // The clock steps before it answers, so the first create begins at 2000 and the second at 3000.
  // It is read only when a create is about to go out, not for a look-up.
  let now = 1_000;
  const create = vi.fn(async (_r: string) => replies.shift()!);
  // Once the scripted answers run out, a look-up succeeds with null, meaning no record matches.
  const find = vi.fn(async (_r: string, _since: number) => found.shift() ?? ok(null));
  const once = new CreateOnce<string>(find, () => (now += 1_000));
  return { once, create, find, send: (r = 'rec') => once.send(r, create) };
}

describe('a create after a lost reply', () => {
  it.each([
    ['a success', ok('id1')],
    ['a refusal', refused('手机号格式错误')],
    ['an answer outside 2xx', ResultBean.failure('页面错误')],
  ])('%s leads to no look-up on the next try', async (_name, first) => {
    const h = harness([first, ok('id2')]);
    await h.send();
    expect(h.once.pending).toBe(false);
    expect((await h.send()).data).toBe('id2');
    expect(h.find).not.toHaveBeenCalled();
    expect(h.create).toHaveBeenCalledTimes(2);
  });

  it('the next try finds what the first made and answers as its reply would have, sending nothing', async () => {
    const h = harness([lost()], [ok('dm77')]);
    const first = await h.send('typed');
    expect([first.isSuccess, first.msg, h.once.pending]).toEqual([false, '网络连接超时', true]);
    const second = await h.send('typed');
    expect([second.isSuccess, second.data]).toEqual([true, 'dm77']);
    expect(h.create).toHaveBeenCalledTimes(1);
    // looked up with what is sent now and the moment the lost try began
    expect(h.find).toHaveBeenCalledWith('typed', 2_000);
    expect(h.once.pending).toBe(false);
  });

  // The tries begin at 2000 and 3000, but the second loss does not replace the stored start.
  // Searching from 3000 would miss a record made by the first try.
  it('nothing found: the create goes out again; after two lost replies the look-up still starts at the first', async () => {
    const h = harness([lost(), lost(), ok('dm9')], [ok(null), ok(null)]);
    await h.send();
    await h.send();
    const third = await h.send();
    expect(third.data).toBe('dm9');
    expect(h.create).toHaveBeenCalledTimes(3);
    expect(h.find.mock.calls.map((c) => c[1])).toEqual([2_000, 2_000]);
    expect(h.once.pending).toBe(false);
  });

  // The failed look-up is itself a lost reply, yet it leaves the stored start alone; only the
  // third send, whose look-up finds nothing, creates again.
  it('a failed look-up sends no create and keeps looking on the next try', async () => {
    const h = harness([lost(), ok('dm3')], [ResultBean.lost('网络连接异常'), ok(null)]);
    await h.send();
    const second = await h.send();
    expect([second.isSuccess, second.msg]).toEqual([false, '网络连接异常']);
    expect(h.create).toHaveBeenCalledTimes(1);
    expect(h.once.pending).toBe(true);
    expect((await h.send()).data).toBe('dm3');
    expect(h.find).toHaveBeenCalledTimes(2);
  });
});

describe('reading what a look-up found', () => {
  // The 10:10 row is the newest with `m` of '1' but has no id, and the 10:09 row has another `m`,
  // so 'b' at 10:05 wins over 'a'.
  const rows = [
    { id: 'a', t: '2026-03-01 10:00:00', m: '1' },
    { id: 'b', t: '2026-03-01 10:05:00', m: '1' },
    { id: 'c', t: '2026-03-01 10:09:00', m: '2' },
    { t: '2026-03-01 10:10:00', m: '1' },
    'not a row',
  ];

  it('the newest row that fits, one with an id', () => {
    expect(newestFit(rows, (r) => r.m === '1', 'id', 't')).toBe('b');
    expect(newestFit(rows, (r) => r.m === '3', 'id', 't')).toBeNull();
  });

  // No rows and unreadable rows must differ: null lets `CreateOnce` send the create again, while a
  // failure holds it back.
  it.each([
    ['a list reply', ok({ data: rows }), true, 'b'],
    ['no rows', ok({ data: [] }), true, null],
    ['a reply without rows', ok(''), false, '数据格式错误'],
    ['a refusal', refused('需求分类不存在'), false, '需求分类不存在'],
  ])('%s', (_name, reply, success, value) => {
    const read = lookupAnswer(reply, (d) => newestFit(replyRows(d), (r) => r.m === '1', 'id', 't'), 'test');
    expect(read.isSuccess).toBe(success);
    expect(success ? read.data : read.msg).toBe(value);
  });
});

describe('made since the first try', () => {
  // The platform's texts carry no zone; the cases read them as +08:00.
  const since = new Date('2026-03-01T10:00:00+08:00').getTime();
  // The leeway is two minutes, so the third text becomes 09:57, three minutes early and too old. A
  // day alone counts to its last millisecond: 2026-03-01 ends after `since`, 2026-02-28 before it.
  // The 30th of February is refused, not rolled into March.
  it.each([
    ['2026-03-01 10:00:05', true],
    ['2026-03-01 09:59:00', true], // inside the clocks' leeway
    [`2026-03-01 09:5${9 - CLOCK_LEEWAY_MS / 60_000}:00`, false],
    ['2026-03-01 08:00:00', false],
    ['2026-03-01', true], // a day alone stands for all of it
    ['2026-02-28', false],
    ['', false],
    [null, false],
    ['2026-02-30 10:00:00', false],
  ])('%j → %s', (text, made) => {
    expect(madeSince(text, since)).toBe(made);
  });

  it('the list filter spans the first try’s day to tomorrow', () => {
    // Less the leeway the start is 09:58, still the same day; passing `now` keeps the end day
    // fixed.
    expect(createdDays(since, since + 60_000)).toEqual({
      createStartTime: '2026-03-01',
      createEndTime: '2026-03-02',
    });
  });
});
