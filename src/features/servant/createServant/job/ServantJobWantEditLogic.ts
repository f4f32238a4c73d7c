import { Logic } from '../../../../core/logic/Logic';
import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { AuntModel } from '../../../../records/servant/AuntModel';
import type { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { WorkAreaModel } from '../../../../records/servant/servantParts';
import { JobWantedBottomSheet } from './JobWantedBottomSheet';
import {
  copyWish,
  editableWish,
  firstIncompleteWish,
  incompleteWishMessage,
  markWorkTypes,
  putWish,
  servantSkillOptions,
  unmarkSkills,
} from './jobWantEditing';
import { ServantJobWantEditState } from './ServantJobWantEditState';

export const NO_WISH_MSG = '请添加求职期望';

/**
 * A copy equal to the servant in every field, the fields JSON leaves out (own-servant flag, clue
 * and display state) included; the wishes and areas are copies of their own, so that nothing the
 * page does reaches the caller's record before a save.
 */
export function copyServant(src: AuntModel): AuntModel {
  const copy = Object.assign(new AuntModel(), src);
  copy.jobWantedList = src.jobWantedList?.map(copyWish);
  copy.workAreaList = src.workAreaList?.map((w) => new WorkAreaModel({ ...w }));
  return copy;
}

/** The job-wish page: edits every wish of one servant and saves them in one request. */
export class ServantJobWantEditLogic extends Logic<ServantJobWantEditState> {
  state = new ServantJobWantEditState();

  onInit(): void {
    const arg = this.args.as(AuntModel);
    if (arg) this.state.auntModel = copyServant(arg);
    this.parseData();
  }

  parseData(): void {
    this.state.skillOptions = servantSkillOptions();
    markWorkTypes(this.state.workTypeOptions, this.state.auntModel?.jobWantedList);
  }

  /** A chip that is not marked opens the editor for a new wish of its type. */
  workTypeTapped(option: FilterRes): void {
    if (option.isSelect || !option.id) return;
    this.showBomSheet(option.id, option.name ?? undefined, () => {
      option.isSelect = true;
    });
  }

  showBomSheet(workTypeId: string, workTypeName: string | undefined, block?: () => void): void {
    const a = this.state.auntModel;
    if (!a) return;
    JobWantedBottomSheet.show(
      editableWish(a.jobWantedList, workTypeId, workTypeName),
      this.state.skillOptions.get(workTypeId),
      (edited) => {
        putWish(a, edited);
        block?.();
        this.updateWorkType();
      },
      a.servicePersonalId,
    );
  }

  editWish(wish: JobWantedModel): void {
    this.showBomSheet(wish.workTypeId ?? '', wish.workTypeName);
  }

  deleteWish(wish: JobWantedModel): void {
    const list = this.state.auntModel?.jobWantedList;
    const at = list?.indexOf(wish) ?? -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    unmarkSkills(this.state.skillOptions, wish.workTypeId);
    this.updateWorkType();
  }

  updateWorkType(): void {
    markWorkTypes(this.state.workTypeOptions, this.state.auntModel?.jobWantedList);
    this.update();
  }

  showCheckToast(): false {
    HiToast.showToast(NO_WISH_MSG);
    this.update();
    return false;
  }

  checkData(): boolean {
    const a = this.state.auntModel;
    if (!a) return false;
    if (!HiConfig.validateInputList(a.jobWantedList)) return this.showCheckToast();
    const wish = firstIncompleteWish(a.jobWantedList!);
    if (wish) {
      HiToast.showToast(incompleteWishMessage(wish));
      this.update();
      return false;
    }
    return true;
  }

  async confirmAction(): Promise<void> {
    if (this.checkData()) await this.confirmRequest();
  }

  /** Sends every wish with the servant's areas as they are; closes with the servant on success. */
  async confirmRequest(): Promise<void> {
    const a = this.state.auntModel!;
    HiToast.showLoading();
    const res = await ServantNet.createJobWanted(a.jobWantedList, a.servicePersonalId, a.workAreaList);
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    a.prepareMyServantModel('');
    HiNav.pop(a);
  }
}
