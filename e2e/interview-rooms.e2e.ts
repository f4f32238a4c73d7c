import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { toast } from './support/company';
import { eventually } from './support/harness';
import { chatPage, messageList, openChat } from './support/imChat';
import { type IMTrio, openIMTrio } from './support/imPair';
import { pushRoute, routeOf } from './support/nav';
import { turnWheel } from './support/picker';
import { swipeLeft } from './support/touch';
import { workbenchOf } from './support/workbench';

const MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
let trio: IMTrio;
before(async () => {
  trio = await openIMTrio({ launchArgs: MEDIA });
  // Permissions belong to a browser context and an origin, so the three phones each need their own
  // grant for the app's address.
  for (const p of [trio.a, trio.b, trio.c])
    await p.context.grantPermissions(['camera', 'microphone'], { origin: trio.app.url });
});
after(() => trio?.close());

/**
 * Builds a new array from the log at each call, so a length taken before an action can be compared
 * with one taken after it.
 */
const logOf = (name: string) => trio.app.standIn.store.log.filter((l) => l.name === name);
const rows = (list: Locator) => list.getByTestId('interview-room-row');

/** Opens the entrance of a room number through the test hooks. */
function openEntrance(page: Page, code: string): Promise<unknown> {
  type Hooks = { __hi: { HiNav: { push(n: string, o: unknown): Promise<unknown> } } };
  // The promise from push carries the value the page closes with. A caller that still wants to use
  // the page must not await it first, hence the void at the calls.
  return page.evaluate(
    (c) =>
      (window as unknown as Hooks).__hi.HiNav.push('/interviewEntranceRouter', { parameters: { code: c } }),
    code,
  );
}

let roomCode = '';
let roomUrl = '';

