/*
 * Tests the message list with view models that talk to a test server through logged-in clients:
 * the anchor search, the menu handlers and the rendered rows. chat() opens a one-to-one chat and
 * waits for its first messages; the models it opens are disposed after each test, along with open
 * sheets and toasts. The server and both clients live for the whole file, so what one test sends
 * or deletes stays so for those after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import { HiToast } from '../../../../core/toast/HiToast';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMMessage } from '../../../../platform/im/IMService';
import type { IMSocketClient } from '../../../../platform/im/IMSocketClient';
import { loggedInRelayClient } from '../../../../test/imStandIn';
import { startStandIn, type TestStandIn } from '../../../../test/standIn';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../../ui/sheet/SheetLayer';
import { IMChatKitClient } from '../model/IMChatUIConfig';
import { FIRST_PAGE_LIMIT, OLDER_PAGE_LIMIT } from '../net/IMChatMessageRepo';
import { imLoginMarks } from '../net/IMLoginMarks';
import { IMChatViewModel } from '../viewModel/IMChatViewModel';
import { anchorStep } from './imAnchorSearch';
import { IMChatKitMessageList } from './IMChatKitMessageList';
import { defaultPopMenuActions } from './imMessageActions';

let standIn: TestStandIn;
let li: IMSocketClient;
let wang: IMSocketClient;
const open: IMChatViewModel[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  li = await loggedInRelayClient(standIn, '2002', IM_SEED.li);
  wang = await loggedInRelayClient(standIn, '2001', IM_SEED.wang);
});
afterAll(async () => {
  await li.call('logout', {});
  await wang.call('logout', {});
  await standIn.close();
});
beforeEach(() => {
  imLoginMarks.reset();
  // Makes li the account behind IMKit; wang's client acts only through direct calls.
  IMKit.install(li);
});
afterEach(() => {
  // splice(0) empties the list as it hands the models over, so none is disposed twice.
  for (const vm of open.splice(0)) vm.dispose();
  HiSheets._reset();
  HiToast.dismiss();
});

async function chat(): Promise<IMChatViewModel> {
  const vm = new IMChatViewModel(IM_SEED.wang, 'p2p');
  open.push(vm);
  // The model loads its first page by itself; returned earlier, it could give the tests an empty
  // list.
  await vi.waitFor(() => expect(vm.messageList.length).toBeGreaterThan(0));
  return vm;
}

/** Runs the list's anchor search the way its builds do, one try per change of the model. */
async function searchAnchor(vm: IMChatViewModel, anchor: IMMessage) {
  let pages = 0;
  for (;;) {
    const step = anchorStep(anchor, vm.messageList, vm.hasMoreForwardMessages);
    // A found, missing or wait step ends the loop, and so does an older step that asks for no
    // page.
    if (step.kind !== 'older' || !step.loadMore) return { step, pages };
    pages++;
    // Awaited, so that the next step looks at the grown list and not at the same one again.
    await vm.fetchMoreMessage();
  }
}

describe('the anchor search', () => {
  it('loads page after page until an old anchor is inside the list, then finds it', async () => {
    // The largest safe integer as the anchor time lies after every message, so this asks for up to
    // 100 of the newest.
    const history = await li.call('serverHistory', {
      sessionId: IM_SEED.wang,
      sessionType: 'p2p',
      limit: 100,
      older: true,
      anchorTime: Number.MAX_SAFE_INTEGER,
      toTime: 0,
      types: ['text'],
      persist: false,
    });
    const newestFirst = history.value!;
    // Goes on from the oldest message of the first call, whose time is the new anchor.
    const older = await li.call('serverHistory', {
      sessionId: IM_SEED.wang,
      sessionType: 'p2p',
      limit: 100,
      older: true,
      anchorTime: newestFirst[newestFirst.length - 1].createTime,
      toTime: 0,
      types: ['text'],
      persist: false,
    });
    // Index 10 is the eleventh of the second batch; after a full batch of 100 its place is 111.
    const anchor = older.value![10];
    // its place from the newest, 1 the newest
    const place = newestFirst.length + 11;
    const vm = await chat();
    const { step, pages } = await searchAnchor(vm, anchor);
    // The first page comes with the chat and only the rest needs fetching: an anchor one place
    // past it takes one page.
    expect(pages).toBe(Math.ceil((place - FIRST_PAGE_LIMIT) / OLDER_PAGE_LIMIT));
    expect(step.kind).toBe('found');
    const index = step.kind === 'found' ? step.index : -1;
    expect(vm.messageList[index].message.messageClientId).toBe(anchor.messageClientId);
  });

  it('ends without a row for an anchor inside the range that is not in the list', async () => {
    const vm = await chat();
    const inside = vm.messageList[5].message;
    // Stays among the loaded messages in time, 1 less than the sixth one's, but with an id no row
    // has.
    const deleted = { ...inside, messageClientId: 'gone', createTime: inside.createTime - 1 };
    const { step, pages } = await searchAnchor(vm, deleted);
    expect(pages).toBe(0);
    expect(step.kind).toBe('missing');
  });

  it('waits while nothing is loaded', () => {
    const anchor = { messageClientId: 'a', createTime: 5 } as IMMessage;
    expect(anchorStep(anchor, [], true).kind).toBe('wait');
  });
});

