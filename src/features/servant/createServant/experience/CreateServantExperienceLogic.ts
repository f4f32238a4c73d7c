/*
 * Runs the experience step on a record borrowed from the wizard's frame, whose three lists it
 * replaces in place. Adding and editing share one path and deleting another; the public methods
 * supply just the route or request and a callback that writes the one list concerned. Both paths
 * look up the record after their wait, not before, and drop the outcome when the step was closed
 * meanwhile. `getAuntModel` has to run first, and again whenever the frame takes another record.
 */
import { tryDecode } from '../../../../core/json/FormatError';
import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { TraExpModel, WorkRecordModel } from '../../../../records/servant/servantParts';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { createServantOf, type CreateServantStep } from '../seg/createServantContext';
import { CreateServantExperienceState } from './CreateServantExperienceState';

type EditorRoute = '/createWorkExperience' | '/createTrainExperience' | '/createAppraisalExperience';

/**
 * Step "经历": shows the record's work, training and appraisal entries; the editors save their
 * entries themselves and answer with the servant's whole list of that kind, which replaces the
 * record's; a delete is sent at once.
 */
export class CreateServantExperienceLogic
  extends Logic<CreateServantExperienceState>
  implements CreateServantStep
{
  state = new CreateServantExperienceState();

  /**
   * Takes the frame's reference, so lists set here are seen by the frame too. With no frame found
   * the state keeps the record it had, and the page is still redrawn.
   */
  getAuntModel(): void {
    const frame = createServantOf(this.host);
    if (frame) this.state.auntModel = frame.state.auntModel;
    this.update();
  }

  // ---- the editors

  addWorkRecord(): Promise<void> {
    return this.openEditor('/createWorkExperience', undefined, (a, list) => {
      // `map` finishes before the assignment, so an entry that fails to decode throws while the
      // old list is still in place.
      a.workRecords = list.map(WorkRecordModel.fromJson);
    });
  }

  editWorkRecord(entry: WorkRecordModel): Promise<void> {
    return this.openEditor('/createWorkExperience', entry, (a, list) => {
      a.workRecords = list.map(WorkRecordModel.fromJson);
    });
  }

  addTrain(): Promise<void> {
    return this.openEditor('/createTrainExperience', undefined, (a, list) => {
      a.traExpList = list.map(TraExpModel.fromJson);
    });
  }

  editTrain(entry: TraExpModel): Promise<void> {
    return this.openEditor('/createTrainExperience', entry, (a, list) => {
      a.traExpList = list.map(TraExpModel.fromJson);
    });
  }

  /**
   * Appraisals use the same model as trainings; only the route and the target list keep the two
   * kinds apart.
   */
  addAppraisal(): Promise<void> {
    return this.openEditor('/createAppraisalExperience', undefined, (a, list) => {
      a.appraisalsExpList = list.map(TraExpModel.fromJson);
    });
  }

  editAppraisal(entry: TraExpModel): Promise<void> {
    return this.openEditor('/createAppraisalExperience', entry, (a, list) => {
      a.appraisalsExpList = list.map(TraExpModel.fromJson);
    });
  }

  private async openEditor(
    route: EditorRoute,
    entry: WorkRecordModel | TraExpModel | undefined,
    replace: (a: AuntModel, list: unknown[]) => void,
  ): Promise<void> {
    // Waits until the editor is popped and resolves with its pop value. The presence of `entry`
    // decides the mode: "1" edits it, "0" adds.
    const result = await HiNav.push(route, {
      arguments: entry,
      parameters: {
        personalId: this.state.auntModel.servicePersonalId ?? '',
        entranceType: entry ? '1' : '0',
      },
    });
    // left without saving
    if (!Array.isArray(result) || this.isClosed) return;
    // the frame may have reloaded its record meanwhile: the list goes into the one shown now
    const a = this.state.auntModel;
    // a list the record cannot read leaves the old one in place
    if (tryDecode(() => replace(a, result)) === null) {
      // `replace` returns nothing, so null can only come from a decode that failed.
      HiToast.show(PAGE_FORMAT_ERROR);
      return;
    }
    this.update();
  }

  // ---- deletes, without asking

  deleteWorkRecord(id: string): Promise<void> {
    return this.deleteEntry(
      () => ServantNet.removeWorkExperience(id),
      (a) => {
        // Drops every entry with this id. The optional call leaves an absent list absent instead
        // of turning it into an empty one.
        a.workRecords = a.workRecords?.filter((e) => e.workRecordId !== id);
      },
    );
  }

  deleteTrain(id: string): Promise<void> {
    return this.deleteEntry(
      () => ServantNet.removeTrainExperience(id),
      (a) => {
        a.traExpList = a.traExpList?.filter((e) => e.certificateId !== id);
      },
    );
  }

  /**
   * Shares the training request, since the server is given just a certificate id; the list that is
   * filtered differs.
   */
  deleteAppraisal(id: string): Promise<void> {
    return this.deleteEntry(
      () => ServantNet.removeTrainExperience(id),
      (a) => {
        a.appraisalsExpList = a.appraisalsExpList?.filter((e) => e.certificateId !== id);
      },
    );
  }

  private async deleteEntry(
    request: () => Promise<ResultBean>,
    remove: (a: AuntModel) => void,
  ): Promise<void> {
    HiToast.showLoading();
    const res = await request();
    // Comes before the checks below, so the loading display also ends when the step was closed or
    // the request refused.
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    // Reached only after the server agreed, so an entry never disappears from the step on a
    // refused delete.
    remove(this.state.auntModel);
    this.update();
  }
}
