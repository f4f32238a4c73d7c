import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { UserManager } from '../../../session/UserManager';
import { AdvertiseNet } from '../net/AdvertiseNet';
import { advertiseDialogOf } from './AdvertiseDialog';
import {
  AdvertiseDialogType,
  type AdvertiseSide,
  DEMAND_ADVERTISE,
  SERVANT_ADVERTISE,
} from './advertiseSides';

/** An advertising code page's controller: the code image's address, loaded once per opening. */
export abstract class AdvertiseLogic extends Logic<null> {
  state = null;
  abstract readonly side: AdvertiseSide;
  /** The address of the code image the server returned; "" until then. */
  qrImageUrl = '';

  jobAdvertiseImageRequest(zobrelId: string): Promise<ResultBean> {
    return AdvertiseNet.jobAdvertiseImageRequest(zobrelId, this.side.type);
  }

  async onReady(): Promise<void> {
    HiToast.showLoading();
    const res = await this.jobAdvertiseImageRequest(UserManager.getUserId());
    void HiToast.dismissLoading();
    if (this.isClosed) return;
    if (res.code === '00000' && typeof res.data === 'string') {
      this.qrImageUrl = res.data;
      this.update();
      return;
    }
    HiToast.showToast(res.msg);
  }

  historyAction = (): void => void HiNav.push(this.side.historyRoute);

  /** The dialog gets the address as it stands now; a later reply does not reach an open dialog. */
  save = (): void => advertiseDialogOf(this.side).show(this.qrImageUrl, AdvertiseDialogType.save);

  share = (): void => advertiseDialogOf(this.side).show(this.qrImageUrl, AdvertiseDialogType.share);
}

export class ServantAdvertiseLogic extends AdvertiseLogic {
  readonly side = SERVANT_ADVERTISE;
}

export class DemandAdvertiseLogic extends AdvertiseLogic {
  readonly side = DEMAND_ADVERTISE;
}
