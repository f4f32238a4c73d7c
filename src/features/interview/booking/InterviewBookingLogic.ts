/*
 * Collects a topic, a start and a duration and books an online room from them. The setters write
 * into one model, and createRoom checks the topic, fixes the end time, sends the request and reads
 * the reply. A failure ends in a toast with the page still open.
 */
import { tryDecode } from '../../../core/json/FormatError';
import type { JsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { InterViewNet } from '../../../records/interview/InterViewNet';
import { OnlineRoomInfoModel, ROOM_BRAND_WORD } from '../../../records/interview/OnlineRoomInfoModel';
import { OnlineCreateRoomModel } from '../models/OnlineCreateRoomModel';

export const BOOKING_DURATIONS = ['30分钟', '45分钟', '1小时'] as const;
export const EMPTY_TOPIC = '请输入面试主题';
export const NO_ROOM_DATA = '数据错误';

export class InterViewBookingState {
  model = new OnlineCreateRoomModel();
  /** The duration the row shows. */
  duration: string = BOOKING_DURATIONS[0];

  toJson(): JsonMap {
    return this.model.toJson();
  }
}

/** "创建面试房间" with a chosen start and duration; pops true once the room exists. */
export class InterviewBookingLogic extends Logic<InterViewBookingState> {
  state = new InterViewBookingState();

  onInit(): void {
    // Gives the model its first times, so the start row has a value before anything is picked.
    this.state.model.prepareCreateRoomModel();
  }

  /** Kept as typed, blanks and all. */
  setRemark = (text: string): void => {
    // No update here, unlike the other setters: the page doesn't draw the remark from the state.
    this.state.model.remark = text;
  };

  setStartTime = (text: string): void => {
    this.state.model.startTime = text;
    this.update();
  };

  setDuration = (text: string): void => {
    this.state.duration = text;
    this.state.model.endTimeConvert(text);
    this.update();
  };

  createRoom = async (): Promise<void> => {
    const m = this.state.model;
    // Checked before the loading overlay and the request; a topic of blanks alone is refused like
    // an empty one.
    if (!HiConfig.validateInputString(m.remark)) {
      HiToast.show(EMPTY_TOPIC);
      return;
    }
    // the end follows the start finally picked and the duration shown
    m.endTimeConvert(this.state.duration);
    HiToast.showLoading();
    const res = await InterViewNet.createRoomRequest(
      true,
      m.endTime,
      ROOM_BRAND_WORD + m.remark,
      m.startTime,
    );
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.show(res.msg);
      return;
    }
    // A reply can succeed and still carry no room; an empty string, null and undefined are caught
    // here before decoding.
    const hasData = res.data !== '' && res.data !== null && res.data !== undefined;
    const room = hasData ? tryDecode(() => OnlineRoomInfoModel.fromJson(res.data)) : null;
    if (!room) {
      HiToast.show(NO_ROOM_DATA);
      return;
    }
    // The page may have been closed while the request ran, and a pop would then take away whatever
    // page is on top.
    if (!this.isClosed) HiNav.pop(true);
  };
}
