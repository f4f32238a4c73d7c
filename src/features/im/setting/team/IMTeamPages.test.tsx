/*
 * Drives the team pages through a mounted page host, with the IM service replaced by a fake whose
 * answers each test sets. A test opens a page with its present function, acts on it as a user
 * would, and checks the recorded service calls, the last toast, the promise's result or the number
 * of live pages. That number includes the main page, so one opened page counts as 2. Setup and
 * teardown renew the fake, the host and the spies around each test, so answers and calls do not
 * leak between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { HttpManager } from '../../../../core/net/HttpManager';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMTeam, IMTeamMember, IMTeamRole } from '../../../../platform/im/IMService';
import { HiAsset } from '../../../../platform/media/HiAsset';
import { HiImageCropper } from '../../../../platform/media/HiImageCropper';
import { IMRouter } from '../../../../records/im/IMRouter';
import { FakeIM } from '../../../../test/fakeIM';
import { clearPageHost, mountPageHost } from '../../../../test/mountPageHost';
import { presentTeamAvatarEdit, SAVE_FAILED_TOAST, uploadTeamPicture } from './IMTeamAvatarEditPage';
import { IMTeamDefaultIcons } from './IMTeamDefaultIcons';
import { NO_EDIT_RIGHT_TOAST, presentTeamInfo } from './IMTeamInfoPage';
import {
  confirmText,
  presentTeamMemberList,
  SELECTION_FULL_TOAST,
  toggleSelection,
} from './IMTeamMemberListPage';
import type { IMTeamMemberEntry } from './IMTeamRepo';
import { presentPage } from './IMTeamSettingPage';
import { entry, member, team } from './test/teamFixtures';

/**
 * The fake is created with this account, which is how the pages recognise the own row.
 */
const ME = 'im_me';

let im: FakeIM;

/**
 * Answers what the pages ask while loading, so it is called before a page is presented. The
 * `teamMember` answer is the own record whichever account is asked for.
 */
function serve(t: IMTeam, myRole: IMTeamRole, members: IMTeamMember[]) {
  im.answer('team', () => ({ code: 200, value: t }));
  im.answer('teamMember', () => ({ code: 200, value: member(ME, myRole) }));
  im.answer('teamMembers', () => ({ code: 200, value: members }));
  // Users without an entry in the table get their id as nick: im_b reads "王晓梅", while im_d would
  // read "im_d".
  im.answer('fetchUsers', ({ accids }) => ({
    code: 200,
    value: accids.map((a) => ({ accid: a, nick: { im_me: '我', im_b: '王晓梅', im_c: '赵敏' }[a] ?? a })),
  }));
  // No friends means no remark names, so the shown names do not come from aliases.
  im.answer('friendList', () => ({ code: 200, value: [] }));
}

/** Pages on the stack that are not sliding out. */
const livePages = () => HiNav.entries().filter((e) => e.phase !== 'leaving');

let toasts: ReturnType<typeof vi.spyOn>;
/**
 * Retries until the latest toast has this text, because many toasts follow an awaited service
 * call.
 */
const toastShown = (text: string) => waitFor(() => expect(toasts).toHaveBeenLastCalledWith(text));

beforeEach(() => {
  // The spy still calls the real toast; it only records the texts.
  toasts = vi.spyOn(HiToast, 'showToast');
  im = new FakeIM(ME);
  IMKit.install(im);
  mountPageHost();
});

afterEach(() => {
  // The pages go first, while the service they use is still installed.
  clearPageHost();
  IMKit.install(undefined);
  vi.restoreAllMocks();
});

