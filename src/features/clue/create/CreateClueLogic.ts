import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiNav } from '../../../core/nav/HiNav';
import { CreateOnce } from '../../../core/net/createOnce';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { ClueNet } from '../../../records/clue/ClueNet';
import type { ClueRecord } from '../../../records/clue/ClueSheets';
import { SelectStaffDialog } from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import type { StaffModel } from '../../../session/models/StaffModel';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { ClueNotifications, isClueEditable } from '../models/clueVocabulary';
import { type CreateClueState, CreateDemandClueState, CreateServantClueState } from './CreateClueState';

/** The form's mode. */
export enum CreateDemandClueType {
  create = 'create',
  edit = 'edit',
}
export { CreateDemandClueType as CreateServantClueType };

export const ClueFormTexts = {
  save: '保存线索',
  lockedTitle: '该线索已转交',
  lockedContent: '仅能查看，无法编辑维护',
} as const;

/**
 * The clue form of either kind. It edits a copy of the record it was opened with, so leaving without
 * saving changes nothing; a save sends a decoded copy and closes the page with it.
 */
export abstract class CreateClueLogic<M extends ClueRecord, S extends CreateClueState<M>> extends Logic<S> {
  mode = CreateDemandClueType.create;
  /** False until the rows are prepared; the body stays empty until then. */
  prepared = false;
  /** The record the page was opened with (edit mode); never changed here. */
  origin: M | undefined;
  private saving = false;

  protected abstract readonly recordClass: abstract new (...args: never[]) => M;
  protected abstract readonly successNotification: string;
  /** The create request of the kind; tests put their own in place. */
  abstract request: (copy: M) => Promise<ResultBean>;
  /** After a lost create reply: the clue that try made, if any. */
  abstract findCreated: (copy: M, since: number) => Promise<ResultBean>;
  private readonly creates = new CreateOnce<M>((copy, since) => this.findCreated(copy, since));
  abstract get title(): string;

  /** A decoded copy through the record's JSON. */
  protected abstract copyOf(record: M): M;

  onInit(): void {
    const given = this.args.as(this.recordClass);
    if (given) {
      this.origin = given;
      this.state.record = this.copyOf(given);
      this.mode = CreateDemandClueType.edit;
    }
    this.checkMyClue();
  }

  /** True while the user may still edit the clue; otherwise the alert that closes the page. */
  checkMyClue(): boolean {
    if (this.mode === CreateDemandClueType.create || !this.origin) return true;
    if (isClueEditable(this.origin)) return true;
    HiCenterSheet.showCenterSheet_One(ClueFormTexts.lockedTitle, {
      content: ClueFormTexts.lockedContent,
      confirmBlock: () => this.closePage(),
    });
    return false;
  }

  onReady(): void {
    this.prepareData();
  }

  prepareData(): void {
    this.state.prepareData();
    this.prepared = true;
    this.update();
  }

  /** The checks in order; the first failing one marks its row and toasts. */
  checkData(): boolean {
    for (const c of this.state.checks()) {
      if (c.passes()) continue;
      const row = this.state.rowOf(c.row);
      if (!row) return false;
      return this.showCheckToast(row, c.message);
    }
    return true;
  }

  /** Marks the row, toasts its error text (none when empty), redraws; always false. */
  showCheckToast(row: HiLabelModel, message?: string): false {
    row.selected = true;
    HiToast.showToast(message ?? row.subTitle2 ?? '');
    this.update();
    return false;
  }

  /** Clears a row's error mark after an edit of that row. */
  protected unmark(key: string): void {
    const row = this.state.rowOf(key);
    if (row?.selected) {
      row.selected = false;
      this.update();
    }
  }

  /** "保存线索". */
  async saveAction(): Promise<void> {
    FocusUtils.hideKeyboard();
    if (this.checkData()) await this.save();
  }

