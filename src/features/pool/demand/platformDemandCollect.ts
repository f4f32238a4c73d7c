import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { CollectNet } from '../../../records/demand/CollectNet';
import type { DemandModel } from '../../../records/demand/DemandModel';

/** Demands whose favourite request is on its way; a second tap elsewhere must not send the same flag again. */
const inFlight = new WeakSet<DemandModel>();

/**
 * The favourite toggle of a pool row. On success the demand's own flag flips, so every list that
 * shows this record shows it, and the lists and the favourites page are told; on failure the
 * server's message is shown and the flag stays. Resolves to the flag after the reply.
 */
export async function collectDemandAction(demand: DemandModel): Promise<boolean> {
  const current = demand.collect ?? false;
  if (inFlight.has(demand)) return current;
  inFlight.add(demand);
  try {
    const res = await CollectNet.collectDemandRequest(demand.demandId, current);
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return current;
    }
    demand.collect = !current;
    const nc = HiNotificationCenter.shared;
    nc.postNotification(HiNotifications.demandInfoChange, demand);
    nc.postNotification(HiNotifications.demandCollectionChange, {
      demandId: demand.demandId ?? '',
      collect: demand.collect,
    });
    return demand.collect;
  } finally {
    inFlight.delete(demand);
  }
}
