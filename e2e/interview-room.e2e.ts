/*
 * Takes two signed-in phones through the life of a video interview room: the owner creates and
 * enters it, invites a guest by chat card, removes him, and later dismisses a second room with
 * both inside. The roads run in order and hand over page positions: the third needs the owner
 * still in the room from the second, and the fourth returns both to where the fifth can start. The
 * helpers take a page as argument, so the same queries serve both sides. What one side does is
 * checked on the other by waiting for the change to arrive.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chatPage, messageList, openChat } from './support/imChat';
import { type IMPair, openIMPair } from './support/imPair';
import { openRoute, routeOf } from './support/nav';
import { until } from './support/until';

// A = 李建国 (2002), B = 王晓梅 (2001, the rooms' owner); both phones have a fake camera and microphone.
let pair: IMPair;

before(async () => {
  // Chromium's flags supply a synthetic camera and microphone and answer the media prompt without
  // a dialog, so the rooms can carry real streams on a machine with no devices.
  pair = await openIMPair({
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  for (const p of [pair.a, pair.b])
    await p.context.grantPermissions(['camera', 'microphone'], { origin: pair.app.url });
});
after(() => pair?.close());

/**
 * Functions rather than constants, because pair is assigned in the before hook, after this line
 * has run.
 */
const her = () => pair.b;
const him = () => pair.a;

const list = (page: Page) => routeOf(page, '/interview');
const entrance = (page: Page) => page.getByTestId('interview-entrance').last();
/**
 * A room shows either the tile grid or one enlarged tile, so both containers are accepted.
 */
const room = (page: Page) => page.getByTestId('room-grid').or(page.getByTestId('room-full')).last();
/**
 * Route pages stack up in the document, and the last one is taken as the top page, whose back
 * button is clicked.
 */
const backOnTop = (page: Page) =>
  page.locator('[data-route]').last().getByTestId('scaffold-back').first().click();
const tile = (page: Page, uid: number | string) =>
  page.locator(`[data-testid="room-tile"][data-uid="${uid}"]`).last();
const controls = (page: Page) => page.getByTestId('room-controls').last();
/**
 * exact matters here: Playwright matches names by substring otherwise, and "静音" is also contained
 * in "取消静音", so the two states couldn't be told apart.
 */
