import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { CollectNet } from '../../../records/demand/CollectNet';
import type { AuntModel } from '../../../records/servant/AuntModel';

/**
 * The favourite button of a servant row: adds or removes the favourite; on success the record's
 * flag flips and every list hears of it once, on failure the server's message shows. Resolves to
 * the flag the button shows now.
 */
export async function toggleServantCollect(aunt: AuntModel): Promise<boolean> {
  const was = aunt.collect ?? false;
  const res = await CollectNet.collectServantRequest(aunt.servicePersonalId, was);
  if (!res.isSuccess) {
    HiToast.showToast(res.msg);
    return aunt.collect ?? false;
  }
  aunt.collect = !was;
  HiNotificationCenter.shared.postNotification(HiNotifications.servantCollectionChange, {
    servicePersonalId: aunt.servicePersonalId,
    collect: aunt.collect,
  });
  return aunt.collect;
}