test('"远程面试": rows and tips; a new room goes first; "取消面试" and "删除" remove rooms at once', async () => {
  const { b } = trio;
  await workbenchOf(b.page).getByRole('button', { name: '面试', exact: true }).click();
  const list = routeOf(b.page, '/interview');
  await rows(list).first().waitFor();
  const first = await rows(list).first().innerText();
  for (const t of ['开始时间：', '房间号   ：', '开始面试', '邀请', '取消面试'])
    assert.ok(first.includes(t), t);
  assert.ok((await rows(list).count()) <= 10);
  await list.getByText('温馨提示').waitFor();
  await b.shot('interview-list');

  await list.getByRole('button', { name: '创建面试房间' }).click();
  const dialog = b.page.getByTestId('create-interview-room');
  await dialog.waitFor();
  assert.equal(await dialog.locator('input').inputValue(), '安心家政');
  await b.shot('interview-create-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
  const top = rows(list).first();
  await top.getByText('安心家政', { exact: true }).waitFor();
  // \s* takes the spaces between label and colon, so "房间号   ：1234567890" gives "1234567890". No
  // match becomes an empty text, which the next assertion rejects.
  roomCode = /房间号\s*：(\d{10})/.exec(await top.innerText())?.[1] ?? '';
  assert.match(roomCode, /^\d{10}$/);
  await b.shot('interview-created');

  // the second row: "取消面试"
  const second = rows(list).nth(1);
  // The number is read before cancelling, because the locator goes by position: after the removal
  // it would name the row that moved up. The second row is used so that the new room on top
  // survives for the later tests.
  const secondCode = /房间号\s*：(\d+)/.exec(await second.innerText())?.[1] ?? '';
  await second.getByRole('button', { name: '取消面试' }).click();
  await list.getByText(`房间号   ：${secondCode}`).waitFor({ state: 'detached' });

  // the swipe's "删除" on the row now second
  const nextCell = list.getByTestId('interview-room-cell').nth(1);
  const next = rows(list).nth(1);
  const nextCode = /房间号\s*：(\d+)/.exec(await next.innerText())?.[1] ?? '';
  await swipeLeft(b.page, nextCell);
  await nextCell.getByText('删除', { exact: true }).click();
  await list.getByText(`房间号   ：${nextCode}`).waitFor({ state: 'detached' });
  await b.shot('interview-removed');
});

test('"邀请": the WeChat card, then the IM card that 李建国 opens as the entrance', async () => {
  const { a, b } = trio;
  const list = routeOf(b.page, '/interview');
  const top = rows(list).first();
  await top.getByRole('button', { name: '邀请' }).click();
  const sheet = b.page.getByText('邀请其他人');
  await sheet.waitFor();
  await b.shot('interview-invite-sheet');
  // The count before the tap is kept so that a share logged earlier can't pass for this one.
  const before = logOf('wechatShare').length;
  await b.page.getByRole('button', { name: '微信好友' }).click();
  await eventually(() => logOf('wechatShare').length > before, 'WeChat received the card');
  // the sheet closes before it shares
  await sheet.waitFor({ state: 'detached' });
  const card = logOf('wechatShare').at(-1)!.body as Record<string, string>;
  assert.equal(card.kind, 'miniProgram');
  // The room number has to be part of the path, otherwise the card would open the mini program
  // without a room.
  assert.equal(card.path, `/pages/group-call/join/join?code=${roomCode}`);
  assert.equal(card.title, '【安心家政】邀请您参加面试');
  // Kept for the last test, which opens this address in the web view.
  roomUrl = card.webPageUrl;
  assert.ok(roomUrl.includes(`/h5-mobile/interview/room?code=${roomCode}`), roomUrl);

  await top.getByRole('button', { name: '邀请' }).click();
  await b.page.getByRole('button', { name: 'Tesmor好友' }).click();
  await sheet.waitFor({ state: 'detached' });
  const selector = b.page.getByTestId('contact-selector-page').last();
  await selector.getByTestId('contact-row').filter({ hasText: '李建国' }).getByRole('checkbox').click();
  await b.page.getByTestId('contact-selector-confirm').last().click();
  await selector.waitFor({ state: 'detached' });

  await openChat(a.page, '王晓梅');
  // The newest card is the last one, since older interview cards may stand higher up in the chat.
  const cardRow = messageList(a.page).getByTestId('im-card-interview').last();
  await cardRow.waitFor();
  await a.shot('interview-im-card');
  await cardRow.click();
  const entrance = routeOf(a.page, '/interviewEntranceRouter');
  await entrance.getByText(`#${roomCode}`).waitFor();
  for (const t of ['邀请其他人', '时间', '发起人', '进入当前房间'])
    await entrance.getByText(t, { exact: true }).waitFor();
  // The guest gets the same entrance as the owner except for the dismiss button.
  assert.equal(await entrance.getByText('解散当前房间').count(), 0);
  await a.shot('interview-entrance-guest');
  await entrance.getByTestId('scaffold-back').first().click();
  await entrance.waitFor({ state: 'detached' });
  await chatPage(a.page).waitFor();
});

test('赵敏, not invited, is refused; an unknown number shows "房间不存在"', async () => {
  const { c } = trio;
  void openEntrance(c.page, roomCode);
  const entrance = routeOf(c.page, '/interviewEntranceRouter');
  await entrance.getByText(`#${roomCode}`).waitFor();
  // The entrance opens for someone who was not invited; the refusal comes on trying to enter.
  await entrance.getByRole('button', { name: '进入当前房间' }).click();
  await toast(c.page, '您未被邀请加入该房间');
  await c.shot('interview-not-invited');
  await entrance.getByTestId('scaffold-back').first().click();
  await entrance.waitFor({ state: 'detached' });

  void openEntrance(c.page, '0000000000');
  // This locator is the same as the one above. It finds the new page because the old entrance was
  // awaited as detached before.
  const unknown = routeOf(c.page, '/interviewEntranceRouter');
  await unknown.getByText('房间不存在').waitFor();
  await c.shot('interview-unknown-room');
  await unknown.getByTestId('scaffold-back').first().click();
  await unknown.waitFor({ state: 'detached' });
});

test('the booking page refuses an empty topic and pops true after "45分钟"; the web room keeps back while inside', async () => {
  const { b } = trio;
  // The promise is held and awaited at the end, because it settles when the page closes and the
  // steps between need the page open.
  const booked = pushRoute(b.page, '/interviewBookingRouter');
  const booking = routeOf(b.page, '/interviewBookingRouter');
  await booking.getByTestId('interview-booking').waitFor();
  // Confirming with no topic must leave the page open, as the topic is then filled in on the same
  // page.
  await booking.getByRole('button', { name: '确定' }).click();
  await toast(b.page, '请输入面试主题');
  await booking.getByPlaceholder('请输入面试主题').fill('周五面试');
  // The button's name contains the current duration, so it is matched by its beginning and checked
  // in full after the wheel is turned.
  await booking.getByRole('button', { name: /^面试时长：/ }).click();
  const picker = b.page.getByTestId('hi-picker-sheet').last();
  await turnWheel(picker.getByTestId('hi-wheel-sheet'), 0, '45分钟');
  await picker.getByRole('button', { name: '确定' }).click();
  await booking.getByRole('button', { name: '面试时长：45分钟' }).waitFor();
  await b.shot('interview-booking');
  await booking.getByRole('button', { name: '确定' }).click();
  // true is the result for a finished booking; the web view further down gives false when it is
  // left by back.
  assert.equal(await booked, true);

  type Hooks = { __hi: { HiNav: { push(n: string, o: unknown): Promise<unknown> } } };
  const closed = b.page.evaluate(
    (u) =>
      (window as unknown as Hooks).__hi.HiNav.push('/interviewWebView', {
        arguments: { title: '面试', url: u },
      }),
    roomUrl,
  );
  const web = routeOf(b.page, '/interviewWebView');
  const frame = b.page.frameLocator('[data-testid="hi-webview-frame"]').last();
  const enter = frame.getByRole('button', { name: '进入会议' });
  await enter.waitFor();
  // the room tells the app of the entry by a bridge call: back signs out only once the app has answered it
  const room = (await (await web.getByTestId('hi-webview-frame').elementHandle())!.contentFrame())!;
  // Wraps the bridge so that the second argument of a call is noted once its answer has come. The
  // answer is passed on unchanged and apply keeps the bridge as this, so the page behaves as
  // before. The wrapper must be in place before entering, or the call would go unrecorded.
  await room.evaluate(() => {
    type Bridge = { callHandler(...args: unknown[]): Promise<unknown> };
    const w = window as unknown as { HiBridge: Bridge; answered: unknown[] };
    const call = w.HiBridge.callHandler;
    w.answered = [];
    w.HiBridge.callHandler = (...args) =>
      call.apply(w.HiBridge, args).then((v) => {
        w.answered.push(args[1]);
        return v;
      });
  });
  await enter.click();
  await room.waitForFunction(() =>
    (window as unknown as { answered: unknown[] }).answered.includes('inToRoom'),
  );
  await web.getByTestId('scaffold-back').first().click();
  await frame.getByText('已退出会议').waitFor();
  // The first back signs out of the room but keeps the page; it takes a second one to close it.
  assert.equal(await web.count(), 1);
  await b.shot('interview-webview-left');
  await web.getByTestId('scaffold-back').first().click();
  assert.equal(await closed, false);
});
