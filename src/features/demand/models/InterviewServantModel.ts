/*
 * Turns one interview reply into a model and back into JSON. Both nested models start as fresh
 * defaults and are replaced only when the map holds them, so readers and toJson work on either
 * without a null check.
 */
import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { optMap } from '../../../core/json/read';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { AuntModel } from '../../../records/servant/AuntModel';

export { OnlineRoomInfoModel };

/** One interview of a demand: the room and the servant interviewed. */
export class InterviewServantModel {
  roomVO = new OnlineRoomInfoModel();
  servicePersonalVO = new AuntModel();

  static fromJson(map: unknown): InterviewServantModel {
    const json = asJsonMap(map, 'InterviewServantModel');
    const m = new InterviewServantModel();
    // Without a room in the map, the default room made with the model stays.
    const room = optMap(json, 'roomVO');
    if (room) m.roomVO = OnlineRoomInfoModel.fromJson(room);
    const servant = optMap(json, 'servicePersonalVO');
    if (servant) m.servicePersonalVO = AuntModel.fromJson(servant);
    return m;
  }

  toJson(): JsonMap {
    return { servicePersonalVO: this.servicePersonalVO.toJson(), roomVO: this.roomVO.toJson() };
  }
}
