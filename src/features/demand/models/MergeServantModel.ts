/*
 * Carries one combined order between JSON and a model, and decides from its status whether it
 * still counts as a match. The servant falls back to a default model, while the status, id and
 * time may stay undefined, which the status check and toJson both allow for.
 */
import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optMap, optText } from '../../../core/json/read';
import { AuntModel } from '../../../records/servant/AuntModel';

/** Statuses of a combined order that still count as a match. */
export const ACTIVE_COMBINE_STATUSES: readonly number[] = [1, 2, 3];
export const COMBINE_STATUS_MISMATCH = 5;
export const COMBINE_STATUS_RESTORE = 1;

/** One combined order (合单) of a demand with a servant. */
export class MergeServantModel {
  servicePersonalVO = new AuntModel();
  demandCombineStatus?: number;
  demandCombineId?: string;
  createTime?: string;

  /**
   * An undefined status gives false before the list is searched. Status 2 is in the list and gives
   * true, while the mismatch status 5 gives false.
   */
  get isActive(): boolean {
    return (
      this.demandCombineStatus !== undefined && ACTIVE_COMBINE_STATUSES.includes(this.demandCombineStatus)
    );
  }

  static fromJson(map: unknown): MergeServantModel {
    const json = asJsonMap(map, 'MergeServantModel');
    const m = new MergeServantModel();
    const servant = optMap(json, 'servicePersonalVO');
    if (servant) m.servicePersonalVO = AuntModel.fromJson(servant);
    m.demandCombineStatus = optInt(json, 'demandCombineStatus');
    m.demandCombineId = optText(json, 'demandCombineId');
    m.createTime = optText(json, 'createTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      servicePersonalVO: this.servicePersonalVO.toJson(),
      demandCombineStatus: nul(this.demandCombineStatus),
      demandCombineId: nul(this.demandCombineId),
      createTime: nul(this.createTime),
    };
  }
}
