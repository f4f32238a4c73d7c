import type { ResultBean } from '../../../core/net/ResultBean';
import type { EntranceType } from '../../../records/servant/EntranceType';
import type { EditPictureModel } from '../../../ui/files/models';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * The ordered photos of one record. Pops true once a contract's photos are stored, the store's
     * reply for a servant's work photos, the addresses for certificate photos, false when nothing
     * was saved; the system back without edits pops nothing.
     */
    '/uploadImagesPageRouter': {
      args: { entranceType?: EntranceType; data?: EditPictureModel };
      result: UploadImagesResult;
    };
  }
}

export type UploadImagesResult = boolean | ResultBean | string[];
