import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { IM_SEED } from '../server/imSeed';
import { expectSoon } from './support/harness';
import {
  bubble,
  chatPage,
  closeChat,
  longPress,
  messageCount,
  messageList,
  openChat,
} from './support/imChat';
import { type IMPair, openIMPair } from './support/imPair';
import { nothingFollows } from './support/quiet';
import { settled } from './support/settle';

// A = 李建国 (im_2002), B = 王晓梅 (im_2001), writing to each other through the chat's input bar.
let pair: IMPair;

before(async () => {
  // Chromium then supplies a synthetic microphone and answers the permission prompt itself, so
  // recording needs neither real hardware nor a person.
  pair = await openIMPair({
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  // Permissions belong to a browser context, and A and B each have one, so the grant is made
  // twice.
  for (const p of [pair.a, pair.b])
    await p.context.grantPermissions(['microphone'], { origin: pair.app.url });
});
after(() => pair?.close());

// Needed above all after a failed test, which may stop with a chat still open. The loop goes on
// until no chat page is left, as one close may not be enough.
beforeEach(async () => {
  for (const page of [pair.a.page, pair.b.page])
    while ((await page.getByTestId('im-chat-page').count()) > 0) await closeChat(page);
});

const bar = (page: Page) => chatPage(page).getByTestId('im-input-bar');
const field = (page: Page) => bar(page).getByTestId('im-input-field');

const icon = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true });

test('road 1: a typed text goes to the peer, blanks stay, emoji go in and out whole', async () => {
  const { page: a } = pair.a;
  const { page: b } = pair.b;
  await Promise.all([openChat(a, '王晓梅'), openChat(b, '李建国')]);
  assert.equal(await field(a).getAttribute('placeholder'), '王晓梅');

  await field(a).fill('明天上午九点面试');
  await field(a).press('Enter');
  await bubble(b, '明天上午九点面试').waitFor();
  assert.equal(await field(a).inputValue(), '');

  const before = await messageCount(a);
  await field(a).fill('   ');
  await field(a).press('Enter');
  // A message that must not appear cannot be waited for, so the page has to fall quiet before the
  // count is compared.
  await nothingFollows(a);
  assert.equal(await field(a).inputValue(), '   ');
  assert.equal(await messageCount(a), before);

  // a text over 5,000 characters is told why before it goes out, and stays to be shortened
  const long = '家政'.repeat(2500) + '好';
  // 2500 times two characters plus one makes 5001, the shortest length that is over the limit.
  await field(a).fill(long);
  await field(a).press('Enter');
  await a.getByTestId('hi-toast').filter({ hasText: '消息长度不能超过5000字' }).waitFor();
  assert.equal(await field(a).inputValue(), long);
  assert.equal(await messageCount(a), before);
  await pair.a.shot('im-input-too-long');
  await field(a).fill('');

  await icon(a, '表情').click();
  const panel = bar(a).getByTestId('im-emoji-panel');
  await panel.waitFor();
  assert.equal(await bar(a).getAttribute('data-mode'), 'emoji');
  assert.equal(await icon(a, '表情').getAttribute('data-active'), 'true');
  assert.equal(await icon(a, '更多').getAttribute('data-active'), 'false');
  const pages = panel.getByTestId('im-emoji-page');
  assert.equal(await pages.count(), 4);
  assert.equal(await pages.last().getByRole('button').count(), 10);
  await settled(panel);
  await pair.a.shot('im-input-emoji-panel');

  // a tap on the field would switch to the keyboard: the text is there before the panel opens
  await icon(a, '表情').click();
  await field(a).fill('好的');
  await icon(a, '表情').click();
  await panel.getByRole('button', { name: '[大笑]' }).click();
  assert.equal(await field(a).inputValue(), '好的😀');
  // 😀 takes two UTF-16 units, so the value goes from length 4 to 2. Deleting a single unit would
  // leave half an emoji and fail the comparison.
  await pages.first().getByRole('button', { name: '删除' }).click();
  assert.equal(await field(a).inputValue(), '好的');
  await panel.getByRole('button', { name: '[大笑]' }).click();
  await panel.getByRole('button', { name: '发送' }).click();
  await bubble(b, '好的😀').waitFor();
  await bubble(a, '好的😀').waitFor();
  await pair.a.shot('im-input-road1-a');
  await pair.b.shot('im-input-road1-b');
});

