import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optText } from '../../core/json/read';
import { UserManager } from '../../session/UserManager';

/** The word room creation puts in front of every stored topic. */
export const ROOM_BRAND_WORD = 'Tesmor';

/** One video interview room as the server describes it. */
export class OnlineRoomInfoModel {
  /** The room number: the key of every room request. */
  code?: string;
  createTime?: string;
  /** The staff member who created the room (its owner). */
  createUserId?: string;
  startTime?: string;
  endTime?: string;
  /** Read and written back, never shown. */
  pwd?: string;
  /** The stored topic, with the brand word in front; empty when absent. */
  remark = '';
  /** The room's mini-program link. */
  roomUrl?: string;
  /** 1: others may enter before the start. */
  allowAdvance?: number;
  /** 1 while the room can be used; 2 dismissed. */
  valid?: number;

  static fromJson(map: unknown): OnlineRoomInfoModel {
    const json = asJsonMap(map, 'OnlineRoomInfoModel');
    const m = new OnlineRoomInfoModel();
    m.code = optText(json, 'code');
    m.createTime = optText(json, 'createTime');
    m.createUserId = optText(json, 'createUserId');
    m.startTime = optText(json, 'startTime');
    m.endTime = optText(json, 'endTime');
    m.pwd = optText(json, 'pwd');
    m.remark = optText(json, 'remark') ?? '';
    m.roomUrl = optText(json, 'roomUrl');
    m.allowAdvance = optInt(json, 'allowAdvance');
    m.valid = optInt(json, 'valid');
    return m;
  }

  toJson(): JsonMap {
    return {
      code: nul(this.code),
      createTime: nul(this.createTime),
      createUserId: nul(this.createUserId),
      endTime: nul(this.endTime),
      pwd: nul(this.pwd),
      remark: this.remark === '' ? null : this.remark,
      roomUrl: nul(this.roomUrl),
      startTime: nul(this.startTime),
      allowAdvance: nul(this.allowAdvance),
      valid: nul(this.valid),
    };
  }

  /** The topic for display, without the brand word. */
  getRemarkDesc(): string {
    return this.remark.startsWith(ROOM_BRAND_WORD) ? this.remark.slice(ROOM_BRAND_WORD.length) : this.remark;
  }

  isOwner(): boolean {
    return this.createUserId !== undefined && this.createUserId === UserManager.getUserId();
  }
}
