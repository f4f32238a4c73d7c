import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';
import { openServantDetail, SERVANT_RECORD_KIND } from '../../pool';
import { ServantShareDialog } from '../dialogs/ServantShareDialog';

/** The buttons of an own-servant row. */
export const SHARE_TITLE = '分享';
export const CALL_TITLE = '打电话';

/** Tracking event of calling one's own servant (the detail page's call sends the same). */
export const CALL_SERVANT_EVENT = 4;

/** The buttons of a row. */
export function servantRowButtons(): string[] {
  return [SHARE_TITLE, CALL_TITLE];
}

/** The actions of an own-servant row that the servant tab and its search share. */
export const ServantRowActions = {
  /** The detail page; with `withRow` it draws this row's servant at once, until its own is loaded. */
  openDetail: openServantDetail,

  /** The résumé share sheet; it loads the full record itself. */
  share(aunt: AuntModel): Promise<void> {
    return ServantShareDialog.show({ servicePersonalId: aunt.servicePersonalId });
  },

  /** Dials the servant, then the tracking point with the values present, in their order. */
  async call(aunt: AuntModel): Promise<void> {
    const mobile = aunt.servicePersonalMobile;
    await HiUrlLauncher.launchPhone(mobile);
    const values: unknown[] = [UserManager.getUserId()];
    if (HiConfig.validateInputString(mobile)) values.push(mobile);
    if (HiConfig.validateInputString(aunt.servicePersonalId)) values.push(aunt.servicePersonalId);
    values.push(SERVANT_RECORD_KIND);
    HiBuryPoint._buryPointRequest(values, CALL_SERVANT_EVENT);
  },

  /** A row button by its title; any other title does nothing. */
  async button(title: string, aunt: AuntModel): Promise<void> {
    if (title === SHARE_TITLE) await this.share(aunt);
    else if (title === CALL_TITLE) await this.call(aunt);
  },
};
