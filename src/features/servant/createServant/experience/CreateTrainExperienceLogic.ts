/*
 * Fills in the training side of the shared experience editor: the blank entry, the copy of a given
 * one, the checks and the save request. The base class decides when each is used, so nothing here
 * touches the working list or navigation.
 */
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiConfig } from '../../../../core/util/HiConfig';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { TraExpModel } from '../../../../records/servant/servantParts';
import { ExperienceEditorLogic } from './ExperienceEditorLogic';

export enum CreateTrainExperienceType {
  create,
  edit,
}

/** The training editor keeps nothing beside its working list. */
export class CreateTrainExperienceState {}

/** `TraExpModel.type` of a training experience. */
export const TRAIN_TYPE = 2;
/**
 * The message below is built from this number, so limit and text change together.
 */
export const COURSE_MAX = 8;
export const COURSE_TOO_LONG = `培训课程最多输入${COURSE_MAX}个字`;

/** "/createTrainExperience": a course and the month of each training. */
export class CreateTrainExperienceLogic extends ExperienceEditorLogic<
  TraExpModel,
  CreateTrainExperienceState
> {
  state = new CreateTrainExperienceState();

  get type(): CreateTrainExperienceType {
    return this.isEdit ? CreateTrainExperienceType.edit : CreateTrainExperienceType.create;
  }

  /**
   * Also the yardstick for leaving: the first card is compared with a fresh entry, so the fields
   * preset here do not count as typed.
   */
  protected newEntry(): TraExpModel {
    return new TraExpModel({ userInfoId: this.personalId, type: TRAIN_TYPE });
  }

  protected copyArgument(): TraExpModel | null {
    const arg = this.args.as(TraExpModel);
    // `type` follows the spread and so wins: an entry given with type 1 is edited and saved as 2.
    // The copy keeps typing away from the opener's entry.
    return arg ? new TraExpModel({ ...arg, type: TRAIN_TYPE }) : null;
  }

  /**
   * The name comes before the month, so a card lacking both reports the name. Length is not
   * checked here.
   */
  failure(entry: TraExpModel): string | null {
    if (!HiConfig.validateInputString(entry.certificateName)) return '请输入培训课程名称';
    if (!HiConfig.validateInputString(entry.validEndTime)) return '请选择培训时间';
    return null;
  }

  protected request(list: readonly TraExpModel[]): Promise<ResultBean> {
    return ServantNet.createTrainExperience(list);
  }
}