const control = (page: Page, title: string) =>
  controls(page).getByRole('button', { name: title, exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const sheet = (page: Page) => page.locator('.adm-center-popup-body').last();

async function liveVideo(t: Locator): Promise<void> {
  const video = t.locator('video[data-rtc-video="live"]');
  // The live marker is awaited first, because the playback check below needs a handle to an
  // element that exists.
  await video.waitFor({ timeout: 20_000 });
  // a picture is really playing: the fake camera's frames have a size
  await t
    .page()
    .waitForFunction(
      (el) => !!el && (el as HTMLVideoElement).videoWidth > 0 && !(el as HTMLVideoElement).paused,
      await video.elementHandle(),
      { timeout: 20_000 },
    );
}

async function micIcon(t: Locator): Promise<string | null> {
  // The source is matched by a part of its name, so the icon is found in either state and the
  // returned path tells which one is shown.
  return t.locator('img[data-icon*="interview_room_mic"]').getAttribute('data-icon');
}

/** 王晓梅 creates a room with the preset topic on "远程面试" and opens it from the first row; its number. */
async function createAndOpenRoom(page: Page): Promise<string> {
  // isVisible answers at once without waiting. Road 5 starts with the list already open and so
  // reuses it.
  if (!(await list(page).isVisible())) openRoute(page, '/interview');
  const rows = list(page).getByTestId('interview-room-row');
  await rows.first().waitFor();
  // The new room is recognised by a change of the top row, so that row's text must be read before
  // creating. At least one room has to exist already, or the wait above fails.
  const before = await rows.first().innerText();
  await list(page).getByText('创建面试房间', { exact: true }).last().click();
  await sheet(page).getByText('确定', { exact: true }).click();
  await until(
    () => rows.first().innerText(),
    (t) => t !== before,
    'the new room on top',
    10_000,
  );
  await rows.first().getByText('开始面试', { exact: true }).click();
  await entrance(page).getByText('进入当前房间').waitFor();
  // From a text with "#2040" the group gives "2040". No match leaves undefined, which the
  // assertion turns into a readable failure, and it also narrows the type to string.
  const code = /#(\d+)/.exec(await entrance(page).innerText())?.[1];
  assert.ok(code, 'the entrance shows the room number');
  return code;
}

async function enterFromEntrance(page: Page): Promise<void> {
  await entrance(page).getByRole('button', { name: '进入当前房间' }).click();
  await controls(page).waitFor({ timeout: 20_000 });
}

/** She sends him the room through "邀请其他人" → "Tesmor好友"; he taps the card and enters. */
async function inviteHimIn(): Promise<void> {
  const a = him().page;
  // The chat is opened just when it isn't on screen, so a second invitation can go on in the chat
  // left open by the first.
  if (!(await chatPage(a).isVisible())) await openChat(a, '王晓梅');
  const cards = messageList(a)
    .locator('[data-message-id]')
    .filter({ has: a.getByTestId('im-card-interview') });
  const idsOf = () => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-message-id') ?? ''));
  // Cards of earlier invitations stay in the chat, so their ids are noted before sending. The card
  // whose id is not in this set is the new one.
  const known = new Set(await idsOf());
  const before = known.size;

  const b = her().page;
  await room(b).getByTestId('room-invite').first().click();
  await b.getByText('Tesmor好友', { exact: true }).click();
  const pick = b.getByTestId('contact-selector-page').last();
  await pick.getByTestId('contact-row').filter({ hasText: '李建国' }).getByRole('checkbox').click();
  await b.getByTestId('contact-selector-confirm').last().click();
  await pick.waitFor({ state: 'detached' });

  // A timeout is swallowed on purpose: the assertion below then fails with its own message and the
  // real count. That assertion also catches two cards arriving for one invitation, which this
  // condition would accept.
  await until(
    () => cards.count(),
    (n) => n !== before,
    'the interview card',
    15_000,
  ).catch(() => undefined);
  assert.equal(await cards.count(), before + 1, 'the interview card arrived');
  // The earlier card count is part of the name, so the two calls save different pictures.
  await him().shot(`interview-room-card-${before}`);
  const fresh = (await idsOf()).find((id) => !known.has(id));
  await messageList(a).locator(`[data-message-id="${fresh}"]`).getByText('面试邀请').click();
  await entrance(a).waitFor();
  // count() doesn't wait, so the zero means something only because the entrance has been awaited
  // just before.
  assert.equal(await entrance(a).getByText('解散当前房间').count(), 0, 'no dismissal for a guest');
  await enterFromEntrance(a);
}

/**
 * Set by road 2 and compared in road 5, so road 5 can't run on its own in a meaningful way.
 */
let code = '';

test('road 2: the owner enters alone, with her live tile, invite tiles and the controls', async () => {
  const b = her().page;
  code = await createAndOpenRoom(b);
  for (const t of [`#${code}`, '邀请其他人', '时间', '发起人', '解散当前房间'])
    await entrance(b).getByText(t, { exact: true }).first().waitFor();
  await her().shot('interview-room-entrance');
  await enterFromEntrance(b);

  const mine = tile(b, 2001);
  await mine.getByText('我', { exact: true }).waitFor();
  await liveVideo(mine);
  // With her own tile this makes four places, three of them open for guests.
  assert.equal(await room(b).getByTestId('room-invite').count(), 3);
  // The order of the buttons is part of the check; the dismiss button belongs to the owner, as
  // road 3 shows for the guest.
  assert.deepEqual(
    (await controls(b).getByRole('button').allInnerTexts()).map((t) => t.trim()),
    ['美颜关', '切换', '解散', '关闭视频', '静音'],
  );
  await her().shot('interview-room-alone');

  // A button takes the name of the opposite action once its state has changed, so waiting for that
  // name makes the icon check below reliable.
  await control(b, '静音').click();
  await control(b, '取消静音').waitFor();
  assert.equal(await micIcon(mine), 'images/interview_room_mic_unable_red.png');
  await control(b, '关闭视频').click();
  await mine.getByText('我已关闭视频', { exact: true }).waitFor();
  await her().shot('interview-room-muted');
  // Camera and microphone are switched on again because the guest has to see her live in the next
  // road.
  await control(b, '打开视频').click();
  await liveVideo(mine);
  await control(b, '取消静音').click();
  await control(b, '静音').waitFor();

  // One tap enlarges the tile and the next brings the grid back, which is how the room is left for
  // road 3.
  await mine.click();
  await b.locator('[data-testid="room-tile"][data-kind="fullScreen"][data-uid="2001"]').waitFor();
  await her().shot('interview-room-large');
  await tile(b, 2001).click();
  await b.getByTestId('room-grid').waitFor();
});

test('road 3: invited in, each sees the other live; only her tile of him can remove him', async () => {
  const a = him().page;
  const b = her().page;
  await inviteHimIn();

  await toast(b, ' 用户2002加入房间').waitFor({ timeout: 15_000 });
  await liveVideo(tile(b, 2002));
  await liveVideo(tile(a, 2001));
  await tile(a, 2002).getByText('我', { exact: true }).waitFor();
  await tile(b, 2002).getByText('2002', { exact: true }).waitFor();
  await tile(a, 2001).getByText('2001', { exact: true }).waitFor();

  // One removal button in the whole room and one on his tile together prove that her own tile has
  // none.
  assert.equal(await room(b).getByText('踢出房间').count(), 1);
  assert.equal(await tile(b, 2002).getByText('踢出房间').count(), 1);
  assert.equal(await room(a).getByText('踢出房间').count(), 0);
  await control(a, '退出').waitFor();
  assert.equal(await control(a, '解散').count(), 0);
  await her().shot('interview-room-owner-with-guest');
  await him().shot('interview-room-guest');

  await control(a, '静音').click();
  await control(a, '取消静音').waitFor();
  // His mute has to travel to her page. The icon is present in both states, so its attribute is
  // polled instead of waiting for an element to appear.
  await b.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="room-tile"][data-uid="2002"] img[data-icon*="interview_room_mic"]')
        ?.getAttribute('data-icon') === 'images/interview_room_mic_unable_red.png',
    undefined,
    { timeout: 15_000 },
  );
  await her().shot('interview-room-guest-muted');
});

