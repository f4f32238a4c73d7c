import type { DemandModel } from '../../../demand/models/DemandModel';
import type { AuntModel } from '../../../servant/models/AuntModel';
import type { AdvertiseLead } from './advertiseHistorySides';

/** The leads a history shows, in the server's order. */
export class AdvertiseHistoryState<M extends AdvertiseLead> {
  dataList: M[] = [];
}

export class ServantAdvertiseHistoryState extends AdvertiseHistoryState<AuntModel> {}

export class DemandAdvertiseHistoryState extends AdvertiseHistoryState<DemandModel> {}