test('road 2: a member mentioned from the sheet; the all-muted team is closed to writing', async () => {
  const { page: a } = pair.a;
  const { page: b } = pair.b;
  await Promise.all([openChat(a, '安心家政业务群'), openChat(b, '安心家政业务群')]);
  assert.equal(await field(a).getAttribute('placeholder'), '');
  // The text is entered character by character, so the @ arrives as an input of its own, as from a
  // keyboard; fill would set the whole value in one go.
  await field(a).pressSequentially('请 @');
  const sheet = a.getByTestId('im-mention-sheet');
  await sheet.getByText('选择提醒').waitFor();
  // The ⌄ button is no member and is dropped. Of each remaining button only the last line of text
  // is compared, so anything shown above the name is ignored. A is not among the names offered.
  const names = (await sheet.getByRole('button').allInnerTexts())
    .map((t) => t.trim())
    .filter((t) => t !== '⌄');
  assert.deepEqual(
    names.map((n) => n.split('\n').pop()),
    ['所有人', '王晓梅', '赵敏'],
  );
  await pair.a.shot('im-input-mention-sheet');
  await sheet.getByRole('button').filter({ hasText: '赵敏' }).click();
  await sheet.waitFor({ state: 'detached' });
  // Picking completes the @ already typed and adds a space after the name. That space is gone once
  // the message is sent: the stored text looked up below ends with the name.
  assert.equal(await field(a).inputValue(), '请 @赵敏 ');
  await field(a).press('Enter');
  await bubble(b, '请 @赵敏').waitFor();
  // find on this table gives an array of all matches, so a length of 1 also shows that the message
  // was stored once.
  const stored = pair.app.standIn.store.table('imMessages').find((m) => m.text === '请 @赵敏');
  assert.equal(stored.length, 1);
  // The mention is kept as the member's account, apart from the name in the text.
  assert.deepEqual(stored[0].mentions, [IM_SEED.zhao]);
  await pair.a.shot('im-input-road2-a');
  await pair.b.shot('im-input-road2-b');
  await closeChat(a);

  await openChat(a, '公司通知群');
  assert.equal(await field(a).getAttribute('placeholder'), '当前群主设置为禁言');
  assert.ok(await field(a).isDisabled());
  // a muted bar's icons are drawn but do not react
  await icon(a, '表情').click({ force: true });
  // force skips Playwright's wait for a target that is enabled and can take the click; without it,
  // a click on a muted icon could hang until its timeout.
  await icon(a, '更多').click({ force: true });
  assert.equal(await bar(a).getAttribute('data-mode'), 'none');
  assert.equal(await bar(a).getByTestId('im-emoji-panel').count(), 0);
  assert.equal(await icon(a, '表情').getAttribute('data-active'), 'false');
  await pair.a.shot('im-input-muted');
});

test('road 3: a reply quotes the answered message on both pages; a revoked text comes back to edit', async () => {
  const { page: a } = pair.a;
  const { page: b } = pair.b;
  await Promise.all([openChat(a, '王晓梅'), openChat(b, '李建国')]);
  // B's message goes out through the session's own call and not through B's input bar; only A's
  // bar is under test here.
  assert.equal(await pair.b.send(IM_SEED.li, '阿姨下午有空吗'), 200);
  await bubble(a, '阿姨下午有空吗').waitFor();

  const menu = await longPress(a, bubble(a, '阿姨下午有空吗'));
  await menu.getByText('回复', { exact: true }).click();
  const preview = bar(a).getByTestId('im-reply-preview');
  await preview.getByText('回复 王晓梅 : 阿姨下午有空吗').waitFor();
  await pair.a.shot('im-input-reply-preview');
  await field(a).fill('有空，三点到');
  await field(a).press('Enter');
  await preview.waitFor({ state: 'detached' });
  // The quote has to be there for the sender as well as for the receiver, so both pages are
  // checked.
  for (const page of [a, b]) {
    const row = messageList(page).getByTestId('im-message-row').filter({ hasText: '有空，三点到' }).last();
    await row.getByTestId('im-reply-quote').getByText('| 王晓梅 : 阿姨下午有空吗').waitFor();
  }
  await pair.a.shot('im-input-road3-a');
  await pair.b.shot('im-input-road3-b');

  await field(a).fill('这句要改');
  await field(a).press('Enter');
  const revokeMenu = await longPress(a, bubble(a, '这句要改'));
  await revokeMenu.getByText('撤回', { exact: true }).click();
  await a.getByText('撤回此消息?', { exact: true }).waitFor();
  await a.getByText('确定', { exact: true }).last().click();
  // The dialog's mask lies over the page while it fades, and the 重新编辑 link can only be tapped once
  // it is gone.
  await a.locator('.adm-center-popup-mask').waitFor({ state: 'detached' });
  const reedit = messageList(a).getByText('重新编辑 >').last();
  await reedit.waitFor();
  await reedit.click();
  // the text lands first, the focus once the bar is back to typing
  await expectSoon(() => field(a).inputValue(), '这句要改');
  await expectSoon(() => field(a).evaluate((el) => el === document.activeElement), true);
  await pair.a.shot('im-input-reedit');
});

