import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { changeAvatar, openProfile } from './support/avatar';
import { expectSoon } from './support/harness';
import { closeChat, messageList, openChat } from './support/imChat';
import { type IMPair, openIMPair } from './support/imPair';

// B = 王晓梅 changes her avatar; A = 李建国 has her conversation on his message tab.
let pair: IMPair;

before(async () => {
  pair = await openIMPair();
});
after(() => pair?.close());

const conversationRow = (page: Page, name: string) =>
  page
    .getByTestId('tab-IMConversationPage')
    .getByTestId('im-conversation-item')
    .filter({ has: page.getByTestId('im-conversation-name').getByText(name, { exact: true }) });

/** The pictures of the message rows of one side of the open chat. */
const rowPictures = (page: Page, self: boolean) =>
  messageList(page)
    .locator(`[data-testid="im-message-row"][data-self="${self}"]`)
    .getByTestId('im-avatar')
    .locator('[data-image-url]');

test("a new avatar reaches IM: the other phone's row and chat show it, and so does one's own chat", async () => {
  const { a, b } = pair;
  await a.page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  const row = conversationRow(a.page, '王晓梅');
  await row.waitFor();
  assert.equal(await row.locator('[data-image-url]').count(), 0, 'no picture before');

  const profile = await openProfile(b.page);
  const url = await changeAvatar(b.page, profile);
  await expectSoon(() => pair.app.standIn.store.table('imUsers', 'accid').get(b.accid)!.avatar, url);
  await b.shot('avatar-im-changed');

  // the row on A's open tab draws it without a reload
  await row.locator(`[data-image-url="${url}"]`).waitFor();
  await row.locator('img').waitFor();
  await a.shot('avatar-im-peer-row');

  // A's chat shows it on her messages, his own keep his
  await openChat(a.page, '王晓梅');
  await rowPictures(a.page, false).first().waitFor();
  assert.deepEqual(
    [...new Set(await rowPictures(a.page, false).evaluateAll((els) => els.map((e) => e.dataset.imageUrl)))],
    [url],
  );
  assert.equal(await rowPictures(a.page, true).count(), 0, '李建国 has no picture');
  await a.shot('avatar-im-peer-chat');
  await closeChat(a.page);

  // B's own chat with him shows her new picture on her messages
  await b.page.getByTestId('scaffold-back').last().click();
  await b.page.locator('[data-route="/editZobrelInfoRouter"]').waitFor({ state: 'detached' });
  await openChat(b.page, '李建国');
  await rowPictures(b.page, true).first().waitFor();
  assert.deepEqual(
    [...new Set(await rowPictures(b.page, true).evaluateAll((els) => els.map((e) => e.dataset.imageUrl)))],
    [url],
  );
  await b.shot('avatar-im-own-chat');
  await closeChat(b.page);
});
