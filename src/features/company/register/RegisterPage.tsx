/*
 * Draws the registration form from the state of RegisterLogic and sends every input back to it.
 * The page gets its logic from usePageLogic and passes it to the field and agreement components,
 * which keep no state of their own. A keystroke goes to setText, leaving a field goes to onBlur,
 * and the texts, messages and button state come back with the next render. The fields are drawn in
 * the order of REGISTER_FIELDS, which also decides where "next" leads.
 */
import type { KeyboardEvent } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { AgreementLine } from '../../../ui/agreement/AgreementLine';
import { GetCodeButton } from '../../../ui/button/GetCodeButton';
import { HiButtonWidget } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonModel, HiButtonState, HiButtonType } from '../../../ui/button/HiButtonModel';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import { agreementPages } from './agreementPages';
import arrowImage from './images/icon_arrow_right_blue2.svg';
import headerImage from './images/register_bg_header.svg';
import { FIELD_INPUT, REGISTER_FIELDS, type RegisterField } from './registerChecks';
import { RegisterLogic } from './RegisterLogic';
import styles from './RegisterPage.module.css';

const PAGE_BLUE = '#3271F5';

/**
 * The Record type makes the compiler demand an entry here for each field. A secret field is masked
 * and asks the browser for a new password instead of filling in a saved one.
 */
const FIELD_VIEW: Readonly<Record<RegisterField, { label: string; hint: string; secret: boolean }>> = {
  phone: { label: '手机号', hint: '请输入手机号', secret: false },
  code: { label: '验证码', hint: '请输入验证码', secret: false },
  password: { label: '密码', hint: '请设置密码(6-20位)', secret: true },
  confirm: { label: '确认密码', hint: '请确认密码', secret: true },
};

/**
 * Ties the label to its input and lets one field find the next in the document, so the ids must
 * stay unique on the page.
 */
const fieldId = (f: RegisterField) => `register-${f}`;

/**
 * One labelled input with its message below. The input is controlled: what it shows is the text
 * kept by setText, so characters the field does not accept disappear again on render.
 */
function RegisterTextField({ logic, field }: { logic: RegisterLogic; field: RegisterField }) {
  const { label, hint, secret } = FIELD_VIEW[field];
  const { digits, maxLength } = FIELD_INPUT[field];
  const error = logic.state.errors[field];
  // Undefined for the last field, as the index then runs past the end. That one value selects both
  // the keyboard's key label and what Enter does.
  const next = REGISTER_FIELDS[REGISTER_FIELDS.indexOf(field) + 1];
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Keeps Enter from also triggering the browser's default action.
    e.preventDefault();
    // "next" moves on to the following field, the last one's "done" closes the keyboard
    if (next) document.getElementById(fieldId(next))?.focus();
    else e.currentTarget.blur();
  };
  // The error block is always rendered but takes the alert role only when it has text, so a field
  // without a message is not exposed as an alert. The get-code button sits in the phone field and
  // shares the logic's timer, so its countdown follows the one codeTap starts.
  return (
    <div className={styles.fieldBlock}>
      <div className={`${styles.field} ${error ? styles.fieldError : ''}`}>
        <label className={styles.label} htmlFor={fieldId(field)}>
          {label}
        </label>
        <input
          id={fieldId(field)}
          className={styles.input}
          type={secret ? 'password' : 'text'}
          inputMode={digits ? 'numeric' : 'text'}
          autoComplete={secret ? 'new-password' : 'off'}
          enterKeyHint={next ? 'next' : 'done'}
          maxLength={maxLength}
          placeholder={hint}
          value={logic.state.texts[field]}
          onChange={(e) => logic.setText(field, e.target.value)}
          onBlur={() => logic.onBlur(field)}
          onKeyDown={onKeyDown}
        />
        {field === 'phone' ? (
          <span className={styles.suffix}>
            <GetCodeButton timer={logic.timer} onTap={() => logic.codeTap()} />
          </span>
        ) : null}
      </div>
      <div className={styles.error} role={error ? 'alert' : undefined}>
        {error}
      </div>
    </div>
  );
}

/**
 * The links only open their pages; the tick changes through onToggle alone, so reading a document
 * does not count as agreeing to it.
 */
function RegisterAgreement({ logic }: { logic: RegisterLogic }) {
  return (
    <AgreementLine
      className={styles.agreement}
      checked={logic.state.agreed}
      label="我已阅读并同意"
      onToggle={() => logic.toggleAgreement()}
      links={[
        { title: '[隐私政策]', onTap: () => void agreementPages.privacy() },
        { title: '[入驻协议]', onTap: () => void agreementPages.cooperate() },
      ]}
      iconSize={14}
    />
  );
}

/** "企业入驻": a new agency registers with phone, SMS code and password and goes on to the entity form. */
export function RegisterPage() {
  const logic = usePageLogic(RegisterLogic);
  const s = logic.state;
  // Built anew on each render so that the button follows registerEnabled. registerAction tests the
  // same flag again, so a tap that still gets through while it is false sends nothing.
  const button = new HiButtonModel({
    title: '申请入驻',
    btnType: HiButtonType.Main,
    btnFont: HiButtonFont.Font_16,
    btnState: s.registerEnabled ? HiButtonState.Enable : HiButtonState.Disable,
  });
  return (
    <CommonScaffold
      title=""
      type={CommonScaffoldType.custom}
      backgroundColor={PAGE_BLUE}
      titleType={CommonScaffoldTitleType.white}
      resizeToAvoidBottomInset
    >
      <div className={styles.scroll} data-testid="register-page">
        <img className={styles.header} src={headerImage} alt="" />
        <div className={styles.content}>
          <h1 className={styles.heading}>企业入驻</h1>
          {REGISTER_FIELDS.map((f) => (
            <RegisterTextField key={f} logic={logic} field={f} />
          ))}
          <RegisterAgreement logic={logic} />
          <div className={styles.button}>
            <HiButtonWidget
              model={button}
              width={Infinity}
              btnClickAction={() => void logic.registerAction()}
            />
          </div>
          <div className={styles.loginLine}>
            已有企业账号，
            <button type="button" className={styles.loginLink} onClick={() => logic.loginAction()}>
              去登录
              <img src={arrowImage} alt="" />
            </button>
          </div>
        </div>
      </div>
    </CommonScaffold>
  );
}
