import { DemandModel } from '../../../demand/models/DemandModel';

/** The demands of a page reply (`data.data`); none when the reply has no list. */
export function recDemandRows(data: unknown): DemandModel[] {
  const list = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).data : null;
  return Array.isArray(list) ? list.map(DemandModel.searchListRow) : [];
}
