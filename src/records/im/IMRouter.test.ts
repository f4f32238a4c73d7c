import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../server/imSeed';
import { HiToast } from '../../core/toast/HiToast';
import { UserManager } from '../../session/UserManager';
import { standInSuite } from '../../test/standInSuite';
import { type IMChatPresenter, IMRouter } from './IMRouter';

const suite = standInSuite();

let presenter: { [K in keyof IMChatPresenter]: ReturnType<typeof vi.fn> };
beforeEach(async () => {
  // The two chat and page methods resolve with different texts, so a test can tell from the
  // returned value which of them was awaited.
  presenter = {
    presentChatPage: vi.fn(async () => 'chat closed'),
    presentPage: vi.fn(async () => 'page closed'),
    presentMineDetailPage: vi.fn(async () => undefined),
  };
  IMRouter.install(presenter as unknown as IMChatPresenter);
  HiToast.dismiss();
  // This account is the one IM_SEED.li names, which the test of the refused own account depends
  // on.
  await suite.signIn('13800000002');
});
afterEach(() => {
  IMRouter.install(null);
  UserManager.clear();
});

const onloads = () => suite.standIn.store.log.filter((e) => e.name === 'imOnload');
/** Lets a request sent without waiting reach the stand-in. */
const landed = (n: number) => vi.waitFor(() => expect(onloads()).toHaveLength(n));

describe('opening a chat', () => {
  // Both session types are tried because the notice account alone decides the page: even as a team
  // it must not open as a chat.
  it.each(['p2p', 'team'] as const)('opens the system-notice page for velkan001 as %s', async (type) => {
    const popped = await IMRouter.pushChatPage(IM_SEED.notice, type);
    expect(popped).toBe('page closed');
    expect(presenter.presentPage).toHaveBeenCalledWith('IMSystemChatPage', { sessionId: IM_SEED.notice });
    expect(presenter.presentChatPage).not.toHaveBeenCalled();
  });

  it.each([
    [IM_SEED.entryHelper, 'input_helper'],
    [IM_SEED.matchHelper, 'match_helper'],
  ])('tells the server once per opening of %s and opens it as %s', async (accid, chatType) => {
    // Counted first so that only requests made by this test are compared, whatever the log already
    // holds.
    const before = onloads().length;
    await IMRouter.pushP2pChatPage(accid);
    await landed(before + 1);
    await IMRouter.pushChatPage(accid, 'p2p');
    await landed(before + 2);
    // landed() returns as soon as the count is reached, so a surplus request could still be on its
    // way. The pause gives it time to arrive before the exact list of two is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(
      onloads()
        .slice(before)
        .map((e) => (e.body as { accid: string }).accid),
    ).toEqual([accid, accid]);
    expect(presenter.presentChatPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ sessionId: accid, chatType }),
    );
  });

  it('opens an ordinary chat with its arguments and no request', async () => {
    // Kept as a reference: toBe below compares identity, so even an equal new request to this path
    // would fail the test.
    const before = suite.standIn.store.lastRequest('/im/onload');
    const anchor = {
      messageClientId: 'c1',
      sessionId: IM_SEED.bizTeam,
      sessionType: 'team' as const,
      fromAccount: IM_SEED.wang,
      messageType: 'text' as const,
      createTime: 1,
      status: 'success' as const,
    };
    expect(await IMRouter.pushTeamChatPage(IM_SEED.bizTeam, { anchor })).toBe('chat closed');
    expect(presenter.presentChatPage).toHaveBeenCalledWith({
      sessionId: IM_SEED.bizTeam,
      sessionType: 'team',
      anchor,
      chatType: 'normal',
      argumentModel: undefined,
    });
    // Requests are sent without waiting, so an unwanted one needs this time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(suite.standIn.store.lastRequest('/im/onload')).toBe(before);
  });

  it('refuses the own account with a toast and opens nothing', async () => {
    await IMRouter.pushP2pChatPage(IM_SEED.li);
    expect(suite.toast()).toBe('不能与自己聊天');
    expect(presenter.presentChatPage).not.toHaveBeenCalled();
  });
});

describe('the other pages', () => {
  it('opens nothing for a team setting without a team id, and a placeholder for one', async () => {
    // A single space counts as no id, so the check has to look past mere emptiness.
    expect(await IMRouter.pushTeamSettingPage(' ')).toBeUndefined();
    expect(presenter.presentPage).not.toHaveBeenCalled();
    await IMRouter.pushTeamSettingPage(IM_SEED.bizTeam);
    expect(presenter.presentPage).toHaveBeenCalledWith('IMTeamSettingPage', { teamId: IM_SEED.bizTeam });
  });

  it('toasts for a contact without an id', async () => {
    await IMRouter.pushContactDetailPage('');
    expect(suite.toast()).toBe('该用户不存在');
    expect(presenter.presentPage).not.toHaveBeenCalled();
  });

  it('passes only the selector values given', async () => {
    await IMRouter.pushContactSelectorPage({ mostSelectedCount: 199, returnContact: true });
    expect(presenter.presentPage).toHaveBeenCalledWith('IMContactSelectorPage', {
      mostSelectedCount: 199,
      returnContact: true,
    });
  });
});
