import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bubble,
  chatPage,
  closeChat,
  conversationRow,
  longPress,
  messageList,
  openChat,
} from './support/imChat';
import { type IMPair, openIMPair } from './support/imPair';

// A = 李建国 writes and takes it back; B = 王晓梅 had it on screen.
let pair: IMPair;

before(async () => {
  pair = await openIMPair();
});
after(() => pair?.close());

const WORDS = '这条要撤回';
const REVOKED = '此消息已撤回';

/** The message tab, with the conversation row of `name` drawn. */
async function messageTab(page: Page, name: string): Promise<void> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  await conversationRow(page, name).waitFor();
}

/** Waits until the row shows the revoked line, then checks that the words are nowhere on it. */
async function rowShowsRevoked(page: Page, name: string): Promise<void> {
  const row = conversationRow(page, name);
  await row.getByText(REVOKED, { exact: true }).waitFor();
  assert.doesNotMatch(await row.innerText(), new RegExp(WORDS), `${name}: the words are gone from the row`);
}

test('a text revoked within two minutes leaves neither conversation row, live or after a reload', async () => {
  const a = pair.a.page;
  const b = pair.b.page;
  await Promise.all([openChat(a, '王晓梅'), openChat(b, '李建国')]);

  const field = chatPage(a).getByTestId('im-input-bar').getByTestId('im-input-field');
  await field.fill(WORDS);
  await field.press('Enter');
  await bubble(b, WORDS).waitFor();

  const menu = await longPress(a, bubble(a, WORDS));
  await menu.getByText('撤回', { exact: true }).click();
  await a.getByText('撤回此消息?', { exact: true }).waitFor();
  await a.getByText('确定', { exact: true }).last().click();
  await messageList(a).getByText(REVOKED).waitFor();
  await messageList(b).getByText(REVOKED).waitFor();
  await a.locator('.adm-center-popup-mask').waitFor({ state: 'detached' });

  // live: both rows change as the revoke comes in
  await Promise.all([closeChat(a), closeChat(b)]);
  await Promise.all([messageTab(a, '王晓梅'), messageTab(b, '李建国')]);
  await rowShowsRevoked(a, '王晓梅');
  await rowShowsRevoked(b, '李建国');
  await pair.a.shot('im-revoke-digest-sender');
  await pair.b.shot('im-revoke-digest-receiver');

  // listed again from the relay
  await Promise.all([a.reload(), b.reload()]);
  await Promise.all([messageTab(a, '王晓梅'), messageTab(b, '李建国')]);
  await rowShowsRevoked(a, '王晓梅');
  await rowShowsRevoked(b, '李建国');
  await pair.b.shot('im-revoke-digest-receiver-reloaded');
});