test('road 4: removed by the owner, he cannot come back', async () => {
  const a = him().page;
  const b = her().page;
  await tile(b, 2002).getByText('踢出房间').click();
  await sheet(a).getByText('您已被移出房间').waitFor({ timeout: 15_000 });
  await him().shot('interview-room-removed');
  await sheet(a).getByText('确定', { exact: true }).click();
  await entrance(a).waitFor();
  await controls(a).waitFor({ state: 'detached' });
  await tile(b, 2002).waitFor({ state: 'detached', timeout: 15_000 });

  await entrance(a).getByRole('button', { name: '进入当前房间' }).click();
  // The refusal is awaited before counting the controls; a count taken right after the click would
  // be zero even if he were let in a moment later.
  await toast(a, '您已被移出该房间').waitFor({ timeout: 15_000 });
  assert.equal(await controls(a).count(), 0);

  // she leaves by the back arrow: the room stays open
  await backOnTop(b);
  await entrance(b).waitFor();
  await controls(b).waitFor({ state: 'detached' });
  // The first back went from the room to its entrance, this one goes on to the list, where road 5
  // creates the next room.
  await backOnTop(b);
  await entrance(b).waitFor({ state: 'detached' });
  await list(b).waitFor();
  await backOnTop(a);
  await entrance(a).waitFor({ state: 'detached' });
});

test('road 5: the owner dismisses the room with both inside', async () => {
  const a = him().page;
  const b = her().page;
  const second = await createAndOpenRoom(b);
  assert.notEqual(second, code);
  await enterFromEntrance(b);
  // His removal holds for the first room; an invitation to the new one lets him in again.
  await inviteHimIn();
  await liveVideo(tile(b, 2002));

  await control(b, '解散').click();
  await sheet(b).getByText('退出或解散房间').waitFor();
  await her().shot('interview-room-dismiss-sheet');
  await sheet(b).getByText('解散房间', { exact: true }).click();

  await list(b).waitFor();
  await controls(b).waitFor({ state: 'detached' });
  // The number goes in as an argument because the function runs in the browser and can't see the
  // test's variables. every() is also true for an empty list, so the condition holds when no rooms
  // remain.
  await b.waitForFunction(
    (c) =>
      Array.from(
        document.querySelectorAll('[data-route="/interview"] [data-testid="interview-room-row"]'),
      ).every((r) => !r.textContent?.includes(c)),
    second,
    { timeout: 10_000 },
  );
  // Dismissing takes her straight back to the list, past the entrance, since there is no room left
  // to enter.
  assert.equal(await entrance(b).count(), 0);
  await her().shot('interview-room-dismissed-list');

  await sheet(a).getByText('视频面试结束').waitFor({ timeout: 15_000 });
  await him().shot('interview-room-ended');
  await sheet(a).getByText('确定', { exact: true }).click();
  await entrance(a).waitFor();
  // The entrance still stands on his phone after the room has ended, so entering again has to be
  // answered with a message.
  await entrance(a).getByRole('button', { name: '进入当前房间' }).click();
  await toast(a, '房间已解散').waitFor({ timeout: 15_000 });
});
