import { asJsonMap, isJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optBool, optInt, optText } from '../../core/json/read';
import { DemandModel } from '../demand/DemandModel';
import { AuntModel } from '../servant/AuntModel';

/** The stage a proposal has without one from the server. */
export const DEFAULT_COMBINE_STAGE = 6;
/** The side of the proposal the user stands on, without one from the server. */
export const DEFAULT_USER_ROLE = 1;

export interface MergeOrderInit {
  createTime?: string;
  demandCombineId?: string;
  combineStage?: number;
  handled?: boolean;
  remark?: string;
  source?: number;
  userRole?: number;
  demandInfo?: DemandModel;
  /** The interview room record, kept as it came: the app decides nothing on it. */
  interviewInfo?: JsonMap;
  servicePersonalInfo?: AuntModel;
}

/** A merge proposal as the server returns it when one is launched; the chat card carries its id. */
export class MergeOrderModel {
  createTime?: string;
  demandCombineId?: string;
  combineStage: number;
  handled?: boolean;
  remark?: string;
  source?: number;
  userRole: number;
  demandInfo?: DemandModel;
  interviewInfo?: JsonMap;
  servicePersonalInfo?: AuntModel;

  constructor(init: MergeOrderInit = {}) {
    this.createTime = init.createTime;
    this.demandCombineId = init.demandCombineId;
    this.combineStage = init.combineStage ?? DEFAULT_COMBINE_STAGE;
    this.handled = init.handled;
    this.remark = init.remark;
    this.source = init.source;
    this.userRole = init.userRole ?? DEFAULT_USER_ROLE;
    this.demandInfo = init.demandInfo;
    this.interviewInfo = init.interviewInfo;
    this.servicePersonalInfo = init.servicePersonalInfo;
  }

  static fromJson(map: unknown): MergeOrderModel {
    const json = asJsonMap(map, 'MergeOrderModel');
    const demand = json.demandInfo;
    const interview = json.interviewInfo;
    const servant = json.servicePersonalInfo;
    return new MergeOrderModel({
      createTime: optText(json, 'createTime'),
      demandCombineId: optText(json, 'demandCombineId'),
      combineStage: optInt(json, 'combineStage'),
      handled: optBool(json, 'handled'),
      remark: optText(json, 'remark'),
      source: optInt(json, 'source'),
      userRole: optInt(json, 'userRole'),
      // the nested records only when the key holds a map
      demandInfo: isJsonMap(demand) ? DemandModel.fromJson(demand) : undefined,
      interviewInfo: isJsonMap(interview) ? { ...interview } : undefined,
      servicePersonalInfo: isJsonMap(servant) ? AuntModel.fromJson(servant) : undefined,
    });
  }

  toJson(): JsonMap {
    return {
      createTime: nul(this.createTime),
      demandCombineId: nul(this.demandCombineId),
      combineStage: this.combineStage,
      handled: nul(this.handled),
      remark: nul(this.remark),
      source: nul(this.source),
      userRole: this.userRole,
      demandInfo: this.demandInfo ? this.demandInfo.toJson() : null,
      interviewInfo: this.interviewInfo ? { ...this.interviewInfo } : null,
      servicePersonalInfo: this.servicePersonalInfo ? this.servicePersonalInfo.toJson() : null,
    };
  }
}
