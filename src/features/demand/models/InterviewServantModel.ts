import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optMap, optText } from '../../../core/json/read';
import { AuntModel } from '../../servant/models/AuntModel';

/** A video interview room, as the demand's interview rows read it. */
export class OnlineRoomInfoModel {
  code?: string;
  startTime?: string;
  /** 1 open; any other value: dismissed or ended (no actions). */
  valid?: number;

  static fromJson(map: unknown): OnlineRoomInfoModel {
    const json = asJsonMap(map, 'OnlineRoomInfoModel');
    const m = new OnlineRoomInfoModel();
    m.code = optText(json, 'code');
    m.startTime = optText(json, 'startTime');
    m.valid = optInt(json, 'valid');
    return m;
  }

  toJson(): JsonMap {
    return { code: nul(this.code), startTime: nul(this.startTime), valid: nul(this.valid) };
  }
}

/** One interview of a demand: the room and the servant interviewed. */
export class InterviewServantModel {
  roomVO = new OnlineRoomInfoModel();
  servicePersonalVO = new AuntModel();

  static fromJson(map: unknown): InterviewServantModel {
    const json = asJsonMap(map, 'InterviewServantModel');
    const m = new InterviewServantModel();
    const room = optMap(json, 'roomVO');
    if (room) m.roomVO = OnlineRoomInfoModel.fromJson(room);
    const servant = optMap(json, 'servicePersonalVO');
    if (servant) m.servicePersonalVO = AuntModel.fromJson(servant);
    return m;
  }

  toJson(): JsonMap {
    return { roomVO: this.roomVO.toJson(), servicePersonalVO: this.servicePersonalVO.toJson() };
  }
}
