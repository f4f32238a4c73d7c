import { isJsonMap } from '../../core/json/jsonFields';
import { HiConfig } from '../../core/util/HiConfig';

/**
 * The id and flag of a favourite notification ("demandCollectionChange" with "demandId",
 * "servantCollectionChange" with "servicePersonalId"); null for a payload that is no such map or
 * has a blank id.
 */
export function collectChangeOf(payload: unknown, idKey: string): { id: string; collect: boolean } | null {
  if (!isJsonMap(payload)) return null;
  const id = payload[idKey];
  const collect = payload.collect;
  if (typeof id !== 'string' || !HiConfig.validateInputString(id) || typeof collect !== 'boolean')
    return null;
  return { id, collect };
}
