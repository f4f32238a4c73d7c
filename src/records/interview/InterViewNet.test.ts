import { beforeAll, describe, expect, it } from 'vitest';

import { ROOMS } from '../../../server/api/interview';
import { standInSuite } from '../../test/standInSuite';
import { InterViewNet } from './InterViewNet';
import { OnlineRoomInfoModel } from './OnlineRoomInfoModel';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const START = '2030-03-01 10:00:00';
const END = '2030-03-01 12:00:00';

describe('the room requests', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a plain room with allowAdvance %s sends %i and answers the new room', async (allow, sent) => {
    // Filled inside the callback, because sent resolves with the request and not with the reply.
    let room: OnlineRoomInfoModel | undefined;
    const rec = await suite.sent('/interview/create', async () => {
      const res = await InterViewNet.createRoomRequest(allow, END, 'Tesmor视频面试', START);
      room = OnlineRoomInfoModel.fromJson(res.data);
      return res;
    });
    expect(rec.body).toEqual({
      remark: 'Tesmor视频面试',
      startTime: START,
      endTime: END,
      allowAdvance: sent,
    });
    expect(room).toMatchObject({ createUserId: '2001', allowAdvance: sent, valid: 1 });
    expect(room!.code).toMatch(/^\d{10}$/);
    // The doubled backslash leaves an escaped question mark in the pattern, and the closing anchor
    // means nothing may follow the code.
    expect(room!.roomUrl).toMatch(new RegExp(`/h5-mobile/interview/room\\?code=${room!.code}$`));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a demand room without a topic sends an empty remark and nulls (allowAdvance %s)',
    async (allow, sent) => {
      const rec = await suite.sent('/demand/createVideoInterviewRecord', () =>
        InterViewNet.createDemandRoomRequest(allow, 'dm1008', END, undefined, 'sp1001', START),
      );
      const body = rec.body as { interviewReqVO: Record<string, unknown> };
      expect(Object.keys(body)).toEqual(['demandId', 'servicePersonalId', 'interviewReqVO']);
      // Comparing entries fixes the key order as well as the values. The remark is '' and not null
      // because the request sets it again after toJson, which writes an empty remark as null;
      // setting an existing key keeps its place.
      expect(Object.entries(body.interviewReqVO)).toEqual([
        ['code', null],
        ['createTime', null],
        ['createUserId', null],
        ['endTime', END],
        ['pwd', null],
        ['remark', ''],
        ['roomUrl', null],
        ['startTime', START],
        ['allowAdvance', sent],
        ['valid', null],
      ]);
    },
  );

  it('a demand room joins the demand list', async () => {
    const res = await InterViewNet.createDemandRoomRequest(
      true,
      'dm1008',
      END,
      'Tesmor面试',
      'sp1001',
      START,
    );
    // The reply only supplies the key; the link to demand and servant is checked on the stored
    // row.
    const code = OnlineRoomInfoModel.fromJson(res.data).code;
    expect(suite.standIn.store.table(ROOMS, 'code').get(code)).toMatchObject({
      demandId: 'dm1008',
      servicePersonalId: 'sp1001',
    });
  });

  it('lists the first page, reads, joins, kicks and dismisses by the room number', async () => {
    const page = await suite.sent('/interview/page', () => InterViewNet.getRoomListRequest(1));
    // The numbers 1 and 10 arrive as texts, since they travel in the query string.
    expect(page.query).toEqual({ pageNo: '1', pageSize: '10' });
    // Asked a second time to get the reply: its data is the page, and the page's own data holds
    // the rows.
    const list = (await InterViewNet.getRoomListRequest(1)).data as { data: unknown[] };
    const code = OnlineRoomInfoModel.fromJson(list.data[0]).code!;
    expect(OnlineRoomInfoModel.fromJson((await InterViewNet.roomInfoRequest(code)).data).code).toBe(code);
    expect((await InterViewNet.roomTokenRequest('2001')).data).toMatchObject({ token: expect.any(String) });
    expect((await InterViewNet.joinRoomRequest(code, '2001')).data).toEqual({ result: true, desc: '' });
    const kick = await suite.sent('/interview/remove-member', () =>
      InterViewNet.kickRoomRequest(code, '2002'),
    );
    expect(kick.body).toEqual({ code, uid: '2002' });
    const del = await suite.sent('/interview/remove', () => InterViewNet.deleteRoomRequest(code));
    // This request names the room roomNum, where the kick above sends code.
    expect(del.body).toEqual({ roomNum: code });
    // Dismissal keeps the row and turns valid to 2, so it comes after the calls that use the room.
    expect(suite.standIn.store.table(ROOMS, 'code').get(code)?.valid).toBe(2);
  });
});
