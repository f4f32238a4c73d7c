/*
 * Runs the sign-link dialog against spies for the contract request, the WeChat share and the IM
 * send, so what it would hand to each can be read back. A test sets the contract reply with
 * `replyWith`, calls the dialog, and clicks the rows that the mounted `OverlayHost` renders.
 * Results are read from three places: the calls recorded by the spies, the current toast, and the
 * open state of the sheet. Setup and teardown around each test keep replies, calls and open sheets
 * from reaching the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { ContractNet } from '../../../records/contract/ContractNet';
import { IMNet } from '../../../records/im/IMNet';
import { closeOverlays } from '../../../test/mountPageHost';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { ShareContractSignDialog } from './ShareContractSignDialog';

const CONTRACT = {
  contractId: 'c9',
  contractCategory: 1,
  partyAMobile: '13800000011',
  partyCMobile: '13900000022',
  partyBName: '好帮手家政',
  createZobrelName: '王晓梅',
  partyCZobrelId: 'im_colleague',
};

let detail: ReturnType<typeof vi.spyOn>;
let share: ReturnType<typeof vi.spyOn>;
let im: MockInstance<typeof IMNet.sendMessage>;

/** The chat cards handed to IM, as account, contract and digest. */
const sentCards = () =>
  im.mock.calls.map(([m]) => ({ account: m.sessionId, contractId: m.attachment?.labelId, digest: m.text }));

/**
 * The code defaults to success, so a plain record is a good reply; null data with another code and
 * a message plays a refusal. The reply holds for every later request in the test, which the test
 * that opens the sheet twice relies on.
 */
function replyWith(data: Record<string, unknown> | null, code = SUCCESS_CODE, msg = '') {
  detail.mockResolvedValue(new ResultBean(code, msg, data));
}

// `getContractInfo` is only watched here and gets its answer from `replyWith`, so a test must call
// that before opening. The share and the IM send succeed by default.
beforeEach(() => {
  detail = vi.spyOn(ContractNet, 'getContractInfo');
  share = vi.spyOn(HiWXShareConfig, 'shareWebPage').mockResolvedValue(undefined);
  im = vi.spyOn(IMNet, 'sendMessage').mockResolvedValue(undefined);
  render(<OverlayHost />);
});

// A sheet that outlived its test would spoil the later checks that `HiSheets.openCount()` is 0.
afterEach(() => {
  vi.restoreAllMocks();
  closeOverlays();
});

async function open(contractId = 'c9') {
  let handle: Awaited<ReturnType<typeof ShareContractSignDialog.show>> = null;
  // The async `act` waits for the load and the render that follows, so the rows can be queried as
  // soon as `open` returns.
  await act(async () => {
    handle = await ShareContractSignDialog.show(contractId);
  });
  // TypeScript doesn't follow the assignment made inside the callback and still takes `handle` for
  // null here; the cast gives back the declared type.
  return handle as Awaited<ReturnType<typeof ShareContractSignDialog.show>>;
}

describe('the sign-link sheet', () => {
  it('asks for the contract it was opened for and shows both rows', async () => {
    replyWith(CONTRACT);
    await open('c9');
    expect(detail).toHaveBeenCalledWith('c9');
    expect(screen.getByText('分享签约')).toBeTruthy();
    expect(screen.getByText(/签约链接已以短信的形式发送签约方/)).toBeTruthy();
    expect(screen.getByText('分享签约给客户')).toBeTruthy();
    expect(screen.getByText('分享签约给服务者')).toBeTruthy();
  });

  it('only toasts the reply when the contract cannot be loaded', async () => {
    // Code "10001" with null data takes the failure branch, so the toast is the reply's own
    // message and `show` stops before any card or sheet.
    replyWith(null, '10001', '合同不存在');
    expect(await open()).toBeNull();
    expect(HiToast.current.toast?.msg).toBe('合同不存在');
    expect(HiSheets.openCount()).toBe(0);
    expect(sentCards()).toEqual([]);
  });

  it.each([
    ['分享签约给客户', '2', '13800000011', '电子合同在线签约 【客户】'],
    ['分享签约给服务者', '1', '13900000022', '电子合同在线签约 【服务者】'],
  ])('%s shares that party’s link and closes the sheet', async (row, queryType, phone, title) => {
    replyWith(CONTRACT);
    const handle = await open();
    // A synchronous `act` is enough: the click handler calls the share and closes the sheet before
    // its first wait.
    act(() => fireEvent.click(screen.getByText(row)));
    expect(handle?.isOpen).toBe(false);
    expect(share).toHaveBeenCalledTimes(1);
    const [link, cardTitle, description] = share.mock.calls[0] as [string, string, string];
    // Comparing the whole query also catches a surplus key, and the phone shows that the right
    // party was picked.
    expect(Object.fromEntries(new URL(link).searchParams)).toEqual({ contractId: 'c9', phone, queryType });
    expect(cardTitle).toBe(title);
    expect(description).toBe('好帮手家政的王晓梅邀请您签约电子合同');
  });

  it('closes after a share that fails, and says nothing about it', async () => {
    replyWith(CONTRACT);
    share.mockRejectedValue(new Error('no WeChat'));
    const handle = await open();
    // The async `act` lets the rejected share settle first; a toast raised by the failure would be
    // there for the check below.
    await act(async () => fireEvent.click(screen.getByText('分享签约给客户')));
    expect(handle?.isOpen).toBe(false);
    expect(HiToast.current.toast).toBeFalsy();
  });

  it('取消 closes without sharing', async () => {
    replyWith(CONTRACT);
    const handle = await open();
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(handle?.isOpen).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });

  // Only category 2 sends a card, so its neighbours 1 and 3, zero and a missing category must all
  // stay silent.
  it.each([[1], [0], [3], [undefined]])('category %s sends no chat card', async (contractCategory) => {
    replyWith({ ...CONTRACT, contractCategory });
    await open();
    expect(sentCards()).toEqual([]);
  });

  it('a merged contract sends the card to the colleague at every opening, even when cancelled', async () => {
    replyWith({ ...CONTRACT, contractCategory: 2 });
    const first = await open();
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(first?.isOpen).toBe(false);
    await open();
    // Two openings give two equal cards: the card goes out before the sheet opens, so cancelling
    // can't hold it back and nothing remembers an earlier sending.
    expect(sentCards()).toEqual([
      { account: 'im_colleague', contractId: 'c9', digest: '[合同签约]' },
      { account: 'im_colleague', contractId: 'c9', digest: '[合同签约]' },
    ]);
  });

  it('the servant-only share sends the servant link without opening the sheet', async () => {
    replyWith(CONTRACT);
    await act(() => ShareContractSignDialog.contractSignCheckWeb('c9'));
    expect(HiSheets.openCount()).toBe(0);
    const link = share.mock.calls[0]?.[0] as string;
    expect(new URL(link).searchParams.get('queryType')).toBe('1');
  });
});
