/*
 * Checks the invitation into a room on both its ways: the path, title and description of the
 * WeChat card, and the contact pick before an IM card. The calls to WeChat, the contact page and
 * the message sender are replaced by spies, so the tests look at the arguments handed over or at
 * the absence of a call. Rooms are built from JSON with just the fields a case needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { IMCustomMsgConfig } from '../../../records/im/IMCustomMsgConfig';
import { IMRouter } from '../../../records/im/IMRouter';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import {
  InterviewShareConfig,
  inviteDescription,
  inviteTitle,
  miniProgramPath,
} from './InterviewShareConfig';

const room = (json: Record<string, unknown>) => OnlineRoomInfoModel.fromJson(json);
afterEach(() => vi.restoreAllMocks());

describe('the WeChat card', () => {
  // The cut is at the first question mark and keeps it, so a second one inside the query survives.
  // A link without one, an empty link and no link give null.
  it.each([
    ['https://h.example/h5-mobile/interview/room?code=123', '/pages/group-call/join/join?code=123'],
    ['https://h.example/r?code=1&a=b?c', '/pages/group-call/join/join?code=1&a=b?c'],
    ['https://h.example/r', null],
    ['', null],
    [undefined, null],
  ])('the path of %s', (url, path) => {
    expect(miniProgramPath(url)).toBe(path);
  });

  // Tesmor at the front of a remark does not reach the title; a room without a remark gets the
  // platform's name instead.
  it.each([
    ['Tesmor面试', '【面试】邀请您参加面试'],
    ['安心家政', '【安心家政】邀请您参加面试'],
    [undefined, '【TesmorPlavin】邀请您参加面试'],
  ])('the title of the remark %s', (remark, title) => {
    expect(inviteTitle(room({ remark }))).toBe(title);
  });

  it('the weekday and the time without leading zeros, then the room number and nothing after', () => {
    // 1 March 2024 is a Friday, and the hour and minute of 09:05 are printed as the plain numbers
    // 9 and 5.
    expect(inviteDescription(room({ startTime: '2024-03-01 09:05:00', code: '70325' }))).toBe(
      '面试时间:周五 9:5\n房间号:70325',
    );
  });

  it('an unreadable start leaves the time out', () => {
    // The text is no date, so the first label stands alone and the room number is still written.
    expect(inviteDescription(room({ startTime: '明天上午', code: '70325' }))).toBe('面试时间:\n房间号:70325');
  });

  it('shares the card with the full link as the web page', async () => {
    const share = vi.spyOn(HiWXShareConfig, 'shareMiniProgram_Interview').mockResolvedValue();
    const url = 'https://h.example/r?code=70325';
    await InterviewShareConfig._shareWX(
      room({ remark: 'Tesmor安心家政', startTime: '2024-03-01 09:05:00', code: '70325', roomUrl: url }),
    );
    expect(share).toHaveBeenCalledWith(
      '面试时间:周五 9:5\n房间号:70325',
      '/pages/group-call/join/join?code=70325',
      '【安心家政】邀请您参加面试',
      url,
    );
  });

  it('a link without "?" is refused with "房间已失效" and shares nothing', async () => {
    const share = vi.spyOn(HiWXShareConfig, 'shareMiniProgram_Interview').mockResolvedValue();
    const toast = vi.spyOn(HiToast, 'show');
    // Without a query there is no path, so the share ends at the toast before any card is built.
    await InterviewShareConfig._shareWX(room({ roomUrl: 'https://h.example/r', code: '1' }));
    expect(toast).toHaveBeenCalledWith('房间已失效');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('the IM card', () => {
  // undefined is a return without a result, the empty list a pick of nobody; both stop before the
  // send.
  it.each([
    ['went back', undefined],
    ['picked no one', []],
  ])('%s: nothing is sent', async (_, picked) => {
    vi.spyOn(IMRouter, 'pushContactSelectorPage').mockResolvedValue(picked);
    const send = vi.spyOn(IMCustomMsgConfig, 'sendMsg_interview').mockResolvedValue();
    await InterviewShareConfig._shareIM(room({ code: '1' }));
    expect(send).not.toHaveBeenCalled();
  });

  it('asks for one contact and sends the room to the first one picked', async () => {
    // Answers with two contacts although one was asked for, which shows that only the first is
    // used.
    const pick = vi
      .spyOn(IMRouter, 'pushContactSelectorPage')
      .mockResolvedValue([{ user: { accid: 'im_2002' } }, { user: { accid: 'im_2004' } }]);
    const send = vi.spyOn(IMCustomMsgConfig, 'sendMsg_interview').mockResolvedValue();
    const r = room({ code: '1' });
    await InterviewShareConfig._shareIM(r);
    expect(pick).toHaveBeenCalledWith({ filterUsers: [], returnContact: true, mostSelectedCount: 1 });
    expect(send).toHaveBeenCalledWith(r, 'im_2002');
  });
});
