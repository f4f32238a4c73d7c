/*
 * Holds the loaded leads of an advertising history in a list that starts empty, with one class
 * fixing the row type for servants and one for demands.
 */
import type { DemandModel } from '../../../../records/demand/DemandModel';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import type { AdvertiseLead } from './advertiseHistorySides';

/** The leads a history shows, in the server's order. */
export class AdvertiseHistoryState<M extends AdvertiseLead> {
  dataList: M[] = [];
}

export class ServantAdvertiseHistoryState extends AdvertiseHistoryState<AuntModel> {}

export class DemandAdvertiseHistoryState extends AdvertiseHistoryState<DemandModel> {}
