import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { greetOnLoad, postNotice } from '../server/imAssistants';
import { IM_SEED } from '../server/imSeed';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { until } from './support/until';

// 李建国 (13800000002, im_2002) talks to the match assistant and reads his system notices.
let app: AppSession;
let page: Page;

const UNSUPPORTED = '当前版本不支持该系统消息，建议升级到最新版本';

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // a newer release, skipped at start: "更新" of a notice must offer it all the same
  app.standIn.store.table('appReleases', 'id').rows[0]!.latestVersion = '2.3.0';
  page = await app.restart();
  const offer = page.getByTestId('update-dialog');
  await offer.getByText('V1.0.0 -> V2.3.0').waitFor();
  await offer.getByRole('button', { name: '暂不升级' }).click();
  await offer.waitFor({ state: 'detached' });
  await passwordLogin(page, '13800000002', { toMain: true });
});
after(() => app?.close());

// a road that failed half-way leaves its pages open: every road starts on the main page
beforeEach(async () => {
  for (let i = 0; i < 5 && (await page.getByTestId('main-tab-bar').isHidden()); i++)
    await page.locator('button[aria-label="返回"]:visible').last().click();
});

const chatPage = () => page.getByTestId('im-chat-page').last();
const cards = () => chatPage().getByTestId('helper-card');
const bubbles = (text: string) =>
  chatPage()
    .getByTestId('im-bubble')
    .filter({ hasText: new RegExp(`^${text}$`) });

async function openConversation(name: string): Promise<void> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  const list = page.getByTestId('tab-IMConversationPage');
  await list.getByTestId('im-conversation-name').getByText(name, { exact: true }).click();
}

/** Taps one of the match assistant's chips above the input. */
async function chip(text: string): Promise<void> {
  await chatPage().getByText(text, { exact: true }).first().click();
}

/** The list runs newest first in the page (drawn bottom up): the newest card comes first. */
const newestCard = (): Locator => cards().first();
/** The greeting is the oldest message. */
/** The assistant's greeting card, the oldest message, in the document while it is near the view. */
const greeting = (): Locator => cards().filter({ hasText: '您好，我是匹配助手' }).last();

