import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import { HiNav } from '../../../../core/nav/HiNav';
import { relaySuite } from '../../../../test/imStandIn';
import { IMP2PSettingPage } from './IMP2PSettingPage';

// 李建国 in his chat with 王晓梅
const suite = relaySuite('2002', IM_SEED.li);
const wang = { user: { accid: IM_SEED.wang, nick: '王晓梅' }, alias: '晓梅姐', isFriend: true };

// The page is unmounted first, then both marks are taken off, because the first test expects to
// open with the switches off.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await suite.client().call('removeStickTop', { sessionId: IM_SEED.wang, sessionType: 'p2p' });
  await suite.client().call('removeFromBlackList', { accid: IM_SEED.wang });
});

const switchOf = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => switchOf(name).getAttribute('aria-checked');
/**
 * The record's id joins owner, chat type and partner; the result is undefined while no such record
 * exists.
 */
const mark = () =>
  suite.standIn().store.table('imSessionMarks', 'id').get(`${IM_SEED.li}|p2p|${IM_SEED.wang}`)?.stuck;

describe('the chat settings on the relay', () => {
  it('shows the partner and both switches off, turns them on and off on the relay', async () => {
    render(<IMP2PSettingPage contact={wang} />);
    expect(screen.getByTestId('im-p2p-setting-name').textContent).toBe('晓梅姐');
    expect(checked('聊天置顶')).toBe('false');
    expect(checked('拉黑')).toBe('false');

    fireEvent.click(switchOf('聊天置顶'));
    // No wait here: the model moves this switch before the service answers. The store follows
    // later, so the next line waits.
    expect(checked('聊天置顶')).toBe('true');
    await vi.waitFor(() => expect(mark()).toBe(true));

    fireEvent.click(switchOf('拉黑'));
    // This switch turns only after the service agreed, so once it shows on, the black list can be
    // read without waiting.
    await vi.waitFor(() => expect(checked('拉黑')).toBe('true'));
    expect((await suite.client().call('isInBlackList', { accid: IM_SEED.wang })).value).toBe(true);

    fireEvent.click(switchOf('聊天置顶'));
    await vi.waitFor(() => expect(mark()).toBe(false));
    fireEvent.click(switchOf('拉黑'));
    await vi.waitFor(() => expect(checked('拉黑')).toBe('false'));
    expect((await suite.client().call('isInBlackList', { accid: IM_SEED.wang })).value).toBe(false);
  });

  it('opens on a stuck, blocked partner with both switches on', async () => {
    // Both marks must be set before rendering, since the page asks for them once, when it opens.
    await suite.client().call('stickTop', { sessionId: IM_SEED.wang, sessionType: 'p2p' });
    await suite.client().call('addToBlackList', { accid: IM_SEED.wang });
    render(<IMP2PSettingPage contact={wang} />);
    await vi.waitFor(() => expect(checked('聊天置顶')).toBe('true'));
    await vi.waitFor(() => expect(checked('拉黑')).toBe('true'));
  });

  it('"投诉举报" opens the complaint form of a one-to-one chat with the partner\'s account', () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    render(<IMP2PSettingPage contact={wang} />);
    fireEvent.click(screen.getByText('投诉举报'));
    // The literal 5 pins the value the route receives, whatever the constant is called.
    expect(push).toHaveBeenCalledWith('/reportRouter', { arguments: 5, parameters: { id: IM_SEED.wang } });
  });
});
