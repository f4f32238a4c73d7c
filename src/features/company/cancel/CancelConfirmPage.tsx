/*
 * Shows the confirmation step: the masked number, the code field with its send button and error
 * line, and the confirm button. The logic owns the text: each change goes to setCode, which
 * filters and checks it, and the input then shows what the state holds. Focus is the one thing
 * kept locally.
 */
import { useState } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { GetCodeButton } from '../../../ui/button/GetCodeButton';
import { HiButtonWidget } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonModel, HiButtonState, HiButtonType } from '../../../ui/button/HiButtonModel';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { CANCEL_CODE_LENGTH } from './cancelCode';
import { CancelConfirmLogic } from './CancelConfirmLogic';
import styles from './CancelConfirmPage.module.css';

/**
 * Ties the label to the input, so the page can hold just one such field.
 */
const CODE_ID = 'cancel-code';

function CodeField({ logic }: { logic: CancelConfirmLogic }) {
  // Serves the label alone, which is up while the field has focus and stays up after blur as long
  // as there is a code.
  const [focused, setFocused] = useState(false);
  const { code, codeError } = logic.state;
  // The button gets the logic's own timer, so the countdown that codeTap starts is the one it
  // shows. The alert role is set only along with an error text.
  return (
    <div>
      <div className={`${styles.field} ${codeError ? styles.fieldError : ''}`}>
        <label
          className={`${styles.label} ${focused || code !== '' ? styles.labelUp : ''}`}
          htmlFor={CODE_ID}
        >
          请输入验证码
        </label>
        <input
          id={CODE_ID}
          className={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          maxLength={CANCEL_CODE_LENGTH}
          value={code}
          onChange={(e) => logic.setCode(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <GetCodeButton timer={logic.timer} onTap={() => logic.codeTap()} />
      </div>
      <div className={styles.error} role={codeError ? 'alert' : undefined}>
        {codeError}
      </div>
    </div>
  );
}

/** "注销账号": the SMS code to the own number confirms the cancellation. */
export function CancelConfirmPage() {
  const logic = usePageLogic(CancelConfirmLogic);
  // Built anew on each render so that its state follows confirmEnabled; companyCancel checks the
  // same flag again before sending.
  const button = new HiButtonModel({
    title: '确定',
    btnType: HiButtonType.Main,
    btnFont: HiButtonFont.Font_16,
    btnState: logic.state.confirmEnabled ? HiButtonState.Enable : HiButtonState.Disable,
  });
  // The number is masked here for display only; both requests use the full one from the state.
  return (
    <CommonScaffold title="注销账号" backgroundColor="#FFFFFF" resizeToAvoidBottomInset>
      <div className={styles.column} data-testid="cancel-confirm-page">
        <div className={styles.phone} data-testid="cancel-phone">
          {HiConfig.hidePhone(logic.state.phone)}
        </div>
        {HiWidget.sepLineWidget()}
        <CodeField logic={logic} />
        <div className={styles.button}>
          <HiButtonWidget model={button} width={Infinity} btnClickAction={() => void logic.companyCancel()} />
        </div>
      </div>
    </CommonScaffold>
  );
}
