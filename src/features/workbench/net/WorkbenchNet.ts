import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';

export const WorkbenchUrl = {
  updateAvatar: '/zobrel/updateAvatar',
} as const;

/** The workbench's requests. */
export const WorkbenchNet = {
  /** Records an uploaded picture as the logged-in staff member's avatar. */
  updateZobrelAvatar(avatarImg: string): Promise<ResultBean> {
    return HttpManager.post(WorkbenchUrl.updateAvatar, { avatarImg });
  },
};
