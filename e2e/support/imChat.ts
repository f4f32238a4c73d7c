import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The chat page on top. */
export const chatPage = (page: Page) => page.getByTestId('im-chat-page').last();
export const messageList = (page: Page) => chatPage(page).getByTestId('im-message-list');
/** The messages in the chat's list, drawn or not: only the rows near the view are in the document. */
export const messageCount = async (page: Page) => Number(await messageList(page).getAttribute('data-loaded'));
export const bubble = (page: Page, text: string) =>
  messageList(page).getByTestId('im-bubble').filter({ hasText: text }).last();
export const rowOf = (page: Page, text: string) =>
  messageList(page).getByTestId('im-message-row').filter({ hasText: text }).last();

/** The row of a conversation on the message tab, by its shown name. */
export const conversationRow = (page: Page, name: string) =>
  page
    .getByTestId('tab-IMConversationPage')
    .getByTestId('im-conversation-item')
    .filter({ has: page.getByTestId('im-conversation-name').getByText(name, { exact: true }) });

/** Opens a conversation of the message tab and waits for its first page. */
export async function openChat(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  const list = page.getByTestId('tab-IMConversationPage');
  await list.getByTestId('im-conversation-name').getByText(name, { exact: true }).click();
  const chat = chatPage(page);
  await chat.getByTestId('scaffold-title').getByText(name, { exact: true }).waitFor();
  await messageList(page).locator('[data-message-id]').first().waitFor();
  return chat;
}

/** Goes back from the chat on top and waits until it has left. */
export async function closeChat(page: Page): Promise<void> {
  const count = await page.getByTestId('im-chat-page').count();
  await chatPage(page).getByTestId('scaffold-back').click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="im-chat-page"]').length < n,
    count,
  );
}

/** A finger held still on the target until `shown` comes up, then lifted. */
export async function hold(page: Page, target: Locator, shown: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  try {
    await shown.waitFor();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** Holds the bubble until its menu opens; the release leaves it open. */
export async function longPress(page: Page, target: Locator): Promise<Locator> {
  const menu = page.getByTestId('im-pop-menu');
  await hold(page, target, menu);
  return menu;
}