  async save(): Promise<void> {
    if (!this.checkMyClue()) return;
    // the loading mask closes on a tap; the request already sent is the only one
    if (this.saving) return;
    this.saving = true;
    const copy = this.copyOf(this.state.record);
    HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await this.creates.send(copy, (c) => this.request(c));
    } finally {
      await HiToast.dismissLoading();
      this.saving = false;
    }
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    this.closePage(copy);
    HiNotificationCenter.shared.postNotification(this.successNotification);
  }

  /** Closes this page when it is still the top one (a page opened above it stays). */
  private closePage(result?: M): void {
    if (!this.isClosed && HiNav.current()?.key === this.host?.key) HiNav.pop(result);
  }

  setRecommender(text: string): void {
    this.state.record.recommendUserName = text;
  }

  /** The staff picker for the clue's holder. */
  chooseTransferee(): void {
    SelectStaffDialog.show({
      originStaffId: this.state.record.zobrelId,
      confirmBlock: (staff: StaffModel) => {
        if (this.isClosed) return;
        this.state.record.zobrelId = staff.userInfoId ?? undefined;
        this.state.record.zobrelName = staff.username ?? undefined;
        this.unmark('zobrel');
        this.update();
      },
    });
  }

  setChannel(index: number): void {
    this.state.setChannel(index);
    this.unmark('channel');
    this.update();
  }
}

/** "录入客户线索" / "编辑客户线索". */
export class CreateDemandClueLogic extends CreateClueLogic<DemandModel, CreateDemandClueState> {
  state = new CreateDemandClueState();
  protected readonly recordClass = DemandModel;
  protected readonly successNotification = ClueNotifications.createDemandClueSuccess;
  request = (copy: DemandModel) => ClueNet.createDemandClueRequest(copy);
  findCreated = (copy: DemandModel, since: number) => ClueNet.findCreatedDemandClue(copy, since);

  get title(): string {
    return this.mode === CreateDemandClueType.edit ? '编辑客户线索' : '录入客户线索';
  }

  protected copyOf(record: DemandModel): DemandModel {
    return DemandModel.fromJson(record.toJson());
  }

  chooseWorkType(option: FilterRes): void {
    this.state.setWorkType(option);
    this.update();
  }

  setJobDuties(text: string): void {
    this.state.record.jobDuties = text;
  }

  setName(text: string): void {
    this.state.record.customerName = text;
    this.unmark('customerName');
  }

  setMobile(text: string): void {
    this.state.record.customerMobile = text;
    this.unmark('customerMobile');
  }

  setWechat(text: string): void {
    this.state.record.wechatId = text;
  }

  setAddress(text: string): void {
    this.state.record.serviceAddress = text;
    this.unmark('serviceAddress');
  }

  setArea(names: string[], codes: string[]): void {
    this.state.setArea(names, codes);
    this.unmark('customerLocation');
    this.update();
  }
}

/** "录入服务者线索" / "编辑服务者线索". */
export class CreateServantClueLogic extends CreateClueLogic<AuntModel, CreateServantClueState> {
  state = new CreateServantClueState();
  protected readonly recordClass = AuntModel;
  protected readonly successNotification = ClueNotifications.createServantClueSuccess;
  request = (copy: AuntModel) => ClueNet.createServantClueRequest(copy);
  findCreated = (copy: AuntModel, since: number) => ClueNet.findCreatedServantClue(copy, since);

  get title(): string {
    return this.mode === CreateDemandClueType.edit ? '编辑服务者线索' : '录入服务者线索';
  }

  protected copyOf(record: AuntModel): AuntModel {
    return AuntModel.fromJson(record.toJson());
  }

  chooseWorkType(option: FilterRes): void {
    this.state.setWorkType(option);
    this.update();
  }

  setIntro(text: string): void {
    this.state.record.intro = text;
  }

  setName(text: string): void {
    this.state.record.servicePersonalName = text;
    this.unmark('servicePersonalName');
  }

  setMobile(text: string): void {
    this.state.record.servicePersonalMobile = text;
    this.unmark('servicePersonalMobile');
  }

  setCities(list: Parameters<CreateServantClueState['setCities']>[0]): void {
    if (this.isClosed || !this.state.setCities(list)) return;
    this.unmark('workAreaList');
    this.update();
  }
}
