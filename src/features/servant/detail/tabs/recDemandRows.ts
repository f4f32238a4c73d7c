import { DemandModel } from '../../../demand/models/DemandModel';

/** A recommended demand as the lists show it: read, then its list texts filled. */
export function recDemandRow(json: unknown): DemandModel {
  const d = DemandModel.fromJson(json);
  d.prepareSearchDemandListModel();
  return d;
}

/** The demands of a page reply (`data.data`); none when the reply has no list. */
export function recDemandRows(data: unknown): DemandModel[] {
  const list = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).data : null;
  return Array.isArray(list) ? list.map(recDemandRow) : [];
}
