/*
 * Draws the notice list over a hand-made view model and checks three things: which rows get a
 * card, when older messages are asked for, and which message gets a read receipt. entry() builds a
 * message, vmOf() wraps the list with spies for loading and receipts, and draw() renders it. Sent
 * receipts are remembered in the shared imLoginMarks, so these are reset before each test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { IMMessage } from '../../../platform/im/IMService';
import type { IMMessageEntry } from '../chat/model/IMMessageEntry';
import { imLoginMarks } from '../chat/net/IMLoginMarks';
import type { IMChatViewModel } from '../chat/viewModel/IMChatViewModel';
import { IMSystemKitMessageList, SYSTEM_EMPTY_TEXT } from './IMSystemKitMessageList';

beforeEach(() => imLoginMarks.reset());

const ME = 'im_2002';
/**
 * Not reset between tests, so client ids stay unique. Each new entry is also a minute older than
 * the one before: seq 1 gives 1_699_999_940_000 and seq 2 gives 1_699_999_880_000, so entries
 * built in order already stand newest first.
 */
let seq = 0;

function entry(fields: Partial<IMMessage> & { needReceipt?: boolean } = {}): IMMessageEntry {
  // needReceipt belongs to the list entry and not to the message, so it is split off before the
  // remaining fields override the defaults.
  const { needReceipt, ...m } = fields;
  seq += 1;
  return {
    message: {
      messageClientId: `c${seq}`,
      sessionId: 'velkan001',
      sessionType: 'p2p',
      fromAccount: 'velkan001',
      messageType: 'custom',
      text: '[系统通知]',
      createTime: 1_700_000_000_000 - seq * 60_000,
      status: 'success',
      attachment: { type: 7, title: `<p>通知${seq}</p>` },
      ...m,
    },
    needReceipt,
  };
}

/** A view model with the list and flags the notice list reads. */
function vmOf(list: IMMessageEntry[], hasMore = true) {
  return {
    messageList: list,
    hasMoreForwardMessages: hasMore,
    changeVersion: 1,
    fetchMoreMessage: vi.fn(async () => {}),
    sendMessageP2PReceipt: vi.fn(),
  };
}

function draw(vm: ReturnType<typeof vmOf>) {
  return render(
    <IMSystemKitMessageList vm={vm as unknown as IMChatViewModel} myAccount={ME} onLink={() => {}} />,
  );
}

describe('the notice list', () => {
  it('shows the empty view and asks for nothing without messages', () => {
    const vm = vmOf([]);
    draw(vm);
    expect(screen.getByText(SYSTEM_EMPTY_TEXT)).toBeTruthy();
    expect(vm.fetchMoreMessage).not.toHaveBeenCalled();
  });

  it.each([
    { hasMore: true, asks: 1 },
    { hasMore: false, asks: 0 },
  ])('with older messages possible: $hasMore, the oldest row asks $asks time(s)', ({ hasMore, asks }) => {
    const vm = vmOf([entry(), entry()], hasMore);
    const { rerender } = draw(vm);
    // The view model, hasMore and the oldest id are unchanged, so the load effect must not run
    // again on this second render.
    rerender(
      <IMSystemKitMessageList vm={vm as unknown as IMChatViewModel} myAccount={ME} onLink={() => {}} />,
    );
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(asks);
  });

  it('a text message takes an empty row that still counts as the oldest', () => {
    // The explicit undefined matters: spread over the defaults, it removes the attachment that
    // entry() would otherwise give.
    const vm = vmOf([entry(), entry({ messageType: 'text', text: '纯文本', attachment: undefined })]);
    draw(vm);
    const rows = screen.getAllByTestId('system-row');
    expect(rows.map((r) => r.textContent === '')).toEqual([false, true]);
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(1);
  });

  it('an attachment that does not decode shows nothing and breaks nothing', () => {
    draw(vmOf([entry({ attachment: { title: 5 } }), entry()]));
    expect(screen.getAllByTestId('system-notice')).toHaveLength(1);
  });

  it.each([
    {
      name: 'the newest received one owing it',
      list: () => [entry({ needReceipt: true }), entry({ needReceipt: true })],
      at: 0,
    },
    {
      name: 'none when the newest asks for none',
      list: () => [entry(), entry({ needReceipt: true })],
      at: -1,
    },
    {
      name: 'the newest received, past an own message',
      list: () => [entry({ fromAccount: ME }), entry({ needReceipt: true })],
      at: 1,
    },
  ])('sends a read receipt for $name', ({ list, at }) => {
    const entries = list();
    const vm = vmOf(entries, false);
    draw(vm);
    // mock.calls holds one argument list per call, so [[message]] means exactly one receipt for
    // that message and [] means none.
    expect(vm.sendMessageP2PReceipt.mock.calls).toEqual(at < 0 ? [] : [[entries[at]!.message]]);
  });

  it('sends no second receipt once it went out', () => {
    const entries = [entry({ needReceipt: true })];
    // The mark must be set before drawing, because the receipt effect already runs after the first
    // render.
    imLoginMarks.markReceiptSent(entries[0]!.message.messageClientId);
    const vm = vmOf(entries, false);
    draw(vm);
    expect(vm.sendMessageP2PReceipt).not.toHaveBeenCalled();
  });
});
