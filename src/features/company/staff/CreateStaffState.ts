import { HiLabelModel, HiListModelIndexState } from '../../../core/models/HiLabelModel';
import { StaffModel } from '../../../session/models/StaffModel';

/** The editor's mode. */
export enum CreateStaffType {
  Create = 'Create',
  Edit = 'Edit',
}

/** The five fields of the form, by the record value each edits. */
export enum StaffField {
  name = 'name',
  phone = 'phone',
  idCard = 'idCard',
  password = 'password',
  passwordRepeat = 'passwordRepeat',
}

const FIELDS: readonly [StaffField, string, string, string, boolean][] = [
  [StaffField.name, '姓名', '请输入员工姓名', '姓名不能为空！', true],
  [StaffField.phone, '电话', '请输入员工联系电话', '员工联系电话不能为空！', true],
  [StaffField.idCard, '身份证号', '请输入员工身份证号', '员工身份证号不能为空', false],
  [StaffField.password, '密码', '请设置密码', '密码不能为空！', true],
  [StaffField.passwordRepeat, '确认密码', '请确认密码', '确认密码不能为空！', true],
];

/** A new account: active, not an administrator, every text empty. */
export function newStaffRecord(): StaffModel {
  const m = new StaffModel();
  m.isAdmin = false;
  m.status = 1;
  m.selected = false;
  m.username = '';
  m.mobile = '';
  m.idCardNum = '';
  m.password = '';
  m.passwordRepeat = '';
  return m;
}

/** The value a field edits in the record. */
export function fieldValue(m: StaffModel, field: StaffField): string | undefined {
  switch (field) {
    case StaffField.name:
      return m.username;
    case StaffField.phone:
      return m.mobile;
    case StaffField.idCard:
      return m.idCardNum;
    case StaffField.password:
      return m.password;
    case StaffField.passwordRepeat:
      return m.passwordRepeat;
  }
}

export function setFieldValue(m: StaffModel, field: StaffField, text: string): void {
  switch (field) {
    case StaffField.name:
      m.username = text;
      break;
    case StaffField.phone:
      m.mobile = text;
      break;
    case StaffField.idCard:
      m.idCardNum = text;
      break;
    case StaffField.password:
      m.password = text;
      break;
    case StaffField.passwordRepeat:
      m.passwordRepeat = text;
      break;
  }
}

/** The record being edited and the descriptions of its fields (title, hint, message, mark). */
export class CreateStaffState {
  staffModel: StaffModel = newStaffRecord();
  /** Made when the page is first shown. */
  fields = new Map<StaffField, HiLabelModel>();

  _prepareHiLabelModel(): void {
    this.fields = new Map(
      FIELDS.map(([field, title, subTitle, subTitle2, required]) => [
        field,
        new HiLabelModel({
          labelId: field,
          title,
          subTitle,
          subTitle2,
          required,
          selected: false,
          indexState: HiListModelIndexState.middle,
        }),
      ]),
    );
  }

  field(field: StaffField): HiLabelModel | undefined {
    return this.fields.get(field);
  }

  /** Whether the field's row is framed red. */
  marked(field: StaffField): boolean {
    return this.fields.get(field)?.selected === true;
  }
}
