/*
 * Walks through managing a team from the owner's side (B) and a member's (A): visible rows,
 * muting, invitations, removal, the icon, quitting and dismissing. The tests form one chain on
 * shared pages: later ones start from the settings pages that earlier ones left open, and rely on
 * the team state left behind, so they must run in order. Many checks pair what a page draws with
 * the record that `team` reads from the relay's store. The last test reloads both phones before it
 * turns to other teams.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { IM_SEED } from '../server/imSeed';
import { chatPage, openChat } from './support/imChat';
import { type IMTrio, openIMTrio } from './support/imPair';
import { pageOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { pageSettled } from './support/settle';

// B = 王晓梅 owns 安心家政业务群 (A = 李建国 and C = 赵敏 are members); A owns the discussion group
// 周末排班讨论组; B owns 技能培训群 with A.
let trio: IMTrio;

before(async () => {
  trio = await openIMTrio();
});
after(() => trio?.close());

const settingsPage = (page: Page) => page.getByTestId('im-team-setting-page').last();
const memberListPage = (page: Page) => page.getByTestId('im-team-member-list-page').last();
const infoPage = (page: Page) => page.getByTestId('im-team-info-page').last();
const avatarPage = (page: Page) => page.getByTestId('im-team-avatar-page').last();
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Matches come in document order, where an outer element precedes the ones inside it. The last
 * button or div that contains the title is therefore the innermost one around it, not the whole
 * page.
 */
const row = (scope: Locator, title: string) =>
  scope
    .locator('button, div')
    .filter({ has: scope.page().getByText(title, { exact: true }) })
    .last();
const conversationNames = (page: Page) =>
  page.getByTestId('tab-IMConversationPage').getByTestId('im-conversation-name').allInnerTexts();
/**
 * Looks the record up anew at each call, so a check sees the current state; a dismissed team gives
 * undefined.
 */
const team = (id: string) => trio.app.standIn.store.table('imTeams', 'teamId').get(id);

/** From the chat on top, its "设置"; waits until the team has loaded. */
async function openSettings(page: Page): Promise<Locator> {
  await pageSettled(pageOf(chatPage(page)));
  await chatPage(page).getByRole('button', { name: '设置', exact: true }).click();
  const settings = settingsPage(page);
  await settings.getByTestId('im-team-setting').waitFor();
  return settings;
}

/**
 * Waits until the page has left the document, so that a later `.last()` lookup cannot pick the one
 * on its way out.
 */
async function back(_page: Page, scope: Locator): Promise<void> {
  await pageSettled(pageOf(scope));
  await scope.getByTestId('scaffold-back').click();
  await scope.waitFor({ state: 'detached' });
}

/**
 * Reads whatever the second span of the row says at that moment. After a change, `waitForCount`
 * has to come first or the old number may be returned.
 */
const membersCount = (settings: Locator) =>
  settings.getByTestId('im-team-members-row').locator('span').nth(1).innerText();

async function waitForCount(settings: Locator, count: string): Promise<void> {
  await settings
    .getByTestId('im-team-members-row')
    .filter({ hasText: new RegExp(`${count}$`) })
    .waitFor();
}

/**
 * The result follows the order of `texts`, not the order on the page, so comparing it checks
 * presence only. `count` does not wait, so the page must be loaded before the call.
 */
const visibleTexts = async (scope: Locator, texts: string[]) => {
  const shown: string[] = [];
  for (const t of texts) if ((await scope.getByText(t, { exact: true }).count()) > 0) shown.push(t);
  return shown;
};

test('the owner and a member of a group chat see the rows their rights give', async () => {
  const { a, b } = trio;
  await openChat(b.page, '安心家政业务群');
  const owner = await openSettings(b.page);
  await owner.getByText('安心家政业务群', { exact: true }).waitFor();
  await waitForCount(owner, '3');
  const ALL = [
    '群成员',
    '邀请用户入群',
    '移除成员',
    '历史记录',
    '聊天置顶',
    '我在群里的昵称',
    '群禁言',
    '邀请他人权限',
    '群资料修改权限',
    '是否需要被邀请者同意',
    '投诉举报',
    '解散群聊',
  ];
  // '退出群聊' is asked for but not expected: its absence from the result shows that the owner is not
  // offered to quit.
  assert.deepEqual(await visibleTexts(owner, [...ALL, '退出群聊']), ALL);
  // These labels are read in document order, so this comparison fixes the order of the switches as
  // well.
  assert.deepEqual(
    await owner.getByRole('switch').evaluateAll((s) => s.map((e) => e.getAttribute('aria-label'))),
    ['聊天置顶', '群禁言', '是否需要被邀请者同意'],
  );
  assert.match(await row(owner, '邀请他人权限').innerText(), /群主/);
  assert.equal(await owner.getByTestId('im-team-avatar-strip').getByTestId('im-avatar').count(), 3);
  await b.shot('im-team-owner-settings');

  // the chat history of this team
  await row(owner, '历史记录').click();
  const search = b.page.getByPlaceholder('搜索聊天内容');
  await search.waitFor();
  await pageSettled(pageOf(search));
  // Pages lower in the stack can keep a back button of their own, so the last visible one is
  // pressed.
  await b.page.locator('button[aria-label="返回"]:visible').last().click();
  await search.waitFor({ state: 'detached' });

  await openChat(a.page, '安心家政业务群');
  const member = await openSettings(a.page);
  await waitForCount(member, '3');
  // Of the thirteen titles a member gets six. The rows for inviting, removing, muting and setting
  // rights are absent, and quitting takes the place of dismissing.
  assert.deepEqual(await visibleTexts(member, [...ALL, '退出群聊']), [
    '群成员',
    '历史记录',
    '聊天置顶',
    '我在群里的昵称',
    '投诉举报',
    '退出群聊',
  ]);
  await a.shot('im-team-member-settings');

  // every member of a group chat sets a nickname of their own
  await row(member, '我在群里的昵称').click();
  const field = a.page.getByTestId('im-text-info-field').last();
  await field.fill('小李');
  await a.page.getByRole('button', { name: '保存' }).last().click();
  await field.waitFor({ state: 'detached' });
  await row(member, '我在群里的昵称').filter({ hasText: '小李' }).waitFor();
  const nick = trio.app.standIn.store
    .table('imTeamMembers', 'id')
    .find((m) => m.teamId === IM_SEED.bizTeam && m.accid === IM_SEED.li)[0]?.nick;
  assert.equal(nick, '小李');
});

