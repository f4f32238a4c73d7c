import { tryDecode } from '../../../core/json/FormatError';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { InterViewNet } from '../../../records/interview/InterViewNet';
import { OnlineRoomInfoModel, ROOM_BRAND_WORD } from '../../../records/interview/OnlineRoomInfoModel';
import { CompanyManager } from '../../../session/CompanyManager';
import { OnlineCreateRoomModel } from '../models/OnlineCreateRoomModel';

export enum CreateInterviewRoomDialogType {
  Normal = 'Normal',
  Demand = 'Demand',
}

export const DEFAULT_TOPIC = '视频面试';

/** The stored remark: the brand word before the topic, or before "视频面试" when there is none. */
export function roomRemark(topic: string): string {
  return ROOM_BRAND_WORD + (HiConfig.validateInputString(topic) ? topic : DEFAULT_TOPIC);
}

export interface CreateRoomOptions {
  type: CreateInterviewRoomDialogType;
  demandId?: string;
  servicePersonalId?: string;
}

/** What the create dialog holds: the topic (the company's name at first) and the early-entry switch. */
export class CreateInterviewRoomForm {
  topic = CompanyManager.getCompanyName();
  allowAdvance = true;

  constructor(readonly opts: CreateRoomOptions) {}

  setTopic(text: string): void {
    this.topic = text.trim();
  }

  /** A room starting now for two hours; the new room, or null after the failure was toasted. */
  async submit(now: Date = new Date()): Promise<OnlineRoomInfoModel | null> {
    const times = new OnlineCreateRoomModel();
    times.prepareCreateRoomModel(now);
    const remark = roomRemark(this.topic);
    const { type, demandId = '', servicePersonalId = '' } = this.opts;
    HiToast.showLoading();
    const res =
      type === CreateInterviewRoomDialogType.Demand
        ? await InterViewNet.createDemandRoomRequest(
            this.allowAdvance,
            demandId,
            times.endTime,
            remark,
            servicePersonalId,
            times.startTime,
          )
        : await InterViewNet.createRoomRequest(this.allowAdvance, times.endTime, remark, times.startTime);
    await HiToast.dismissLoading();
    const room =
      res.isSuccess && res.data !== '' && res.data !== null && res.data !== undefined
        ? tryDecode(() => OnlineRoomInfoModel.fromJson(res.data))
        : null;
    if (!room) {
      HiToast.show(res.msg);
      return null;
    }
    UmengManager.onEvent('interview_create', {
      properties: { id: room.code ?? '', p1: type === CreateInterviewRoomDialogType.Demand ? 1 : 0 },
    });
    return room;
  }
}
