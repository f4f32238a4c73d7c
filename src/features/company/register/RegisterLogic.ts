import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { tryDecode } from '../../../core/json/FormatError';
import { JsonConvert } from '../../../core/json/JsonConvert';
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiConfig } from '../../../core/util/HiConfig';
import { LoginNet } from '../../../records/account/LoginNet';
import { RegisterType } from '../../../records/company/RegisterType';
import { SessionNav } from '../../../session/SessionNav';
import { TimerModel } from '../../../ui/button/TimerModel';
import { CompanyNet } from '../net/CompanyNet';
import {
  acceptInput,
  checkField,
  REGISTER_FIELDS,
  type RegisterField,
  validatesOnChange,
} from './registerChecks';
import { RegisterState } from './RegisterState';

export const SENT_TEXT = '发送成功';
const FAILED_TEXT = '操作失败';

/** A new agency's registration: phone, SMS code, password twice and the agreement, then the entity form. */
export class RegisterLogic extends Logic<RegisterState> {
  state = new RegisterState();
  readonly timer = new TimerModel();
  type?: RegisterType;

  onInit(): void {
    this.type = this.args.arguments === RegisterType.login ? RegisterType.login : undefined;
  }

  onClose(): void {
    this.timer.dispose();
  }

  setText(field: RegisterField, raw: string): void {
    const text = acceptInput(field, raw);
    this.state.texts = { ...this.state.texts, [field]: text };
    if (validatesOnChange(field, text)) this.validate(field);
    // a confirmation that matched the old password must not keep passing
    if (field === 'password' && this.state.texts.confirm !== '') this.validate('confirm');
    this.update();
  }

  /** Leaving a field checks it. */
  onBlur(field: RegisterField): void {
    this.validate(field);
  }

  /** Runs the field's check, shows its text under the field and sets its flag; true when it passed. */
  validate(field: RegisterField): boolean {
    const error = checkField(field, this.state.texts);
    this.state.errors = { ...this.state.errors, [field]: error };
    this.state.valid = { ...this.state.valid, [field]: error === null };
    this.resetRegisterButton();
    this.update();
    return error === null;
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed;
    this.resetRegisterButton();
    this.update();
  }

  resetRegisterButton(): void {
    const enabled = this.state.agreed && REGISTER_FIELDS.every((f) => this.state.valid[f]);
    if (enabled === this.state.registerEnabled) return;
    this.state.registerEnabled = enabled;
    this.update();
  }

  /** The get-code control: a valid phone starts the countdown (a running one goes on) and asks for a code. */
  codeTap(): void {
    if (!this.validate('phone')) return;
    this.timer.startTimer();
    void this.getVerCode(this.state.texts.phone);
  }

  async getVerCode(mobile: string): Promise<void> {
    const res = await LoginNet.getVerCode(mobile);
    HiToast.showToast(res.isSuccess ? SENT_TEXT : res.msg || FAILED_TEXT);
  }

  /** "申请入驻": registers and logs in, then the entity form takes this page's place. */
  async registerAction(): Promise<void> {
    if (!this.state.registerEnabled) return;
    FocusUtils.hideKeyboard();
    HiToast.showLoading();
    const { phone, password, code } = this.state.texts;
    const res = await CompanyNet.registerRequest(phone, password, code);
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.showToast(res.msg || FAILED_TEXT);
      return;
    }
    const record = isJsonMap(res.data)
      ? tryDecode(() => JsonConvert.fromJsonAsT(UserInfoEntity, res.data))
      : null;
    // a reply without a usable session cannot log in; the user can still log in by hand
    if (!record || !HiConfig.validateInputString(record.token) || !record.user) {
      HiToast.showToast(FAILED_TEXT);
      return;
    }
    void SessionNav.loginIn(record);
    void HiNav.off('/companyCreateEntityRouter');
  }

  /** "去登录": back to the login page when it opened this one; otherwise only the keyboard closes. */
  loginAction(): void {
    FocusUtils.hideKeyboard();
    if (this.type === RegisterType.login) HiNav.pop();
  }
}