test('the owner mutes the team and opens invitations to everyone', async () => {
  const { a, b } = trio;
  // Nothing is opened here: both phones still show the settings page from the test before.
  const owner = settingsPage(b.page);
  await owner.getByRole('switch', { name: '群禁言' }).click();
  await owner.getByRole('switch', { name: '群禁言', checked: true }).waitFor();
  assert.equal(team(IM_SEED.bizTeam)?.allMute, true);

  // The notice is the placeholder of the chat's input field, so A has to leave the settings page
  // that covers the chat.
  await back(a.page, settingsPage(a.page));
  await chatPage(a.page).getByPlaceholder('当前群主设置为禁言').waitFor();
  await a.shot('im-team-muted-chat');

  await owner.getByRole('switch', { name: '群禁言' }).click();
  await owner.getByRole('switch', { name: '群禁言', checked: false }).waitFor();
  // Once the placeholder changes, the locator matches nothing, so `detached` means that the notice
  // is gone, not the field itself.
  await chatPage(a.page).getByPlaceholder('当前群主设置为禁言').waitFor({ state: 'detached' });
  assert.equal(team(IM_SEED.bizTeam)?.allMute, false);

  const member = await openSettings(a.page);
  // This is the starting point: with the row absent now, its appearance further down must come
  // from the changed right.
  assert.equal(await member.getByText('邀请用户入群', { exact: true }).count(), 0);
  await row(owner, '邀请他人权限').click();
  await b.page.getByTestId('hi-bottom-sheet').getByRole('button', { name: '所有人' }).click();
  await row(owner, '邀请他人权限').filter({ hasText: '所有人' }).waitFor();
  assert.equal(team(IM_SEED.bizTeam)?.inviteMode, 'all');
  // the member's open page follows the team's new record
  await member.getByText('邀请用户入群', { exact: true }).waitFor();
  await a.shot('im-team-member-may-invite');
});

test('the owner removes a member and invites her back', async () => {
  const { b } = trio;
  const owner = settingsPage(b.page);
  await row(owner, '移除成员').click();
  const list = memberListPage(b.page);
  await list.getByTestId('scaffold-title').getByText('选择群成员').waitFor();
  // the owner cannot choose itself
  assert.equal(await list.locator(`[data-account="${IM_SEED.wang}"]`).count(), 0);
  await list.getByRole('button', { name: '确定' }).waitFor();
  await list.locator(`[data-account="${IM_SEED.zhao}"]`).getByRole('checkbox').click();
  // The label carries the number of chosen members, so waiting for it proves that the checkbox
  // took effect before the choice is confirmed.
  await list.getByRole('button', { name: '确定(1)' }).waitFor();
  await b.shot('im-team-remove-choice');
  await list.getByRole('button', { name: '确定(1)' }).click();
  await list.waitFor({ state: 'detached' });
  await waitForCount(owner, '2');
  assert.equal(await membersCount(owner), '2');

  await row(owner, '邀请用户入群').click();
  const selector = b.page.getByTestId('contact-selector-page').last();
  await b.page.getByTestId('scaffold-title').getByText('人员选择').waitFor();
  // the members are not offered
  await selector.getByTestId('contact-row').filter({ hasText: '赵敏' }).getByRole('checkbox').click();
  // A count of zero means something only when the list is drawn; the click on 赵敏's row just above
  // makes sure of that.
  assert.equal(await selector.getByTestId('contact-row').filter({ hasText: '李建国' }).count(), 0);
  await b.page.getByTestId('contact-selector-confirm').filter({ hasText: '确定(1)' }).click();
  await selector.waitFor({ state: 'detached' });
  await waitForCount(owner, '3');
  await b.shot('im-team-invited-back');
});

