import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';

export const WorkbenchUrl = {
  detail: '/workplatform/detail',
  updateAvatar: '/zobrel/updateAvatar',
} as const;

/** The workbench's requests. */
export const WorkbenchNet = {
  /** The workbench's detail: its "bannerInfo" holds the carousel's slides. */
  getWorkbenchRequest(): Promise<ResultBean> {
    return HttpManager.get(WorkbenchUrl.detail);
  },

  /** Records an uploaded picture as the logged-in staff member's avatar. */
  updateZobrelAvatar(avatarImg: string): Promise<ResultBean> {
    return HttpManager.post(WorkbenchUrl.updateAvatar, { avatarImg });
  },
};
