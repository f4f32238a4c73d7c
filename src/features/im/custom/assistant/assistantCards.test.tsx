/*
 * Sends assistant messages through the shared IMCustomMessage dispatcher instead of drawing the
 * cards directly, so the lookup from type to card is tested along with the card. Messages come
 * from the custom helper, and results are read from test ids, shown text or a spy on HiNav.push.
 * Whether a chat is passed decides if the action rows lead anywhere.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import type { IMMessage } from '../../../../platform/im/IMService';
import type { IMChatViewModel } from '../../chat/viewModel/IMChatViewModel';
import { IMCustomMessage } from '../IMCustomMsgWidget';

// The spies replace push on the shared HiNav object, so without this the calls of one test would
// show up in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The list is a JSON text, not an array, because helperActions decodes texts only; a plain array
 * here would give no action rows.
 */
const ACTIONS = JSON.stringify(['<p><a href="action=chat/msg/servant">发送服务者简历</a></p>']);

const custom = (attachment: Record<string, unknown>, text = '[AI小助手]'): IMMessage => ({
  messageClientId: `c${Math.random()}`,
  sessionId: 'velkan004',
  sessionType: 'p2p',
  fromAccount: 'velkan004',
  messageType: 'custom',
  text,
  createTime: Date.now(),
  status: 'success',
  attachment,
});

const chat = {
  sessionId: 'velkan004',
  sessionType: 'p2p',
  sendMessage: vi.fn(),
} as unknown as IMChatViewModel;

describe('the assistant cards in the chat dispatcher', () => {
  it.each([
    { type: 4, testId: 'helper-card' },
    { type: 5, testId: 'helper-servant-block' },
    { type: 6, testId: 'helper-demand-block' },
  ])('type $type draws its assistant card', ({ type, testId }) => {
    // One model serves the servant and the demand card: each picks out its own keys and ignores
    // the rest. It is stringified because a nested record is read from a JSON text only.
    const model = JSON.stringify({ servicePersonalId: 'sp1', demandId: 'd1', title: '保姆需求' });
    render(
      <IMCustomMessage
        message={custom({ type, title: '<p>助手</p>', ext: { model } })}
        isSelf={false}
        chat={chat}
      />,
    );
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('a tapped "action=chat/msg/servant" link opens the servant chooser', () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    render(
      <IMCustomMessage message={custom({ type: 4, ext: { action: ACTIONS } })} isSelf={false} chat={chat} />,
    );
    fireEvent.click(screen.getByText('发送服务者简历'));
    // Compares just the first argument of each call, which pins the route and the number of pushes
    // but not the route's parameters.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/chooseMyNormalServantRouter']);
  });

  it('outside a chat the action rows do nothing', () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    render(<IMCustomMessage message={custom({ type: 4, ext: { action: ACTIONS } })} isSelf={false} />);
    fireEvent.click(screen.getByText('发送服务者简历'));
    expect(push).not.toHaveBeenCalled();
  });

  it('a system notice in an ordinary chat shows its digest, not a card', () => {
    render(
      <IMCustomMessage
        message={custom({ type: 7, title: '<p>通知</p>' }, '[系统通知]')}
        isSelf={false}
        chat={chat}
      />,
    );
    expect(screen.getByText('[系统通知]')).toBeTruthy();
    expect(screen.queryByTestId('system-notice')).toBeNull();
  });
});