test('the owner picks the third default icon; a member may not rename', async () => {
  const { a, b } = trio;
  const owner = settingsPage(b.page);
  await owner.getByTestId('im-team-info-row').click();
  const info = infoPage(b.page);
  await info.getByText('群头像', { exact: true }).click();
  const avatar = avatarPage(b.page);
  await avatar.getByText('选择默认图标').waitFor();
  // nothing chosen yet: "保存" keeps the page (a page on its way out is still drawn, so the stack is asked)
  const livePages = () =>
    b.page.evaluate(
      () => (window as unknown as { __hi: { HiNav: { names(): unknown[] } } }).__hi.HiNav.names().length,
    );
  // The depth of the stack is remembered rather than written as a fixed number, so the check does
  // not depend on how many pages lie beneath.
  const open = await livePages();
  await avatar.getByRole('button', { name: '保存' }).click();
  // Gives the page time to close if it were going to; checked right after the click, the stack
  // could still look unchanged.
  await nothingFollows(b.page);
  assert.equal(await avatar.count(), 1);
  assert.equal(await livePages(), open, 'the avatar page stays');
  await avatar.getByRole('button', { name: '默认图标3' }).click();
  await b.shot('im-team-avatar-choice');
  await avatar.getByRole('button', { name: '保存' }).click();
  await avatar.waitFor({ state: 'detached' });
  const icon = String(team(IM_SEED.bizTeam)?.icon);
  // the third of the default pictures, index 2
  assert.match(new URL(icon).pathname, /\/ic_team_2\.png$/);
  await info.getByTestId('im-avatar').locator('img').waitFor();
  await b.shot('im-team-info-icon');

  const member = settingsPage(a.page);
  await member.getByTestId('im-team-info-row').click();
  await infoPage(a.page).getByText('群名称', { exact: true }).click();
  // The refusal has two halves: the toast appears, and no page titled 群名称 is opened.
  await toast(a.page, '没有修改权限');
  assert.equal(await a.page.getByTestId('scaffold-title').getByText('群名称').count(), 0);
  await a.shot('im-team-no-edit-right');
});

test('a member quits a discussion group and the owner dismisses a group chat', async () => {
  const { a, b } = trio;
  // back to the main page on both phones
  // the owner sticks the team's conversation on top first
  await back(b.page, infoPage(b.page));
  const stick = settingsPage(b.page).getByRole('switch', { name: '聊天置顶' });
  await stick.click();
  await settingsPage(b.page).getByRole('switch', { name: '聊天置顶', checked: true }).waitFor();
  // Reloading drops the open pages on both phones, which is how they return to the main page. It
  // also means that the top place checked below is rebuilt after a fresh start, not left over on
  // screen.
  await a.page.reload();
  await b.page.reload();
  await b.page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  // `allInnerTexts` does not wait and would give an empty list on a page still loading, so the
  // first name is awaited before the order is read.
  await b.page.getByTestId('tab-IMConversationPage').getByTestId('im-conversation-name').first().waitFor();
  assert.equal((await conversationNames(b.page))[0], '安心家政业务群');

  await openChat(a.page, '周末排班讨论组');
  const settings = await openSettings(a.page);
  await settings.getByText('讨论组成员', { exact: true }).waitFor();
  await settings.getByRole('button', { name: '退出讨论组' }).click();
  await a.page.getByText('是否退出讨论组?').waitFor();
  await a.shot('im-team-quit-alert');
  await a.page.getByRole('button', { name: '确定' }).click();
  // Quitting has to close two pages, the settings and the chat beneath them, before the
  // conversation list is looked at.
  await settings.waitFor({ state: 'detached' });
  await chatPage(a.page).waitFor({ state: 'detached' });
  // The row may outlast the chat page for a moment, so the list is polled until the name is gone;
  // the assertion after it reads only once.
  await a.page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="im-conversation-name"]')].some(
        (e) => e.textContent === '周末排班讨论组',
      ),
  );
  assert.ok(!(await conversationNames(a.page)).includes('周末排班讨论组'));
  await a.shot('im-team-quit-done');

  // a message brings 技能培训群 into B's conversation list
  assert.equal(await b.send(IM_SEED.skillTeam, '培训安排下周发', 'team'), 200);
  await openChat(b.page, '技能培训群');
  const own = await openSettings(b.page);
  await own.getByRole('button', { name: '解散群聊' }).click();
  await b.page.getByText('是否解散群聊?').waitFor();
  await b.page.getByRole('button', { name: '确定' }).click();
  await chatPage(b.page).waitFor({ state: 'detached' });
  await b.page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="im-conversation-name"]')].some(
        (e) => e.textContent === '技能培训群',
      ),
  );
  // The missing row on the phone could be a local change; the missing record shows that the relay
  // dropped the team.
  assert.equal(team(IM_SEED.skillTeam), undefined);
  await b.shot('im-team-dismissed');
});
