import type { ResultBean } from '../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { HiToast } from '../../core/toast/HiToast';
import { CollectNet } from '../../records/demand/CollectNet';
import type { DemandModel } from '../../records/demand/DemandModel';
import type { AuntModel } from '../../records/servant/AuntModel';

/** Records whose favourite request is on its way: a second tap must not send the same flag again. */
const inFlight = new WeakSet<object>();

/**
 * Sends the favourite flag of a record once at a time. On success the record's own flag flips, so
 * every list that holds this record shows it, and `tell` announces the new flag; on failure the
 * server's message shows and the flag stays. Resolves to the flag the button shows now.
 */
async function toggleCollect(
  record: { collect?: boolean },
  send: (collected: boolean) => Promise<ResultBean<unknown>>,
  tell: (collect: boolean) => void,
): Promise<boolean> {
  const current = record.collect ?? false;
  if (inFlight.has(record)) return current;
  inFlight.add(record);
  try {
    const res = await send(current);
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return record.collect ?? false;
    }
    record.collect = !current;
    tell(record.collect);
    return record.collect;
  } finally {
    inFlight.delete(record);
  }
}

/** The favourite toggle of a demand, wherever it is shown: the lists and the favourites hear of it. */
export function toggleDemandCollect(demand: DemandModel): Promise<boolean> {
  return toggleCollect(
    demand,
    (collected) => CollectNet.collectDemandRequest(demand.demandId, collected),
    (collect) => {
      const nc = HiNotificationCenter.shared;
      nc.postNotification(HiNotifications.demandInfoChange, demand);
      nc.postNotification(HiNotifications.demandCollectionChange, {
        demandId: demand.demandId ?? '',
        collect,
      });
    },
  );
}

/** The favourite toggle of a servant, wherever she is shown: every list hears of it once. */
export function toggleServantCollect(aunt: AuntModel): Promise<boolean> {
  return toggleCollect(
    aunt,
    (collected) => CollectNet.collectServantRequest(aunt.servicePersonalId, collected),
    (collect) =>
      HiNotificationCenter.shared.postNotification(HiNotifications.servantCollectionChange, {
        servicePersonalId: aunt.servicePersonalId,
        collect,
      }),
  );
}
