/*
 * Checks which rows are drawn when a page of older messages arrives, with a view model that talks
 * to a test server. The row component is wrapped so that each draw notes its message id; the test
 * lets the first page settle, empties the record, loads one older page and compares the ids drawn.
 * Server and client are shared by the file, while the view model is made in the test and disposed
 * after it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import { HiToast } from '../../../../core/toast/HiToast';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMSocketClient } from '../../../../platform/im/IMSocketClient';
import { loggedInRelayClient } from '../../../../test/imStandIn';
import { startStandIn, type TestStandIn } from '../../../../test/standIn';
import { ProviderWidget } from '../../../../ui/viewstate/ProviderWidget';
import type * as ItemModule from '../items/IMChatMessageItem';
import type { IMMessageItemProps } from '../items/IMMessageItemProps';
import { IMChatKitClient } from '../model/IMChatUIConfig';
import { FIRST_PAGE_LIMIT, OLDER_PAGE_LIMIT } from '../net/IMChatMessageRepo';
import { imLoginMarks } from '../net/IMLoginMarks';
import { IMChatViewModel } from '../viewModel/IMChatViewModel';
import { IMChatKitMessageList } from './IMChatKitMessageList';
import { defaultPopMenuActions } from './imMessageActions';

// every draw of a row, by its message
const { drawn } = vi.hoisted(() => ({ drawn: [] as string[] }));
vi.mock('../items/IMChatMessageItem', async (importOriginal) => {
  const real = await importOriginal<typeof ItemModule>();
  return {
    ...real,
    // The real component is called as a plain function, so its hooks belong to this wrapper and
    // one draw of the row adds one id.
    IMChatMessageItem: (p: IMMessageItemProps) => {
      drawn.push(p.message.messageClientId);
      return real.IMChatMessageItem(p);
    },
  };
});

let standIn: TestStandIn;
let li: IMSocketClient;
let vm: IMChatViewModel | undefined;

beforeAll(async () => {
  standIn = await startStandIn();
  li = await loggedInRelayClient(standIn, '2002', IM_SEED.li);
});
afterAll(async () => {
  await li.call('logout', {});
  await standIn.close();
});
beforeEach(() => {
  imLoginMarks.reset();
  IMKit.install(li);
});
afterEach(() => {
  vm?.dispose();
  HiToast.dismiss();
});

it('a page of older messages draws its own rows once, and of the rows before only the one it comes above', async () => {
  vm = new IMChatViewModel(IM_SEED.wang, 'p2p');
  const chat = vm;
  await waitFor(() => expect(chat.messageList).toHaveLength(FIRST_PAGE_LIMIT));
  const config = IMChatKitClient.getConfig_normal();
  const actions = defaultPopMenuActions(chat, () => {});
  // drawn again on each change of the model, as the chat page draws it
  const { container } = render(
    <ProviderWidget
      model={chat}
      autoDispose={false}
      builder={(model) => (
        <IMChatKitMessageList vm={model} config={config} myAccount={IM_SEED.li} actions={actions} />
      )}
    />,
  );
  // Read at each call, so it gives the list as it stands then.
  const ids = () => chat.messageList.map((e) => e.message.messageClientId);
  const shown = ids();
  // the rows' own lookups come back; a change of the model draws the receipt sent for the newest
  await act(() => new Promise((r) => setTimeout(r, 50)));
  act(() => {
    chat.replyMessage = undefined;
  });
  // Emptied in place, as the mock holds this same array; draws up to here do not count.
  drawn.length = 0;

  await act(() => chat.fetchMoreMessage());
  expect(container.querySelectorAll('[data-message-id]')).toHaveLength(FIRST_PAGE_LIMIT + OLDER_PAGE_LIMIT);
  // Gives late lookups time to redraw rows, so that such extra draws would fail the comparison
  // too.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // The list runs newest first, so the older page stands after the first one's entries.
  const older = ids().slice(FIRST_PAGE_LIMIT);
  // the oldest row before loses or keeps its time line by the message now above it
  expect([...drawn].sort()).toEqual([...older, shown[shown.length - 1]].sort());
});
