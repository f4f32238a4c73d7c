import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';
import { OnlineRoomInfoModel } from './OnlineRoomInfoModel';

export const InterViewUrl = {
  roomList: '/interview/page',
  create: '/interview/create',
  createDemandRoom: '/demand/createVideoInterviewRecord',
  remove: '/interview/remove',
  token: '/interview/get-token',
  roomInfo: '/interview/info',
  join: '/interview/join',
  removeMember: '/interview/remove-member',
} as const;

export const ROOM_PAGE_SIZE = 10;

const flag = (on: boolean) => (on ? 1 : 0);

/** The interview rooms' requests; none of them reads the reply. */
export const InterViewNet = {
  /** A page of the user's rooms: data, totalCount, pageNo. */
  getRoomListRequest(pageNo: number): Promise<ResultBean<unknown>> {
    return HttpManager.get(InterViewUrl.roomList, { params: { pageNo, pageSize: ROOM_PAGE_SIZE } });
  },

  /** The reply's data is the new room. */
  createRoomRequest(
    allowAdvance: boolean,
    endTime: string,
    remark: string,
    startTime: string,
  ): Promise<ResultBean<unknown>> {
    return HttpManager.post(InterViewUrl.create, {
      remark,
      startTime,
      endTime,
      allowAdvance: flag(allowAdvance),
    });
  },

  /** A room recorded for one demand and one servant; the reply's data is the new room. */
  createDemandRoomRequest(
    allowAdvance: boolean,
    demandId: string,
    endTime: string | undefined,
    remark: string | undefined,
    servicePersonalId: string,
    startTime: string | undefined,
  ): Promise<ResultBean<unknown>> {
    const room = new OnlineRoomInfoModel();
    room.remark = remark ?? '';
    room.startTime = startTime ?? '';
    room.endTime = endTime ?? '';
    room.allowAdvance = flag(allowAdvance);
    const interviewReqVO = room.toJson();
    // an empty topic still travels as a text inside the record
    interviewReqVO.remark = room.remark;
    return HttpManager.post(InterViewUrl.createDemandRoom, { demandId, servicePersonalId, interviewReqVO });
  },

  /** Dismisses the room for everybody. */
  deleteRoomRequest(code: string): Promise<ResultBean<unknown>> {
    return HttpManager.post(InterViewUrl.remove, { roomNum: code });
  },

  /** The reply's data carries the RTC token under "token". */
  roomTokenRequest(userId: string): Promise<ResultBean<unknown>> {
    return HttpManager.get(InterViewUrl.token, { params: { userInfoId: userId } });
  },

  /** The room of that number; an empty text when the server has none. */
  roomInfoRequest(code: string): Promise<ResultBean<unknown>> {
    return HttpManager.get(InterViewUrl.roomInfo, { params: { code } });
  },

  /** The reply's data: "result" (may enter) and "desc" (why not). */
  joinRoomRequest(code: string, userId: string): Promise<ResultBean<unknown>> {
    return HttpManager.post(InterViewUrl.join, { code, userInfoId: userId });
  },

  /** Removes a member, named by the RTC user id. */
  kickRoomRequest(code: string, uid: string): Promise<ResultBean<unknown>> {
    return HttpManager.post(InterViewUrl.removeMember, { code, uid });
  },
};