describe('the menu handlers', () => {
  const noForward = () => {};

  async function confirm(): Promise<void> {
    fireEvent.click(await screen.findByText('确定'));
  }

  it('refuses a late revoke with its own text and leaves the message as it was', async () => {
    render(<SheetLayer />);
    const vm = await chat();
    // The list runs newest first, so the reversed copy gives the oldest loaded message of li's.
    const old = [...vm.messageList].reverse().find((e) => e.message.fromAccount === IM_SEED.li)!;
    defaultPopMenuActions(vm, noForward).onMessageRevoke(old);
    expect(await screen.findByText('撤回此消息?')).toBeTruthy();
    await confirm();
    await vi.waitFor(() => expect(HiToast.current.toast?.msg).toBe('已超过时间无法撤回'));
    expect(
      vm.messageList.find((e) => e.message.messageClientId === old.message.messageClientId)?.revoked,
    ).toBeFalsy();
  });

  it('revokes a new own message without a toast', async () => {
    render(<SheetLayer />);
    const vm = await chat();
    await vm.sendTextMessage('发错了');
    // Clears a toast the sending may have left, so that the last check speaks of the revoke alone.
    HiToast.dismiss();
    defaultPopMenuActions(vm, noForward).onMessageRevoke(vm.messageList[0]);
    await confirm();
    await vi.waitFor(() => expect(vm.messageList[0].revoked).toBe(true));
    expect(HiToast.current.toast).toBeNull();
  });

  it('deletes after "删除此消息?" and copies with "复制成功"', async () => {
    render(<SheetLayer />);
    const vm = await chat();
    const target = vm.messageList[2];
    const actions = defaultPopMenuActions(vm, noForward);
    actions.onMessageDelete(target);
    expect(await screen.findByText('删除此消息?')).toBeTruthy();
    await confirm();
    // Looked up by id, since after the removal index 2 holds another message.
    await vi.waitFor(() =>
      expect(vm.messageList.some((e) => e.message.messageClientId === target.message.messageClientId)).toBe(
        false,
      ),
    );
    await act(async () => actions.onMessageCopy(vm.messageList[0]));
    expect(HiToast.current.toast?.msg).toBe('复制成功');
  });
});

describe('the list', () => {
  const ringOf = (text: string) => {
    const row = screen.getAllByText(text).at(-1)!.closest<HTMLElement>('[data-testid="im-message-row"]')!;
    return within(row).getByTestId('im-read-ring');
  };

  it('shows own messages the peer read as read when the chat is opened again, and only those', async () => {
    const first = await chat();
    await first.sendTextMessage('读了吗');
    // a later time than the first, so that a receipt can tell them apart
    await new Promise((r) => setTimeout(r, 5));
    await first.sendTextMessage('还没读');
    const read = first.messageList.find((e) => e.message.text === '读了吗')!.message;
    // Disposed before the receipt is sent, so that this model does not take it in live; the next
    // one has to learn it from the messages it loads.
    first.dispose();
    // 王晓梅 read up to the first of them while the chat was closed
    await wang.call('sendP2PReceipt', { message: { ...read, sessionId: IM_SEED.li } });

    const vm = await chat();
    render(
      <IMChatKitMessageList
        vm={vm}
        config={IMChatKitClient.getConfig_normal()}
        myAccount={IM_SEED.li}
        actions={defaultPopMenuActions(vm, () => {})}
      />,
    );
    await screen.findAllByText('还没读');
    // No receipt time has reached this model, so the rings below depend on each message's own read
    // mark.
    expect(vm.receiptTime).toBe(0);
    expect(within(ringOf('读了吗')).getByRole('img').getAttribute('aria-label')).toBe('已读');
    // A receipt covers the messages up to its time, so an earlier one counts as read too.
    expect(within(ringOf('第128条消息')).getByRole('img').getAttribute('aria-label')).toBe('已读');
    expect(within(ringOf('还没读')).getByRole('img').getAttribute('aria-label')).toBe('未读');
  });

  it('opens the menu of the pressed message with its entries', async () => {
    const vm = await chat();
    const config = IMChatKitClient.getConfig_normal();
    render(
      <IMChatKitMessageList
        vm={vm}
        config={config}
        myAccount={IM_SEED.li}
        actions={defaultPopMenuActions(vm, () => {})}
      />,
    );
    const own = (await screen.findAllByText('第128条消息')).at(-1)!;
    // The context menu event opens the menu at once, where a press would have to be held for half
    // a second.
    fireEvent.contextMenu(own.closest('[data-testid="im-bubble"]')!);
    const menu = await screen.findByTestId('im-pop-menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['复制', '回复', '转发', '删除', '撤回']);
  });
});
