import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';

export const AdvertiseUrl = {
  qrCode: '/share/api/qr',
} as const;

/** The kind of advertising code the server draws. */
export enum AdvertiseCodeType {
  /** The recruiting code, addressed to servants. */
  servant = 4,
  /** The customer code, addressed to customers. */
  demand = 5,
}

/** The requests of the advertising code pages. */
export const AdvertiseNet = {
  /** The staff member's code image; on success `data` is the image's address. */
  jobAdvertiseImageRequest(zobrelId: string, type: AdvertiseCodeType): Promise<ResultBean> {
    return HttpManager.get(AdvertiseUrl.qrCode, { params: { zobrelId, type } });
  },
};