/**
 * Holds the record button for ms milliseconds with separate mouse down and up events. The record
 * panel must already be open. With offButton the pointer leaves the button before the release,
 * which is the cancelling gesture.
 */
async function holdRecord(page: Page, ms: number, offButton: boolean): Promise<void> {
  const button = bar(page).getByRole('button', { name: '按住说话' });
  // the panel rises for 250 ms: the finger goes down where the button ends up
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="im-record-panel"]');
    // The half pixel allows for fractional layout positions.
    return panel !== null && panel.getBoundingClientRect().bottom <= window.innerHeight + 0.5;
  });
  // Mouse moves go to fixed coordinates and do not follow an element, so the box is read only once
  // the panel has stopped rising.
  const box = await button.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // the length of the hold is the gesture itself (the recording lasts as long as the finger stays), not a wait
  await page.waitForTimeout(ms);
  // The pointer ends 120 px above the button's top edge. Four steps produce intermediate move
  // events, like a finger sliding.
  if (offButton) await page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 4 });
  await page.mouse.up();
}

test('road 5: a held voice message reaches the peer; sliding off or a short tap sends nothing', async () => {
  const { page: a } = pair.a;
  const { page: b } = pair.b;
  await Promise.all([openChat(a, '王晓梅'), openChat(b, '李建国')]);
  await icon(a, '语音').click();
  await bar(a).getByTestId('im-record-panel').waitFor();
  const before = await messageCount(a);

  // the recorder starts a moment after the finger goes down: a hold of 2.4 s records two whole seconds
  await holdRecord(a, 2400, false);
  const voice = (page: Page) => messageList(page).getByTestId('im-audio-item').first();
  await voice(b).getByText('2s', { exact: true }).waitFor({ timeout: 8000 });
  await voice(a).getByText('2s', { exact: true }).waitFor();
  const stored = pair.app.standIn.store.table('imMessages').find((m) => m.type === 'audio');
  // No other test here records, so the table can be checked for exactly one audio message.
  assert.equal(stored.length, 1);
  await pair.a.shot('im-input-voice-a');
  await voice(b).click();
  await messageList(b).locator('[data-testid="im-audio-item"][data-state="playing"]').waitFor();
  await pair.b.shot('im-input-voice-b');
  const afterOne = await messageCount(a);
  assert.equal(afterOne, before + 1);

  // every recording the two start lets the microphone go again before anything could be sent from it
  await a.evaluate(() => {
    const w = window as unknown as { microphones: MediaStream[] };
    w.microphones = [];
    const devices = navigator.mediaDevices;
    // getUserMedia must be called on its MediaDevices object; without bind the saved function
    // would throw.
    const open = devices.getUserMedia.bind(devices);
    // Installed after the first voice message, so the list holds only the streams opened by the
    // two holds below.
    devices.getUserMedia = async (c) => {
      const stream = await open(c);
      w.microphones.push(stream);
      return stream;
    };
  });
  await holdRecord(a, 1500, true);
  await holdRecord(a, 150, false);
  await a.waitForFunction(() => {
    const mics = (window as unknown as { microphones: MediaStream[] }).microphones;
    // every is true for an empty array, so the length check keeps the wait from passing before any
    // microphone was opened. A track reads ended once it has been stopped.
    return mics.length > 0 && mics.every((s) => s.getTracks().every((t) => t.readyState === 'ended'));
  });
  await nothingFollows(a);
  // Neither hold may leave a trace: the count in A's chat and the audio messages on the server are
  // both as they were after the first recording.
  assert.equal(await messageCount(a), afterOne);
  assert.equal(pair.app.standIn.store.table('imMessages').find((m) => m.type === 'audio').length, 1);
  assert.equal(await a.getByTestId('im-record-layer').count(), 0);
  // The button shows its resting label again, so the bar is ready for another recording.
  assert.equal(await bar(a).getByText('按住说话', { exact: true }).count(), 1);
});
