import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import type { FilterRes } from '../../../../core/models/FilterRes';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiFilterData } from '../../../../form/filter/HiFilterData';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { WorkRecordModel } from '../../../../records/servant/servantParts';
import { ExperienceEditorLogic } from './ExperienceEditorLogic';

export enum CreateWorkExperienceType {
  create,
  edit,
}

/** The work editor keeps nothing beside its working list. */
export class CreateWorkExperienceState {}

export const NO_WORK_TYPE = '请选择工种';
export const NO_START = '请选择服务开始时间';

/**
 * The work types of one card, the one of the entry's name marked: the name decides, not
 * `workTypeId`, so a name the table lacks marks nothing (and "其他" is "20040000").
 */
export function workTypeOptions(entry: WorkRecordModel): FilterRes[] {
  const code = AppConfigManager.shared.getWorkTypeIdByName(entry.workTypeName);
  return HiFilterData.workTypeData({ selectedIdList: code ? [code] : null });
}

/** "/createWorkExperience": adds work experiences one card after the other, or changes one. */
export class CreateWorkExperienceLogic extends ExperienceEditorLogic<
  WorkRecordModel,
  CreateWorkExperienceState
> {
  state = new CreateWorkExperienceState();

  get type(): CreateWorkExperienceType {
    return this.isEdit ? CreateWorkExperienceType.edit : CreateWorkExperienceType.create;
  }

  protected newEntry(): WorkRecordModel {
    return new WorkRecordModel({ userInfoId: this.personalId });
  }

  protected copyArgument(): WorkRecordModel | null {
    const arg = this.args.as(WorkRecordModel);
    return arg ? new WorkRecordModel({ ...arg }) : null;
  }

  failure(entry: WorkRecordModel): string | null {
    if (!HiConfig.validateInputString(entry.workTypeName)) return NO_WORK_TYPE;
    if (!HiConfig.validateInputString(entry.startTime)) return NO_START;
    return null;
  }

  protected request(list: readonly WorkRecordModel[]): Promise<ResultBean> {
    return ServantNet.createWorkExperience(list);
  }
}
