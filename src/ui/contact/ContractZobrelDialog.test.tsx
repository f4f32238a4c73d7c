/*
 * Checks which way of contact the dialog takes for a given chat account, record and phone number.
 * The fake chat and the mocked dialler write to one shared list, so the tests can compare the
 * order of steps as well as the steps themselves. When only one way is open it is taken without a
 * dialog; the tests that offer both render OverlayHost and tap a choice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiUrlLauncher } from '../../platform/launcher/HiUrlLauncher';
import { OverlayHost } from '../overlay/OverlayHost';
import { HiSheets } from '../sheet/HiSheets';
import { type ContactChat, ContactChats } from './ContactChat';
import { ContractZobrelDialog } from './ContractZobrelDialog';

/**
 * Replaced before each test; the fakes read the variable when called, so they write to the current
 * list.
 */
let events: string[];
let dial: ReturnType<typeof vi.spyOn>;

function chat(allowed: boolean): ContactChat {
  return {
    // An empty account is refused even when chats are allowed.
    canChatToAccid: (a) => allowed && a !== '',
    sendCard: async (kind, _r, accid) => void events.push(`card:${kind}:${accid}`),
    openChat: (accid) => void events.push(`chat:${accid}`),
  };
}

beforeEach(() => {
  events = [];
  dial = vi
    .spyOn(HiUrlLauncher, 'launchPhone')
    .mockImplementation(async (p) => void events.push(`dial:${p}`));
});
afterEach(() => {
  // Clears sheets kept outside React, so act lets a mounted host render the change before the next
  // test.
  act(() => HiSheets._reset());
  // Null brings back the chat that allows nothing, which is the starting state the first test
  // relies on.
  ContactChats.set(null);
  vi.restoreAllMocks();
});

describe('the staff contact dialog', () => {
  it('dials the phone at once while IM offers no chat, then reports the call', async () => {
    const callBlock = vi.fn(() => events.push('called'));
    ContractZobrelDialog.show('im_2002', { servicePersonalId: 'S1' }, '13800000002', callBlock);
    // The callback comes after the dial in the list, so it reports a call already handed to the
    // launcher.
    await waitFor(() => expect(events).toEqual(['dial:13800000002', 'called']));
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
  });

  it('opens the chat without a card when there is no phone', () => {
    ContactChats.set(chat(true));
    ContractZobrelDialog.show('im_2002', { servicePersonalId: 'S1' }, '  ');
    // A phone of only spaces counts as none. The check does not wait, so the chat must open within
    // the show call.
    expect(events).toEqual(['chat:im_2002']);
  });

  it('does nothing without a phone and without a chat', () => {
    ContractZobrelDialog.show('', { demandId: 'D1' }, '');
    expect(events).toEqual([]);
    expect(dial).not.toHaveBeenCalled();
  });

  it('offers both; the chat sends the servant card before the chat opens', async () => {
    ContactChats.set(chat(true));
    render(<OverlayHost />);
    act(() => ContractZobrelDialog.show('im_2002', { servicePersonalId: 'S1' }, '13800000002'));
    fireEvent.click(await screen.findByText('在线聊天'));
    // The record has a servicePersonalId, so its card kind is servant, and the card must be
    // recorded before the chat.
    await waitFor(() => expect(events).toEqual(['card:servant:im_2002', 'chat:im_2002']), {
      timeout: 2000,
    });
    await waitFor(() => expect(screen.queryByTestId('contact-dialog')).toBeNull());
  });

  it('opens the chat at once for a record that is neither servant nor demand, and "拨打电话" dials', async () => {
    ContactChats.set(chat(true));
    render(<OverlayHost />);
    // A record with only an orderId has no card kind, so no card entry is expected before the
    // chat.
    act(() => ContractZobrelDialog.show('im_2002', { orderId: 'O1' }, '13800000002'));
    fireEvent.click(await screen.findByText('在线聊天'));
    await waitFor(() => expect(events).toEqual(['chat:im_2002']));
    act(() =>
      ContractZobrelDialog.show('im_2002', { demandId: 'D1' }, '13800000002', () => events.push('called')),
    );
    fireEvent.click(await screen.findByText('拨打电话'));
    // The list still holds the chat from the first dialog; the second adds only the dial and the
    // report.
    await waitFor(() => expect(events).toEqual(['chat:im_2002', 'dial:13800000002', 'called']));
  });
});
