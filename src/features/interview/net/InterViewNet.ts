import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';

export const InterViewUrl = {
  roomInfo: '/interview/info',
} as const;

/** The interview rooms' requests that other features use. */
export const InterViewNet = {
  /** The room of that number; the reply's data is the room record. */
  roomInfoRequest(code: string): Promise<ResultBean<unknown>> {
    return HttpManager.get(InterViewUrl.roomInfo, { params: { code } });
  },
};
