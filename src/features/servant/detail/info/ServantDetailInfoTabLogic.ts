/*
 * Holds the record the detail page handed over and changes its lists in place, so page and tab go
 * on sharing one object. Edits and deletes return early while no record is set. Experience edits
 * run through openEditor, which takes over the list an editor page answers; deletes run through
 * deleteEntry, which touches the record only once the server has agreed. A certificate save comes
 * back through the dialog's callback. Edited job wishes, photos and video go by way of the detail
 * page, looked up on the host.
 */
import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { tryDecode } from '../../../../core/json/FormatError';
import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { ServantNet } from '../../../../records/servant/ServantNet';
import {
  type CertificateModel,
  TraExpModel,
  WorkRecordModel,
} from '../../../../records/servant/servantParts';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { CreateServantCertificateDialog } from '../../models/CreateServantCertificateDialog';
import { servantDetailOf, type ServantDetailTab } from '../servantDetailContext';
import { CertificateBottomSheet } from './CertificateBottomSheet';

export class ServantDetailInfoTabState {
  /** The record the detail page handed over; the very object it holds. */
  model: AuntModel | null = null;
}

type ExperienceRoute = '/createWorkExperience' | '/createTrainExperience' | '/createAppraisalExperience';

/** The résumé tab of an own servant: shows the page's record and edits its parts. */
export class ServantDetailInfoTabLogic extends Logic<ServantDetailInfoTabState> implements ServantDetailTab {
  state = new ServantDetailInfoTabState();

  setModel(model: AuntModel): void {
    this.state.model = model;
    this.update();
  }

  checkMyServant(): boolean {
    return this.state.model?.myServant === true;
  }

  // ---- job wishes ----

  async editJobWantAction(): Promise<void> {
    const model = this.state.model;
    if (!model) return;
    const result = await HiNav.push('/servantJobWantEditRouter', { arguments: model });
    // Only a full record counts as a save; any other answer is ignored. The tab does not store the
    // new record itself but leaves it to the page, so that both keep the same one.
    if (result instanceof AuntModel) servantDetailOf(this.host)?.setNewAuntModel(result);
  }

  // ---- experiences: the editors answer with the servant's whole list of that kind ----

  addWorkRecordAction(): Promise<void> {
    return this.openEditor('/createWorkExperience', undefined, (list) => {
      this.state.model!.workRecords = list.map(WorkRecordModel.fromJson);
    });
  }

  editWorkRecordAction(entry: WorkRecordModel): Promise<void> {
    return this.openEditor('/createWorkExperience', entry, (list) => {
      this.state.model!.workRecords = list.map(WorkRecordModel.fromJson);
    });
  }

  addTrainAction(): Promise<void> {
    return this.openEditor('/createTrainExperience', undefined, (list) => {
      this.state.model!.traExpList = list.map(TraExpModel.fromJson);
    });
  }

  editTrainAction(entry: TraExpModel): Promise<void> {
    return this.openEditor('/createTrainExperience', entry, (list) => {
      this.state.model!.traExpList = list.map(TraExpModel.fromJson);
    });
  }

  addAppraisalAction(): Promise<void> {
    return this.openEditor('/createAppraisalExperience', undefined, (list) => {
      this.state.model!.appraisalsExpList = list.map(TraExpModel.fromJson);
    });
  }

  editAppraisalAction(entry: TraExpModel): Promise<void> {
    return this.openEditor('/createAppraisalExperience', entry, (list) => {
      this.state.model!.appraisalsExpList = list.map(TraExpModel.fromJson);
    });
  }

  private async openEditor(
    route: ExperienceRoute,
    entry: WorkRecordModel | TraExpModel | undefined,
    replace: (list: unknown[]) => void,
  ): Promise<void> {
    const model = this.state.model;
    if (!model) return;
    // The entry decides the mode: with one the editor gets entranceType "1", without one "0".
    const result = await HiNav.push(route, {
      arguments: entry,
      parameters: { personalId: model.servicePersonalId ?? '', entranceType: entry ? '1' : '0' },
    });
    // left without saving: nothing to take over
    if (!Array.isArray(result) || !this.state.model) return;
    // a list the record cannot read leaves the old one in place
    if (tryDecode(() => replace(result)) === null) {
      HiToast.show(PAGE_FORMAT_ERROR);
      return;
    }
    // Reached only after replace succeeded. It returns undefined then, so null is left to mark a
    // failed decode, and as the whole list is mapped before it is assigned, a bad entry cannot
    // leave a half-replaced list.
    this.update();
  }

  // ---- deletes: asked of the server first, no confirmation ----

  deleteWorkRecordAction(id: string): Promise<void> {
    return this.deleteEntry(
      () => ServantNet.removeWorkExperience(id),
      (m) => {
        // Drops every entry with this id, duplicates included; a record without a list stays
        // without one.
        m.workRecords = m.workRecords?.filter((e) => e.workRecordId !== id);
      },
    );
  }

  deleteTrainAction(id: string): Promise<void> {
    return this.deleteEntry(
      () => ServantNet.removeTrainExperience(id),
      (m) => {
        m.traExpList = m.traExpList?.filter((e) => e.certificateId !== id);
      },
    );
  }

  deleteAppraisalAction(id: string): Promise<void> {
    // Appraisals are deleted by the same request as trainings. Only the list filtered afterwards
    // differs, so an equal id in the training list is left alone.
    return this.deleteEntry(
      () => ServantNet.removeTrainExperience(id),
      (m) => {
        m.appraisalsExpList = m.appraisalsExpList?.filter((e) => e.certificateId !== id);
      },
    );
  }

  private async deleteEntry(
    request: () => Promise<ResultBean>,
    remove: (m: AuntModel) => void,
  ): Promise<void> {
    const model = this.state.model;
    if (!model) return;
    HiToast.showLoading();
    const res = await request();
    // The loading sign is taken down before the outcome is looked at, so a refusal does not leave
    // it up and its message comes after it.
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.show(res.msg);
      return;
    }
    // Comes after the server's yes: on a refusal the method has already returned and the entry
    // stays visible.
    remove(model);
    this.update();
  }

  // ---- certificates ----

  /** An own servant's certificate opens its editor; another's shows its photos, if it has any. */
  certificateAction(certificate: CertificateModel): void {
    const model = this.state.model;
    if (!model) return;
    if (this.checkMyServant()) {
      // The configured health list decides by code which purpose the editor opens for.
      const health = AppConfigManager.shared
        .getHealthCertificateList()
        .some((c) => c.code === certificate.code);
      CreateServantCertificateDialog.show(
        (saved, cleared) => {
          // Matches on the saved certificate's code, so all older ones of that code go and the new
          // one moves to the end: [A, B] with A saved becomes [B, A], or [B] when it was cleared.
          model.certificateExpList = (model.certificateExpList ?? []).filter((c) => c.code !== saved.code);
          if (!cleared) model.certificateExpList.push(saved);
          this.update();
        },
        health ? EntranceType.health : EntranceType.certificate,
        certificate,
        model.servicePersonalId ?? '',
      );
      return;
    }
    CertificateBottomSheet.showPhotos(certificate);
  }

  // ---- photos and video: their pages saved already; the page fetches the record again ----

  mediaEdited(): void {
    // Not awaited, and without a detail page on the host nothing happens.
    void servantDetailOf(this.host)?.servantInfoChange();
  }
}
