/*
 * Tests the shared payment step: request a payment, open the WeChat mini program on its pay page,
 * then ask the user how it went. Timers are faked and both the launch and the question sheet are
 * spies, so the tests move the clock and read what the sheet was given. The last group checks the
 * pay page path by itself, above all how the payment id is escaped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { MiniProgramPay, miniProgramPayPath, PAY_QUESTION_TITLE } from './MiniProgramPay';

/**
 * Builds a successful reply by default; a refusal passes its own code and message.
 */
const reply = (data: unknown, code = '00000', msg = '操作成功') => new ResultBean(code, msg, data);

let launch: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Faked before a payment starts, so the delay of the question is under the test's control.
  vi.useFakeTimers();
  HiToast.dismiss();
  launch = vi.spyOn(HiWXShareConfig, 'toWxMiniProgram').mockResolvedValue(undefined);
  alert = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockReturnValue({ close: () => {} } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The confirm block and options the question was shown with. */
const question = () => {
  // Reads the first question shown, so it must be called after the clock has passed the delay;
  // before that there is no call to unpack.
  const [confirm, opts] = alert.mock.calls[0] as [() => void, { title?: string; cancelBlock?: () => void }];
  return { confirm, opts };
};

describe('the mini-program payment', () => {
  it('opens the pay page of the new payment and asks one second later', async () => {
    const onConfirm = vi.fn();
    const started = await MiniProgramPay.start(async () => reply('pay-123'), { onConfirm });
    expect(started).toBe(true);
    expect(launch).toHaveBeenCalledWith('/packageOrder/app-pay/app-pay?paymentId=pay-123');
    // 999 ms must still be silent and one more brings the question, which pins the delay at
    // exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(alert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(question().opts.title).toBe(PAY_QUESTION_TITLE);
  });

  // A failed launch is not fatal: the payment already exists on the server, so the question still
  // follows.
  it('asks also when WeChat does not open', async () => {
    launch.mockRejectedValue(new Error('no WeChat'));
    await MiniProgramPay.start(async () => reply('p1'), { onConfirm: vi.fn() });
    await vi.advanceTimersByTimeAsync(1000);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // A usable reply is a non-empty string id. Anything else in a successful reply gives the format
  // message, while a refusal shows the server's own text.
  it.each([
    ['a number', reply(123456), '数据格式错误'],
    ['an object', reply({ paymentId: 'p1' }), '数据格式错误'],
    ['nothing', reply(null), '数据格式错误'],
    ['an empty id', reply(''), '数据格式错误'],
    ['a refusal', reply(null, '00001', '该服务者背调进行中'), '该服务者背调进行中'],
  ])('stops with the message when the reply carries %s', async (_, res, msg) => {
    const started = await MiniProgramPay.start(async () => res, { onConfirm: vi.fn() });
    expect(started).toBe(false);
    expect(HiToast.current.toast?.msg).toBe(msg);
    // Goes well past the one second delay, to show that no question was left scheduled.
    vi.advanceTimersByTime(5000);
    expect(launch).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('closes the loading overlay whatever the reply', async () => {
    await MiniProgramPay.start(
      async () => {
        // Checked inside the request itself, since the overlay has to be up before the request
        // begins.
        expect(HiToast.current.loading).not.toBeNull();
        return reply(null, '00001', '失败');
      },
      { onConfirm: vi.fn() },
    );
    // The overlay is looked at 200 ms later and not at once, which leaves time for it to close.
    await vi.advanceTimersByTimeAsync(200);
    expect(HiToast.current.loading).toBeNull();
  });

  it.each([
    ['确定', 'confirm'],
    ['取消', 'cancel'],
  ])('hands %s to the caller’s own step only', async (_, answer) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await MiniProgramPay.start(async () => reply('p1'), { onConfirm, onCancel });
    vi.advanceTimersByTime(1000);
    const { confirm, opts } = question();
    if (answer === 'confirm') confirm();
    else opts.cancelBlock?.();
    // The counts are compared as a pair, so an answer that ran both steps would fail as well.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual(
      answer === 'confirm' ? [1, 0] : [0, 1],
    );
  });

  it('leaves "取消" at closing when the caller has no step for it', async () => {
    await MiniProgramPay.start(async () => reply('p1'), { onConfirm: vi.fn() });
    vi.advanceTimersByTime(1000);
    // Without an onCancel the sheet gets no cancel block at all, rather than an empty function.
    expect(question().opts.cancelBlock).toBeUndefined();
  });

  it('gives every start its own payment and question', async () => {
    // The mock has recorded the running call by the time its body runs, so the first reply is p1
    // and the second p2.
    const request = vi.fn(async () => reply(`p${request.mock.calls.length}`));
    await MiniProgramPay.start(request, { onConfirm: vi.fn() });
    await MiniProgramPay.start(request, { onConfirm: vi.fn() });
    // Both starts happened at the same faked time, so one step of a second brings both questions.
    vi.advanceTimersByTime(1000);
    expect(launch.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      miniProgramPayPath('p1'),
      miniProgramPayPath('p2'),
    ]);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('the pay page path', () => {
  // Characters with a meaning in a URL must be escaped: a bare & or # would cut "a&b=c#d" short
  // after "a". The lone % in "100%" begins no valid escape and becomes %25.
  it.each([
    ['1782', '/packageOrder/app-pay/app-pay?paymentId=1782'],
    ['lw3k1001', '/packageOrder/app-pay/app-pay?paymentId=lw3k1001'],
    ['a&b=c#d', '/packageOrder/app-pay/app-pay?paymentId=a%26b%3Dc%23d'],
    ['100%', '/packageOrder/app-pay/app-pay?paymentId=100%25'],
  ])('carries %j as one value', (id, path) => {
    expect(miniProgramPayPath(id)).toBe(path);
    // Parses the query back to prove that the id survives the trip unchanged.
    expect(new URLSearchParams(path.split('?')[1]).get('paymentId')).toBe(id);
  });

  // Escaping these ids a second time would turn %2F into %252F, and the pay page would read the
  // wrong id.
  it.each([
    ['a%2Fb%20c', '/packageOrder/app-pay/app-pay?paymentId=a%2Fb%20c'],
    ['P%26Q', '/packageOrder/app-pay/app-pay?paymentId=P%26Q'],
  ])('encodes an id that comes escaped only once: %j', (id, path) => {
    expect(miniProgramPayPath(id)).toBe(path);
    // %25 is an escaped percent sign, so finding it here would mean that an existing escape was
    // escaped again.
    expect(miniProgramPayPath(id)).not.toContain('%25');
  });
});
