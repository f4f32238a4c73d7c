import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../server/imSeed';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMSocketClient } from '../../../platform/im/IMSocketClient';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { DemandModel } from '../../../records/demand/DemandModel';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import { loggedInRelayClient } from '../../../test/imStandIn';
import { standInSuite } from '../../../test/standInSuite';
import { IMChatPage } from './IMChatPage';
import { imLoginMarks } from './net/IMLoginMarks';
import { demandLines } from './page/IMChatArgumentWidget';

const suite = standInSuite();
let li: IMSocketClient;

beforeAll(async () => {
  await suite.signIn('13800000002');
  li = await loggedInRelayClient(suite.standIn, '2002', IM_SEED.li);
});
// The tests share this one session, so it is closed only after the last of them.
afterAll(() => li.call('logout', {}));
beforeEach(() => {
  // Login marks live outside the page, so they are cleared to keep one test's marks from the next.
  imLoginMarks.reset();
  IMKit.install(li);
});
afterEach(() => vi.restoreAllMocks());

describe('the chat page', () => {
  it('names a one-to-one chat after the peer and offers the three shortcuts', async () => {
    render(<IMChatPage sessionId={IM_SEED.wang} sessionType="p2p" chatType="normal" />);
    expect(await screen.findByText('王晓梅')).toBeTruthy();
    expect(screen.getByText('设置')).toBeTruthy();
    const header = screen.getByTestId('im-chat-header');
    for (const label of ['打电话', '发送简历', '发送需求'])
      expect(within(header).getByText(label)).toBeTruthy();
    // The history arrives after the first render, so finding this message shows that it was loaded
    // and drawn.
    expect(await screen.findByText('第130条消息')).toBeTruthy();
  });

  it('dials the staff phone, asking the server only the first time', async () => {
    const opened: string[] = [];
    // Records the address in place of launching it, so the two clicks can be compared as a list.
    vi.spyOn(launchTarget, 'open').mockImplementation(async (url) => void opened.push(url));
    render(<IMChatPage sessionId={IM_SEED.wang} sessionType="p2p" chatType="normal" />);
    const store = suite.standIn.store;
    fireEvent.click(await screen.findByText('打电话'));
    // the staff info is asked over the network first
    await vi.waitFor(() => expect(opened).toEqual(['tel:13800000001']), { timeout: 5000 });
    const asked = store.lastRequest('/zobrel/info');
    expect(asked?.query).toMatchObject({ accid: IM_SEED.wang });
    fireEvent.click(screen.getByText('打电话'));
    await vi.waitFor(() => expect(opened).toEqual(['tel:13800000001', 'tel:13800000001']));
    // `toBe` compares identity: a repeated request with the same query would be a different object
    // and fail here.
    expect(store.lastRequest('/zobrel/info')).toBe(asked);
  });

  it('shows no shortcuts in a team chat, draws its notices and opens the team settings', async () => {
    const presentPage = vi.fn(async () => undefined);
    IMRouter.install({ presentPage, presentChatPage: vi.fn(), presentMineDetailPage: vi.fn() });
    render(<IMChatPage sessionId={IM_SEED.bizTeam} sessionType="team" chatType="normal" />);
    expect(await screen.findByText('安心家政业务群')).toBeTruthy();
    expect(await screen.findByText('名称变更为安心家政业务群')).toBeTruthy();
    expect(await screen.findByText('王晓梅邀请你,赵敏加入群')).toBeTruthy();
    // Checked after the title and notices have appeared, since an absent header proves nothing on
    // a page still loading. `queryByTestId` returns null where `getByTestId` would throw.
    expect(screen.queryByTestId('im-chat-header')).toBeNull();
    fireEvent.click(screen.getByText('设置'));
    await vi.waitFor(() =>
      expect(presentPage).toHaveBeenCalledWith('IMTeamSettingPage', { teamId: IM_SEED.bizTeam }),
    );
    // Takes the stub router out again, so later tests do not navigate through it.
    IMRouter.install(null);
  });

  it('shows the argument card until it is sent', async () => {
    // The duties are spaces only, so `demandLines` must leave them out: title and salary make two
    // lines, not three.
    const demand = DemandModel.fromJson({
      demandId: 'd1',
      customerName: '陈女士',
      jobDuties: '  ',
      minBudget: '5000',
      maxBudget: '6000',
    });
    render(
      <IMChatPage
        sessionId={IM_SEED.wang}
        sessionType="p2p"
        chatType="normal"
        argumentModel={new IMChatArgumentModel(demand)}
      />,
    );
    const card = await screen.findByTestId('im-chat-argument');
    // Anchored at the start only, because the title may go on after the customer's name.
    expect(within(card).getByText(/^陈女士/)).toBeTruthy();
    // blank duties: the title and the salary only
    expect(demandLines(demand)).toHaveLength(2);
    expect(within(card).getByText(demand.salaryDesc)).toBeTruthy();
    fireEvent.click(within(card).getByText('发送'));
    // Read right after the click without waiting, so the card has to close at once and not when
    // the service answers.
    expect(screen.queryByTestId('im-chat-argument')).toBeNull();
  });

  it("starts a demand's first line with its title when the public form names no customer", () => {
    // With no `customerName`, joining the title's parts could leave a space in front. Comparing
    // the line with its trimmed form catches that, and the last check rules out an empty line.
    const demand = DemandModel.fromJson({
      demandId: 'd2',
      workType: '保姆',
      minBudget: '5000',
      maxBudget: '6000',
    });
    const [first] = demandLines(demand);
    expect(first).toBe(first!.trim());
    expect(first).not.toBe('');
  });
});
