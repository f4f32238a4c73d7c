import { HttpManager } from '../core/net/HttpManager';
import { NetUrl } from '../core/net/NetUrl';
import type { ResultBean } from '../core/net/ResultBean';

/** Requests of the location feature. */
export const LocationNet = {
  /** The place the platform finds for a device position. */
  getByGeoRequest(latitude: number, longitude: number): Promise<ResultBean> {
    return HttpManager.post(NetUrl.getByGeo, { latitude, longitude });
  },
};
