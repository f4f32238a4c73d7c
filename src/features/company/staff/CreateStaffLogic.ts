import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { StaffModel } from '../../../session/models/StaffModel';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { CompanyNet } from '../net/CompanyNet';
import type { StaffField } from './CreateStaffState';
import { CreateStaffState, CreateStaffType, fieldValue, setFieldValue } from './CreateStaffState';
import { staffFormFailure } from './staffChecks';
import { staffSettings } from './staffSettings';

export const CREATE_TITLE = '新增员工';
export const EDIT_TITLE = '编辑员工';
export const RESET_QUESTION = '确定重置该员工密码？';
export const FREEZE_QUESTION = '确定要冻结此员工吗？';
export const UNFREEZE_QUESTION = '确定要解冻此员工吗？';

/** What the editor sends; tests hand in their own. */
export interface CreateStaffRequests {
  create: typeof CompanyNet.createStaffRequest;
  edit: typeof CompanyNet.editStaffRequest;
  freeze: typeof CompanyNet.staffFreezeRequest;
  unfreeze: typeof CompanyNet.staffUnfreezeRequest;
  resetPassword: typeof CompanyNet.staffPWDRestRequest;
}

const text = (v: string | undefined) => v ?? '';

/**
 * The staff editor: creates an account (with its first password) or edits one, resets its password,
 * freezes or unfreezes it. It closes with true after a creation, with the record after the rest.
 */
export class CreateStaffLogic extends Logic<CreateStaffState> {
  state = new CreateStaffState();
  mode = CreateStaffType.Create;
  /** The field descriptions exist; the form shows from then on. */
  ready = false;
  requests: CreateStaffRequests = {
    create: (...a) => CompanyNet.createStaffRequest(...a),
    edit: (...a) => CompanyNet.editStaffRequest(...a),
    freeze: (id) => CompanyNet.staffFreezeRequest(id),
    unfreeze: (id) => CompanyNet.staffUnfreezeRequest(id),
    resetPassword: (id) => CompanyNet.staffPWDRestRequest(id),
  };

  get isEdit(): boolean {
    return this.mode === CreateStaffType.Edit;
  }

  get pageTitle(): string {
    return this.isEdit ? EDIT_TITLE : CREATE_TITLE;
  }

  get staffModel(): StaffModel {
    return this.state.staffModel;
  }

  get defaultPassword(): string {
    return staffSettings.defaultPassword;
  }

  onInit(): void {
    const record = this.args.as(StaffModel);
    if (record) {
      this.mode = CreateStaffType.Edit;
      this.state.staffModel = record;
    }
  }

  onReady(): void {
    this.prepareData();
  }

  prepareData(): void {
    this.state._prepareHiLabelModel();
    this.ready = true;
    this.update();
  }

  /** A keystroke in a field: the value goes into the record and the field's mark goes. */
  onFieldChanged(field: StaffField, value: string): void {
    setFieldValue(this.staffModel, field, value);
    const label = this.state.field(field);
    if (label?.selected) {
      label.selected = false;
      this.update();
    }
  }

  /** The clear button empties the value; a mark stays until the user types. */
  onFieldCleared(field: StaffField): void {
    setFieldValue(this.staffModel, field, '');
  }

  value(field: StaffField): string {
    return text(fieldValue(this.staffModel, field));
  }

  /** The form checks in order; the first failure marks its field and shows why. */
  checkData(): boolean {
    const failure = staffFormFailure(this.staffModel, this.mode);
    if (!failure) return true;
    const label = this.state.field(failure.field);
    if (label) label.selected = true;
    HiToast.showToast(failure.message ?? label?.subTitle2 ?? '');
    this.update();
    return false;
  }

  confirmAction = async (): Promise<void> => {
    if (!this.checkData()) return;
    const m = this.staffModel;
    HiToast.showLoading();
    const res = this.isEdit
      ? await this.requests.edit(m.idCardNum, text(m.mobile), text(m.userInfoId), text(m.username))
      : await this.requests.create(m.idCardNum, text(m.mobile), text(m.password), text(m.username));
    void HiToast.dismissLoading();
    // a success without the saved row is no success
    if (!res.isSuccess || res.data === null || res.data === undefined) return HiToast.showToast(res.msg);
    this.close(this.isEdit ? m : true);
  };

  /** "冻结" after its question. */
  freezeTap = (): void => {
    HiCenterSheet.showCenterSheet_Two(() => void this.freezeAction(), { title: FREEZE_QUESTION });
  };

  /** "解冻" after its question. */
  unfreezeTap = (): void => {
    HiCenterSheet.showCenterSheet_Two(() => void this.unfreezeAction(), { title: UNFREEZE_QUESTION });
  };

  freezeAction = (): Promise<void> => this.changeStatus(this.requests.freeze, 0);

  unfreezeAction = (): Promise<void> => this.changeStatus(this.requests.unfreeze, 1);

  private async changeStatus(
    request: (userId: string) => Promise<ResultBean>,
    status: number,
  ): Promise<void> {
    HiToast.showLoading();
    const res = await request(text(this.staffModel.userId));
    void HiToast.dismissLoading();
    if (!res.isSuccess) return HiToast.showToast(res.msg);
    this.staffModel.status = status;
    this.close(this.staffModel);
  }

  resetPWDAction = (): void => {
    HiCenterSheet.showCenterSheet_Two(() => void this.resetPassword(), { title: RESET_QUESTION });
  };

  async resetPassword(): Promise<void> {
    HiToast.showLoading();
    const res = await this.requests.resetPassword(text(this.staffModel.userId));
    void HiToast.dismissLoading();
    HiToast.showToast(res.isSuccess ? `密码重置为${this.defaultPassword}` : res.msg);
  }

  /** Closes the editor with its result, unless the user has left it meanwhile. */
  private close(result: true | StaffModel): void {
    if (this.isClosed) return;
    HiNav.pop(result);
  }
}
