/*
 * Checks that the read state of A's own messages survives closing the chat and reloading the page.
 * A sends one message that B reads and, once B has left, a second one that stays unread. The same
 * two `ring` checks run after the reopening and after the reload, so both states have to come back
 * side by side.
 */
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { bubble, chatPage, closeChat, openChat, rowOf } from './support/imChat';
import { type IMPair, openIMPair } from './support/imPair';

// A = 李建国 writes; B = 王晓梅 reads it in her chat, then leaves.
let pair: IMPair;

before(async () => {
  pair = await openIMPair();
});
after(() => pair?.close());

const ring = (page: Page, text: string, state: '已读' | '未读') =>
  rowOf(page, text).getByTestId('im-read-ring').getByRole('img', { name: state, exact: true });

test('own messages the peer read stay read when the chat is opened again, and after a reload', async () => {
  const a = pair.a.page;
  const b = pair.b.page;
  await openChat(a, '王晓梅');
  const field = chatPage(a).getByTestId('im-input-bar').getByTestId('im-input-field');
  await field.fill('看到请回复');
  await field.press('Enter');
  await ring(a, '看到请回复', '未读').waitFor();

  await openChat(b, '李建国');
  await bubble(b, '看到请回复').waitFor();
  await ring(a, '看到请回复', '已读').waitFor();
  // B has to be out of the chat before the next message goes out; on her screen it would be read
  // too.
  await closeChat(b);

  // a later message she has not seen stays unread beside it
  await field.fill('还有一件事');
  await field.press('Enter');
  await ring(a, '还有一件事', '未读').waitFor();
  await pair.a.shot('im-read-receipts-live');

  await closeChat(a);
  await openChat(a, '王晓梅');
  await ring(a, '看到请回复', '已读').waitFor();
  await ring(a, '还有一件事', '未读').waitFor();
  await pair.a.shot('im-read-receipts-reopened');

  await closeChat(a);
  await a.reload();
  await openChat(a, '王晓梅');
  await ring(a, '看到请回复', '已读').waitFor();
  await ring(a, '还有一件事', '未读').waitFor();
});