describe('the member selection', () => {
  // The columns are the number chosen before, tick or untick, and the number expected after, with
  // a limit of 199.
  it.each([
    ['ticks under the limit', 198, true, 199],
    ['refuses the 200th', 199, true, 199],
    ['unticks at the limit', 199, false, 198],
  ])('%s', (_n, before, chosen, after) => {
    const chosenOnes = Array.from({ length: before }, (_, i) => entry(`im_${i}`));
    // An untick has to pass an object out of the list itself, because `toggleSelection` compares
    // identity; a new entry for im_0 would remove nothing.
    const target = chosen ? entry('im_new') : chosenOnes[0]!;
    expect(toggleSelection(chosenOnes, target, chosen, 199)).toHaveLength(after);
  });

  it('toasts when the limit refuses a tick', async () => {
    // A limit of 1 with one entry chosen is already full, so the tick of im_b is refused.
    act(() => void toggleSelection([entry('im_a')], entry('im_b'), true, 1));
    await toastShown(SELECTION_FULL_TOAST);
  });

  it.each([
    [0, '确定'],
    [3, '确定(3)'],
  ])('confirm text for %i chosen', (n, text) => {
    expect(confirmText(n)).toBe(text);
  });

  it('keeps the selection through a search and returns it in choosing order', async () => {
    serve(team(), 'owner', [member(ME, 'owner'), member('im_b', 'normal'), member('im_c', 'normal')]);
    let result: unknown;
    // The promise stays pending until the page is popped, so it is not awaited here; its value is
    // caught for the check at the end.
    act(() => {
      void presentTeamMemberList({ teamId: 'tm_1', selectable: true, leftOutAccount: ME }).then(
        (r) => (result = r),
      );
    });
    const page = await screen.findByTestId('im-team-member-list-page');
    // Three members are served and the own one is left out, which leaves two rows once the load is
    // done.
    await waitFor(() => expect(page.querySelectorAll('[data-testid="im-team-member-row"]')).toHaveLength(2));
    expect(page.querySelector(`[data-account="${ME}"]`)).toBeNull();
    const tick = (account: string) =>
      fireEvent.click(
        within(page.querySelector(`[data-account="${account}"]`) as HTMLElement).getByRole('checkbox'),
      );
    // Ticked against the list order, so the final check can tell choosing order from list order.
    tick('im_c');
    tick('im_b');
    // Only "赵敏" (im_c) matches, so the row of im_b disappears although it is still chosen.
    fireEvent.change(within(page).getByRole('searchbox'), { target: { value: '赵' } });
    await waitFor(() => expect(page.querySelectorAll('[data-testid="im-team-member-row"]')).toHaveLength(1));
    expect(within(page).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // The count still reads 2 with one of the two chosen members hidden by the search.
    fireEvent.click(within(page).getByRole('button', { name: '确定(2)' }));
    await waitFor(() => expect(result).toBeDefined());
    expect((result as IMTeamMemberEntry[]).map((e) => e.member.accid)).toEqual(['im_c', 'im_b']);
  });

  it('in view mode shows no marks and opens the own profile for the own row', async () => {
    serve(team(), 'normal', [member('im_b', 'owner'), member(ME, 'normal')]);
    // Both routes are stubbed, so the clicks are recorded without leaving the list.
    const mine = vi.spyOn(IMRouter, 'pushMineDetailPage').mockResolvedValue(undefined);
    const detail = vi.spyOn(IMRouter, 'pushContactDetailPage').mockResolvedValue(undefined);
    act(() => void presentTeamMemberList({ teamId: 'tm_1', selectable: false }));
    const page = await screen.findByTestId('im-team-member-list-page');
    await waitFor(() => expect(page.querySelectorAll('[data-testid="im-team-member-row"]')).toHaveLength(2));
    fireEvent.click(page.querySelector(`[data-account="${ME}"]`)!);
    fireEvent.click(page.querySelector('[data-account="im_b"]')!);
    expect(within(page).queryAllByRole('checkbox')).toHaveLength(0);
    expect(within(page).queryByRole('button', { name: '确定' })).toBeNull();
    expect(mine).toHaveBeenCalledTimes(1);
    // Comparing the complete call list also proves that the own row did not open the contact
    // detail.
    expect(detail.mock.calls).toEqual([['im_b']]);
  });
});

describe('the settings page', () => {
  it('stays on its spinner when the team cannot be queried', async () => {
    // The answer carries no value, so `queryTeamWithMember` gives null whatever the code means.
    im.answer('team', () => ({ code: 804 }));
    act(() => void presentPage({ teamId: 'tm_1' }));
    await screen.findByTestId('im-team-setting-loading');
    // Waits for a sign that loading has gone on; checked earlier, the spinner would be there in
    // any case.
    await waitFor(() => expect(im.calls.some((c) => c.op === 'isStickTop')).toBe(true));
    expect(screen.getByTestId('im-team-setting-loading')).toBeTruthy();
    expect(screen.queryByText('历史记录')).toBeNull();
  });

  it('opens the chat history of this team', async () => {
    serve(team(), 'normal', [member('im_b', 'owner'), member(ME, 'normal')]);
    const search = vi.spyOn(IMRouter, 'pushChatSearchPage').mockResolvedValue(undefined);
    act(() => void presentPage({ teamId: 'tm_1' }));
    fireEvent.click(await screen.findByText('历史记录'));
    expect(search.mock.calls).toEqual([['tm_1']]);
  });

  it('shows "编辑群信息" for a nameless team only with the edit right', async () => {
    // The user is an ordinary member, so the edit right has to come from `updateMode` "all".
    serve(team({ name: '', updateMode: 'all' }), 'normal', [member(ME, 'normal')]);
    act(() => void presentPage({ teamId: 'tm_1' }));
    await screen.findByText('编辑群信息');
  });

  it('invites with the members hidden and what is left of 200', async () => {
    serve(team({ inviteMode: 'all' }), 'normal', [member('im_b', 'owner'), member(ME, 'normal')]);
    // Stands in for the user's choice in the contact selector, in the shape `selectedContactIds`
    // reads: the id sits under `user.accid`.
    const selector = vi
      .spyOn(IMRouter, 'pushContactSelectorPage')
      .mockResolvedValue([{ user: { accid: 'im_c' } }, { user: { accid: 'im_d' } }]);
    im.answer('addMembers', () => ({ code: 200, value: { joined: ['im_c', 'im_d'], invited: [] } }));
    act(() => void presentPage({ teamId: 'tm_1' }));
    // The members must have arrived before the invitation. Without them `inviteMostCount` would
    // give 199 and no user would be hidden.
    await screen.findAllByLabelText('王晓梅');
    fireEvent.click(screen.getByText('邀请用户入群'));
    await waitFor(() => expect(im.calls.some((c) => c.op === 'addMembers')).toBe(true));
    // Two members are in the team, so 200 - 2 = 198 may still be chosen, and both of their ids are
    // hidden.
    expect(selector.mock.calls).toEqual([
      [{ filterUsers: ['im_b', ME], mostSelectedCount: 198, returnContact: true }],
    ]);
    expect(im.calls.find((c) => c.op === 'addMembers')?.args).toEqual({
      teamId: 'tm_1',
      accids: ['im_c', 'im_d'],
    });
  });

  it('keeps the page when the dismissal is refused, and closes to the main page when it is done', async () => {
    // The owner role is what turns the leave button into "解散群聊"; other members of a group chat get
    // the quit button.
    serve(team(), 'owner', [member(ME, 'owner')]);
    im.answer('dismissTeam', () => ({ code: 802 }));
    act(() => void presentPage({ teamId: 'tm_1' }));
    const dismiss = async () => {
      fireEvent.click(await screen.findByRole('button', { name: '解散群聊' }));
      expect(await screen.findByText('是否解散群聊?')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(im.calls.filter((c) => c.op === 'dismissTeam').length).toBeGreaterThan(0));
    };
    await dismiss();
    // Lets pending promise callbacks run first, so a page closed in spite of the refusal would
    // show in the next check.
    await new Promise((r) => setTimeout(r, 0));
    // The main page and the settings page are both still there.
    expect(livePages()).toHaveLength(2);
    im.answer('dismissTeam', () => ({ code: 200 }));
    // The first alert has to be gone before the second round, or its text and button could be
    // found instead of the new ones.
    await waitFor(() => expect(screen.queryByText('是否解散群聊?')).toBeNull());
    await dismiss();
    // `confirmLeave` pops with a condition that never holds, which leaves just the main page.
    await waitFor(() => expect(livePages()).toHaveLength(1));
  });
});

describe('the team information and avatar pages', () => {
  it.each([
    ['advanced', ['群头像', '群名称', '群介绍']],
    ['normal', ['群头像', '群名称']],
  ] as const)('a %s team shows its rows', async (type, rows) => {
    act(() => void presentTeamInfo({ team: team({ type }), canEdit: true }));
    const page = await screen.findByTestId('im-team-info-page');
    // Keeps the titles that are present and compares the whole list, so a missing row fails as
    // well as an extra one.
    expect(['群头像', '群名称', '群介绍'].filter((t) => within(page).queryByText(t))).toEqual(rows);
  });

  it('toasts for every row without the edit right and opens nothing', async () => {
    act(() => void presentTeamInfo({ team: team(), canEdit: false }));
    const page = await screen.findByTestId('im-team-info-page');
    for (const title of ['群头像', '群名称', '群介绍']) {
      fireEvent.click(within(page).getByText(title));
      await toastShown(NO_EDIT_RIGHT_TOAST);
    }
    // The main page and the information page: no editor was pushed.
    expect(livePages()).toHaveLength(2);
  });

  it('remembers a refused name for the next edit and leaves the editor open', async () => {
    im.answer('updateTeamFields', () => ({ code: 802 }));
    act(() => void presentTeamInfo({ team: team(), canEdit: true }));
    fireEvent.click(within(await screen.findByTestId('im-team-info-page')).getByText('群名称'));
    const field = (await screen.findByTestId('im-text-info-field')) as HTMLInputElement;
    // Nothing has been saved yet, so the editor starts from the team's own name.
    expect(field.value).toBe('安心家政业务群');
    fireEvent.change(field, { target: { value: '业务一群' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(im.calls.some((c) => c.op === 'updateTeamFields')).toBe(true));
    // Main page, information page and the editor, which a refused save leaves open.
    expect(livePages()).toHaveLength(3);
    act(() => void HiNav.pop());
    await waitFor(() => expect(livePages()).toHaveLength(2));
    fireEvent.click(within(screen.getByTestId('im-team-info-page')).getByText('群名称'));
    // The closed editor may still be in the document while it slides out, so the last field found
    // is the reopened one.
    await waitFor(() =>
      expect((screen.getAllByTestId('im-text-info-field').at(-1) as HTMLInputElement).value).toBe('业务一群'),
    );
  });

  it('saves nothing before a choice, keeps the page on a refusal and closes with the URL on success', async () => {
    let result: unknown;
    act(() => {
      void presentTeamAvatarEdit(team()).then((r) => (result = r));
    });
    const page = await screen.findByTestId('im-team-avatar-page');
    fireEvent.click(within(page).getByRole('button', { name: '保存' }));
    // Gives a wrongly started save the time to reach the fake before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(im.calls).toHaveLength(0);

    // The labels count from 1 and the icons from 0, so "默认图标3" is index 2.
    fireEvent.click(within(page).getByRole('button', { name: '默认图标3' }));
    im.answer('updateTeamFields', () => ({ code: 414 }));
    fireEvent.click(within(page).getByRole('button', { name: '保存' }));
    await toastShown(SAVE_FAILED_TOAST);
    expect(livePages()).toHaveLength(2);
    // Still undefined because the promise resolves only when the page closes.
    expect(result).toBeUndefined();

    im.answer('updateTeamFields', () => ({ code: 200 }));
    // Saved again without choosing anew, which shows that the refusal kept the chosen icon.
    fireEvent.click(within(page).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(result).toBe(IMTeamDefaultIcons.getIconByIndex(2)));
    // The refused and the successful save, both with the same single field.
    expect(im.calls.map((c) => c.args)).toEqual([
      { teamId: 'tm_1', fields: { icon: IMTeamDefaultIcons.getIconByIndex(2) } },
      { teamId: 'tm_1', fields: { icon: IMTeamDefaultIcons.getIconByIndex(2) } },
    ]);
  });

  it('has five distinct default URLs of the IM file store', () => {
    const icons = IMTeamDefaultIcons.icons;
    // A set drops duplicates, so a size of 5 proves five different URLs.
    expect(new Set(icons).size).toBe(5);
    for (const u of icons) expect(u).toMatch(/\?_im_url=1$/);
  });
});

describe('the picture upload', () => {
  const picture = () => new HiAsset(new File(['x'], 'a.png', { type: 'image/png' }));

  // Each row gives a server reply, the expected URL and the expected toast. The last reply has the
  // same code as the stored one but an object where the list should be, so it counts as a failure
  // and its message is shown.
  it.each([
    [
      'stored',
      new ResultBean('00000', 'ok', ['https://files.example/a.png']),
      'https://files.example/a.png',
      undefined,
    ],
    ['refused', new ResultBean('10001', '图片过大', null), undefined, '图片过大'],
    ['without a list', new ResultBean('00000', '上传失败', { url: 'x' }), undefined, '上传失败'],
  ])('an upload %s', async (_n, reply, url, toast) => {
    // The crop hands the picked file straight through, so only the handling of the reply differs
    // between the rows.
    const crop = vi.spyOn(HiImageCropper, 'cropperImage').mockImplementation(async (f) => f as File);
    const upload = vi.spyOn(HttpManager, 'uploadImages').mockResolvedValue(reply as ResultBean<string[]>);
    expect(await uploadTeamPicture(picture())).toBe(url);
    // The ratio of 1 asks for a square cut.
    expect(crop.mock.calls[0]?.[1]).toEqual({ aspectRatio: 1 });
    expect(upload.mock.calls[0]?.[0]).toHaveLength(1);
    if (toast) expect(toasts).toHaveBeenLastCalledWith(toast);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('ends quietly when the crop is cancelled', async () => {
    // Null is what the cropper gives on cancel; it must lead neither to an upload nor to a toast.
    vi.spyOn(HiImageCropper, 'cropperImage').mockResolvedValue(null);
    const upload = vi.spyOn(HttpManager, 'uploadImages');
    expect(await uploadTeamPicture(picture())).toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});
