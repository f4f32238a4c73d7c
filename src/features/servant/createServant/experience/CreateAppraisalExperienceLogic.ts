/*
 * Supplies what is special to appraisal ratings: blank and copied entries, the checks on a card
 * and the request that saves the list. The working list itself, its cards and the edit mode come
 * from `ExperienceEditorLogic`.
 */
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiConfig } from '../../../../core/util/HiConfig';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { TraExpModel } from '../../../../records/servant/servantParts';
import { ExperienceEditorLogic } from './ExperienceEditorLogic';

export enum CreateAppraisalExperienceType {
  create,
  edit,
}

/** The appraisal editor keeps nothing beside its working list. */
export class CreateAppraisalExperienceState {}

/** `TraExpModel.type` of an appraisal experience. */
export const APPRAISAL_TYPE = 3;

/** "/createAppraisalExperience": a work type, a level and the month of each rating. */
export class CreateAppraisalExperienceLogic extends ExperienceEditorLogic<
  TraExpModel,
  CreateAppraisalExperienceState
> {
  state = new CreateAppraisalExperienceState();

  get type(): CreateAppraisalExperienceType {
    return this.isEdit ? CreateAppraisalExperienceType.edit : CreateAppraisalExperienceType.create;
  }

  protected newEntry(): TraExpModel {
    return new TraExpModel({ userInfoId: this.personalId, type: APPRAISAL_TYPE });
  }

  /**
   * Works on a new model, so setting fields on a card does not write into the page's argument.
   * `type` stands after the spread so that it wins over the argument's own value. Null means the
   * argument was no `TraExpModel`.
   */
  protected copyArgument(): TraExpModel | null {
    const arg = this.args.as(TraExpModel);
    return arg ? new TraExpModel({ ...arg, type: APPRAISAL_TYPE }) : null;
  }

  /**
   * Gives the message for the first missing field, in the order the card shows them, or null for a
   * complete entry. The level is checked by name, not by `workLevelId`.
   */
  failure(entry: TraExpModel): string | null {
    if (!HiConfig.validateInputString(entry.certificateName)) return '请选择评级工种';
    if (!HiConfig.validateInputString(entry.workLevelName)) return '请选择评级级别';
    if (!HiConfig.validateInputString(entry.validEndTime)) return '请选择评级时间';
    return null;
  }

  protected request(list: readonly TraExpModel[]): Promise<ResultBean> {
    return ServantNet.createAppraisalExperience(list);
  }
}