test('the match assistant answers its chips with match cards and takes its links', async () => {
  // the assistant greets an empty conversation when it is opened
  assert.equal(greetOnLoad(app.standIn.store, IM_SEED.li, IM_SEED.matchHelper), true);
  await openConversation('匹配助手');
  await chatPage().getByTestId('scaffold-title').getByText('匹配助手', { exact: true }).waitFor();
  await greeting().getByText('您好，我是匹配助手').waitFor();
  assert.deepEqual(app.standIn.store.lastRequest('/im/onload')?.query, { accid: IM_SEED.matchHelper });
  assert.equal(await cards().count(), 1, 'a conversation that is not empty gets no second greeting');

  await chip('匹配阿姨简历');
  await bubbles('匹配阿姨简历').first().waitFor();
  await newestCard().getByTestId('helper-servant-block').waitFor();
  // locators are looked up at each use: name the card by what it holds
  const servantMatch = cards()
    .filter({ has: page.getByTestId('helper-servant-block') })
    .first();
  assert.match(await servantMatch.getByTestId('helper-servant-block').innerText(), /服务者简历/);
  assert.equal(await servantMatch.getByTestId('helper-demand-row').count(), 2);
  await servantMatch.getByText('您对以上的推荐结果是否满意？').waitFor();
  assert.equal(await servantMatch.getByTestId('helper-action').count(), 2);
  await app.shot('im-assistant-servant-match');

  await chip('匹配客户需求');
  await chatPage().getByTestId('helper-demand-block').waitFor();
  const demandMatch = cards()
    .filter({ has: page.getByTestId('helper-demand-block') })
    .first();
  assert.match(await demandMatch.getByTestId('helper-demand-block').innerText(), /客户需求/);
  assert.equal(await demandMatch.getByTestId('helper-servant-row').count(), 2);
  await app.shot('im-assistant-demand-match');

  // "action=chat/msg/demand" opens the own-demand chooser; the greeting is the oldest message, drawn
  // once the reader is back up at it
  const list = chatPage().getByTestId('im-message-list');
  for (let i = 0; i < 20 && !(await greeting().getByText('您好，我是匹配助手').isVisible()); i++) {
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -600);
    // the older page the top asks for has come and been drawn
    await nothingFollows(page);
  }
  await greeting().getByText('发送需求信息', { exact: true }).click();
  const chooser = routeOf(page, '/chooseMyNormalDemandRouter');
  await chooser.getByTestId('scaffold-title').getByText('我的需求').waitFor();
  await app.shot('im-assistant-demand-chooser');
  await backFrom(chooser);

  // a plain link goes back into the chat as text, and the assistant answers it; a match card's link
  // leaves the reader where he is, so he scrolls down to the newest messages (the list draws only
  // what is near the view)
  const answers = () =>
    app.standIn.store.table('imMessages', 'msgId').rows.filter((m) => m.to === IM_SEED.li).length;
  const answered = answers();
  await servantMatch.getByText('不满意，换一批', { exact: true }).click();
  await until(
    async () => answers(),
    (n) => n > answered,
    'the assistant answers the link',
  );
  const listBox = (await list.boundingBox())!;
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await page.mouse.wheel(0, 20000);
  // at the bottom (the newest end of the list) the first rows drawn are the newest: the new
  // match card, and just above it the text the link sent
  await page.waitForFunction(() => {
    const lists = document.querySelectorAll('[data-testid="im-message-list"]');
    const el = lists[lists.length - 1]!;
    return el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
  });
  await newestCard().getByTestId('helper-servant-block').first().waitFor();
  await chatPage()
    .getByTestId('im-bubble')
    .nth(1)
    .filter({ hasText: /^匹配阿姨简历$/ })
    .waitFor();
  const sent = app.standIn.store
    .table('imMessages', 'msgId')
    .rows.filter((m) => m.from === IM_SEED.li && m.to === IM_SEED.matchHelper)
    .map((m) => [m.type, m.text]);
  assert.deepEqual(sent, [
    ['text', '匹配阿姨简历'],
    ['text', '匹配客户需求'],
    ['text', '匹配阿姨简历'],
  ]);
  await app.shot('im-assistant-plain-link');
  await chatPage().getByTestId('scaffold-back').click();
  await chatPage().waitFor({ state: 'detached' });
});

test('the system notices: newest first, a demand link, and the update offer for an unknown one', async () => {
  await openConversation('系统通知');
  const system = page.getByTestId('im-system-chat-page').last();
  const titles = () => system.getByTestId('notice-title').allInnerTexts();
  await system.getByText('需求待跟进提醒').waitFor();
  assert.deepEqual(await titles(), ['新功能上线', '平台服务升级公告', '需求待跟进提醒']);
  assert.equal(await system.getByRole('textbox').count(), 0, 'no input bar');

  assert.equal(
    postNotice(app.standIn.store, IM_SEED.li, { title: '<p>今晚系统维护</p>', subTitle: '平台公告' }),
    true,
  );
  await system.getByText('今晚系统维护').waitFor();
  assert.equal((await titles())[0], '今晚系统维护');
  await app.shot('im-system-notices');

  const notice = (title: string) => system.getByTestId('system-notice').filter({ hasText: title });
  await notice('需求待跟进提醒').getByText('查看详情').click();
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.waitFor();
  const asked = () => app.standIn.store.lastRequest('/demand/detail/by-id');
  await until(
    async () => asked(),
    (r) => r !== undefined,
    'the demand asked for',
  );
  const opened = asked()?.query.demandId;
  assert.equal(
    app.standIn.store.table('demands', 'demandId').get(opened)?.zobrelId,
    '2002',
    'his own demand',
  );
  await page.getByText('加载中....').waitFor({ state: 'detached' });
  await app.shot('im-system-notice-demand');
  await backFrom(detail);

  await notice('新功能上线').click();
  await page.getByText(UNSUPPORTED).waitFor();
  await app.shot('im-system-notice-unsupported');
  await page.getByRole('button', { name: '更新' }).click();
  const offer = page.getByTestId('update-dialog');
  await offer.getByText('V1.0.0 -> V2.3.0').waitFor();
  await app.shot('im-system-notice-update');
  await offer.getByRole('button', { name: '暂不升级' }).click();
  await offer.waitFor({ state: 'detached' });
});
