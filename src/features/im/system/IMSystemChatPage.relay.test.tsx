import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../server/imSeed';
import { linkSettings } from '../../../core/config/linkSettings';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMSocketClient } from '../../../platform/im/IMSocketClient';
import { IMRouter } from '../../../records/im/IMRouter';
import { loggedInRelayClient } from '../../../test/imStandIn';
import { standInSuite } from '../../../test/standInSuite';
import { imLoginMarks } from '../chat/net/IMLoginMarks';
import { IMSystemChatPage, SYSTEM_SETTINGS_TEXT } from './IMSystemChatPage';
import { SYSTEM_EMPTY_TEXT } from './IMSystemKitMessageList';

const suite = standInSuite();
let li: IMSocketClient;

beforeAll(async () => {
  await suite.signIn('13800000002');
  li = await loggedInRelayClient(suite.standIn, '2002', IM_SEED.li);
});
afterAll(() => li.call('logout', {}));
beforeEach(() => {
  imLoginMarks.reset();
  IMKit.install(li);
});
afterEach(() => {
  IMRouter.install(null);
  vi.restoreAllMocks();
});

const titles = () => screen.queryAllByTestId('notice-title').map((t) => t.textContent);

function open(sessionId: string = IM_SEED.notice) {
  const jump = vi.fn();
  render(<IMSystemChatPage sessionId={sessionId} jump={jump} />);
  return jump;
}

describe('the system-notice page', () => {
  it('lists the notices newest first, with no input bar', async () => {
    open();
    expect(await screen.findByText('系统通知')).toBeTruthy();
    await vi.waitFor(() => expect(titles()).toEqual(['新功能上线', '平台服务升级公告', '需求待跟进提醒']));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('opens a notice link under the link base', async () => {
    const jump = open();
    // Climbing from the title to its card keeps the click inside this notice, because other cards
    // may carry the same link text.
    const card = (await screen.findByText('需求待跟进提醒')).closest<HTMLElement>(
      '[data-testid="system-notice"]',
    )!;
    fireEvent.click(within(card).getByText('查看详情'));
    const [link] = jump.mock.calls[0] as [string];
    expect(link.startsWith(`${linkSettings.linkBase}?action=demand/detail&param=`)).toBe(true);
    const id = (JSON.parse(new URL(link).searchParams.get('param') ?? '') as { id: string }).id;
    expect(suite.standIn.store.table('demands', 'demandId').get(id)?.zobrelId).toBe('2002');
  });

  it('shows the empty view for a conversation without messages', async () => {
    open(IM_SEED.entryHelper);
    expect(await screen.findByText(SYSTEM_EMPTY_TEXT)).toBeTruthy();
  });

  it('"设置" opens the chat settings once the partner is known', async () => {
    const presentPage = vi.fn(async () => undefined);
    IMRouter.install({ presentPage, presentChatPage: vi.fn(), presentMineDetailPage: vi.fn() });
    open();
    await screen.findByText('新功能上线');
    // The button does nothing until the view model's contactInfo has loaded, which may be later
    // than the first notice appears. The click therefore sits inside waitFor and is repeated until
    // presentPage has been called.
    await vi.waitFor(() => {
      fireEvent.click(screen.getByText(SYSTEM_SETTINGS_TEXT));
      expect(presentPage).toHaveBeenCalledWith(
        'IMP2PSettingPage',
        expect.objectContaining({
          contact: expect.objectContaining({ user: expect.objectContaining({ accid: IM_SEED.notice }) }),
        }),
      );
    });
  });

  it('draws every custom message as a notice and gives other messages an empty row', async () => {
    const messages = suite.standIn.store.table('imMessages', 'msgId');
    // One clock value fixes the order: the card at now takes row 0 and the text at now - 1000
    // takes row 1, above the seeded notices.
    const now = Date.now();
    messages.insert({
      msgId: 'sys_text_1',
      clientId: 'c_sys_text_1',
      from: IM_SEED.notice,
      to: IM_SEED.li,
      sessionType: 'p2p',
      type: 'text',
      text: '纯文本通知',
      time: now - 1000,
    });
    messages.insert({
      msgId: 'sys_card_1',
      clientId: 'c_sys_card_1',
      from: IM_SEED.notice,
      to: IM_SEED.li,
      sessionType: 'p2p',
      type: 'custom',
      text: '[需求消息]',
      time: now,
      attachment: { type: 1, title: '<p>一张需求卡</p>', url: 'action=demand/detail&param={"id":"x"}' },
    });
    open();
    await vi.waitFor(() => expect(titles()[0]).toBe('一张需求卡'));
    const rows = screen.getAllByTestId('system-row');
    // Three seeded notices plus the two inserted messages make 5 rows.
    expect(rows).toHaveLength(5);
    expect(rows[1]!.textContent).toBe('');
    expect(screen.queryByText('纯文本通知')).toBeNull();
  });
});
